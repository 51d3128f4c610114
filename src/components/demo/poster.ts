// The poster helper: downloads pictures to local (blob) addresses, draws a goods poster on a 2D canvas
// and saves it (a download in the browser).
import type { SystemServices } from '@/platform/system'

/**
 * Both addresses are loaded straight into images. Blob addresses, as `getImage` gives, keep the
 * canvas exportable; a picture from another origin loaded without CORS taints it, `toBlob` then
 * throws and the poster ends as "".
 */
export interface PosterPictures {
  mainPic: string
  qrcode: string
}

/**
 * Failures are reported through results: an empty path from `getImage`, an empty path to `done`, a
 * notice from `saveImage`. The blob addresses handed out are not revoked here, so their lifetime
 * is the caller's concern.
 */
export interface PosterHelper {
  getImage(url: string): Promise<string>
  drawGoodsPoster(
    canvasId: string,
    width: number,
    height: number,
    pictures: PosterPictures,
    title: string,
    price: string,
    marketPrice: string,
    caption: string,
    done: (path: string) => void,
  ): void
  saveImage(path: string): void
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture did not load`))
    img.src = src
  })
}

/** Breaks a text into at most `max` lines that fit `width`; the last one ends in "…" when cut. */
export function wrapLines(text: string, width: number, max: number, measure: (t: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    // The check on `line` lets a character wider than the whole width stand on a line of its own
    // instead of pushing an empty line first.
    if (measure(line + ch) > width && line) {
      lines.push(line)
      line = ch
      // `line` now holds the first character that found no room, which tells the code below that
      // text was cut.
      if (lines.length === max) break
    } else line += ch
  }
  if (lines.length < max && line) lines.push(line)
  else if (lines.length === max && line && lines.join('').length < [...text].length) {
    let last = lines[max - 1]
    // Makes room for the ellipsis. With 10 per character and a width of 50, "六七八九十…" measures 60,
    // so 十 goes and "六七八九…" fits.
    while (last && measure(`${last}…`) > width) last = last.slice(0, -1)
    lines[max - 1] = `${last}…`
  }
  return lines
}

function paint(canvas: HTMLCanvasElement, width: number, height: number, main: HTMLImageElement, qr: HTMLImageElement, texts: { title: string; price: string; marketPrice: string; caption: string }) {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  // Setting the size clears the canvas and resets its drawing state, so it comes before any font
  // or colour.
  canvas.width = Math.round(width)
  canvas.height = Math.round(height)
  // Horizontal measures are shares of the width. At 300 the margin is 18, the main picture a 264
  // square, and the first title baseline 18 + 264 + 24 = 306.
  const pad = width * 0.06
  const inner = width - pad * 2
  ctx.fillStyle = '#fff'
  // A canvas starts transparent, and the PNG would keep that without this white ground.
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(main, pad, pad, inner, inner)

  const font = (size: number, weight = 'normal') => `${weight} ${Math.round(size)}px sans-serif`
  let y = pad + inner + width * 0.08
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#333'
  ctx.font = font(width * 0.045)
  // The measure uses the font set just above, so the lines break by the size they are drawn in.
  for (const line of wrapLines(texts.title, inner, 2, (t) => ctx.measureText(t).width)) {
    ctx.fillText(line, pad, y)
    y += width * 0.065
  }

  y += width * 0.03
  ctx.fillStyle = '#ff201f'
  ctx.font = font(width * 0.07, 'bold')
  const priceText = `￥${texts.price}`
  ctx.fillText(priceText, pad, y)
  // Measured while the bold price font is still set; after the font change the market price would
  // start at the wrong place.
  const priceWidth = ctx.measureText(priceText).width
  ctx.fillStyle = '#999'
  ctx.font = font(width * 0.04)
  const market = `￥${texts.marketPrice}`
  const marketX = pad + priceWidth + width * 0.03
  ctx.fillText(market, marketX, y)
  const marketWidth = ctx.measureText(market).width
  // A thin bar strikes out the market price. At a width of 300 its height would be 0.9, so the
  // minimum of 1 applies.
  ctx.fillRect(marketX, y - width * 0.013, marketWidth, Math.max(1, width * 0.003))

  const qrSize = width * 0.24
  // The code is placed up from the bottom edge, so one or two title lines do not move it.
  const qrY = height - pad - qrSize
  ctx.drawImage(qr, width - pad - qrSize, qrY, qrSize, qrSize)
  ctx.fillStyle = '#333'
  ctx.font = font(width * 0.042, 'bold')
  ctx.fillText(texts.caption, pad, qrY + qrSize * 0.45)
  ctx.fillStyle = '#999'
  ctx.font = font(width * 0.034)
  ctx.fillText('长按识别二维码查看商品', pad, qrY + qrSize * 0.8)
}

export function createPosterHelper(
  system: Pick<SystemServices, 'saveImage'>,
  notice: (text: string) => void,
  fetcher: typeof fetch = (...args) => fetch(...args),
): PosterHelper {
  return {
    async getImage(url) {
      try {
        const response = await fetcher(url)
        // `fetch` resolves for statuses such as 404 too, so the status is checked here; the type
        // check below turns away an HTML page sent with 200.
        if (!response.ok) return ''
        const blob = await response.blob()
        if (!blob.type.startsWith('image/')) return ''
        return URL.createObjectURL(blob)
      } catch {
        return ''
      }
    },
    drawGoodsPoster(canvasId, width, height, pictures, title, price, marketPrice, caption, done) {
      const canvas = document.getElementById(canvasId)
      // Covers both an id that is not found and one that belongs to another kind of element.
      if (!(canvas instanceof HTMLCanvasElement)) {
        done('')
        return
      }
      // Painting waits for both pictures, so a failed load leaves the canvas untouched and goes to
      // the final catch.
      Promise.all([loadPicture(pictures.mainPic), loadPicture(pictures.qrcode)])
        .then(([main, qr]) => {
          paint(canvas, width, height, main, qr, { title, price, marketPrice, caption })
          // `toBlob` works by callback and gives null when it cannot make the picture, which
          // becomes "" below.
          return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
        })
        .then((blob) => done(blob ? URL.createObjectURL(blob) : ''))
        .catch(() => done(''))
    },
    saveImage(path) {
      system.saveImage(path, 'poster.png').then(
        () => notice('海报已保存'),
        () => notice('保存失败,请稍后再试'),
      )
    },
  }
}
