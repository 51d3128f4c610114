// Placeholder pictures: an SVG whose colour comes from its name, with the name as caption.
const palette = ['#2767ae', '#eb0909', '#f59a23', '#07c160', '#7232dd', '#1989fa', '#ee0a24', '#ff976a']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function placeholderSvg(name: string): string {
  const color = palette[hash(name) % palette.length]
  const caption = escapeXml(name.slice(0, 24))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="${color}"/><circle cx="300" cy="250" r="110" fill="#fff" fill-opacity="0.25"/><text x="300" y="470" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${caption}</text></svg>`
}

export interface PictureShape {
  width: number
  height: number
}

/** Size of a demonstration picture, guessed from its file name: backgrounds wide, icons and marks small. */
export function demoPictureShape(path: string): PictureShape {
  const name = path.split('/').pop() ?? ''
  if (/^(bg_|banner)/.test(name)) return { width: 750, height: 360 }
  if (/^(icon_|img_arrow|img_clock)/.test(name)) return { width: 96, height: 96 }
  if (/^img_.*(seckill|video)/.test(name)) return { width: 240, height: 96 }
  if (/^img_/.test(name)) return { width: 120, height: 120 }
  if (/(^|\/)detail\//.test(path)) return { width: 750, height: 500 }
  if (name === 'poster.jpg') return { width: 600, height: 600 }
  return { width: 600, height: 600 }
}

/**
 * A demonstration picture for any path: a coloured card with the file name as its label, sized by
 * `demoPictureShape`. The same path always gives the same picture.
 */
export function demoPictureSvg(path: string): string {
  const clean = path.replace(/^\/+/, '')
  const { width, height } = demoPictureShape(clean)
  const color = palette[hash(clean) % palette.length]
  const label = escapeXml((clean.split('/').pop() ?? clean).replace(/\.(png|jpe?g|gif|svg|webp)$/i, '').slice(0, 20))
  const size = Math.max(10, Math.round(Math.min(width / Math.max(label.length, 4) * 1.4, height / 4)))
  if (width >= height * 2) {
    // Backgrounds: a soft gradient and a small label, so text laid over them stays readable.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0.6"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<text x="${width - 12}" y="${height - 12}" font-family="sans-serif" font-size="${Math.round(height / 12)}" fill="#fff" fill-opacity="0.5" text-anchor="end">${label}</text></svg>`
    )
  }
  const r = Math.round(Math.min(width, height) * 0.22)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${color}"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.4}" r="${r}" fill="#fff" fill-opacity="0.25"/>` +
    `<text x="${width / 2}" y="${Math.round(height * 0.82)}" font-family="sans-serif" font-size="${size}" fill="#fff" text-anchor="middle">${label}</text></svg>`
  )
}
