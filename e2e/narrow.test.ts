// Narrow phones: short labels stay on one line and no text runs over another, on the screens whose rows are tightest.
import { expect, test } from '@playwright/test'
import { loginAs, resetService, topScreen } from './helpers'

const routes = [
  'pages/index/productDetail/productDetail',
  'pages/tabbar/index/index',
  'pages/yuyue/chalou',
  'pages/index/coupon/coupon',
  'pages/index/groupDetail/groupDetail',
]

/** Short labels on more than one line, and texts whose lines cross another's, in the top screen. */
const flawsIn = (host: Element) => {
  const shown = (el: Element) => {
    const style = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    return style.visibility !== 'hidden' && Number(style.opacity) > 0 && r.width > 0 && r.height > 0
  }
  // What the boxes inside the screen's scroller leave of a rectangle (a slider hides its other rows); texts below
  // the fold are read too.
  const clipped = (el: Element, r: DOMRect) => {
    let { left, right, top, bottom } = r
    for (let box = el.parentElement; box && !box.classList.contains('page-host__scroll'); box = box.parentElement) {
      const style = getComputedStyle(box)
      const c = box.getBoundingClientRect()
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, c.left), Math.min(right, c.right)]
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)]
    }
    return { left, right, top, bottom }
  }
  const texts = [...host.querySelectorAll('*')].filter(shown).flatMap((el) => {
    const own = [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim())
    if (!own.length) return []
    const rects = own.flatMap((node) => {
      const range = document.createRange()
      range.selectNodeContents(node)
      return [...range.getClientRects()].map((r) => clipped(el, r)).filter((r) => r.right > r.left && r.bottom > r.top)
    })
    return [{ el, rects, text: own.map((node) => node.textContent!.trim()).join(' ') }]
  })
  // Rows scroll under a fixed or sticky bar; only texts of one layer are compared.
  const layerOf = (el: Element | null): Element | null => {
    for (; el; el = el.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(el).position)) return el
    return null
  }
  const flaws: string[] = []
  for (const { rects, text } of texts) {
    if (text.length > 8 || /\s/.test(text) || !/[\u4e00-\u9fff]/.test(text)) continue
    const tops = new Set(rects.map((r) => Math.round(r.top / 4)))
    if (tops.size > 1) flaws.push(`「${text}」 breaks over ${tops.size} lines`)
  }
  // A text cut short with an ellipsis reports its whole width; it cannot run over anything.
  const whole = texts.filter(({ el }) => getComputedStyle(el).textOverflow !== 'ellipsis')
  whole.forEach((a, i) =>
    whole.slice(i + 1).forEach((b) => {
      if (a.el.contains(b.el) || b.el.contains(a.el) || layerOf(a.el) !== layerOf(b.el)) return
      const crossed = a.rects.some((x) => b.rects.some((y) => Math.min(x.right, y.right) - Math.max(x.left, y.left) > 2 && Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top) > 3))
      if (crossed) flaws.push(`「${a.text}」 runs over 「${b.text}」`)
    }),
  )
  return flaws
}

for (const width of [320, 340]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 640 } })

    test('short labels stay on one line and no text runs over another', async ({ page }) => {
      await resetService(page)
      await loginAs(page)
      for (const route of routes) {
        await page.goto(`./#/${route}`)
        const screen = topScreen(page)
        await expect(screen).toHaveAttribute('data-route', route)
        // Pictures and rows settle before the texts are read.
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(300)
        expect.soft(await screen.evaluate(flawsIn), route).toEqual([])
      }
    })
  })
}
