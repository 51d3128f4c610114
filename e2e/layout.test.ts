// What the member sees where: bars at the foot, nothing floating over them, opaque sticky bars, rich text with its
// usual look, whole badges, and narrow phones where nothing overlaps or breaks inside a word.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginAs, resetService, topScreen } from './helpers'

/**
 * Position and size in CSS pixels, measured from the viewport's top left corner. Scrolling moves
 * these numbers, so two boxes can be compared only when both were read at the same scroll
 * position.
 */
type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one box from y 0 and
 * height 50 and another starting at y 50, the test 50 < 50 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * Changes the hash inside the running app, so the caller must have loaded the page before. The
 * query is cut off for the comparison: 'pages/yuyue/yuyue?id=1' is awaited as 'pages/yuyue/yuyue'.
 */
async function open(page: Page, route: string) {
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
  await expect(topScreen(page)).toHaveAttribute('data-route', route.split('?')[0])
  // Boxes are read once the screen stands still.
  await expect(page.locator('.slide-enter-active')).toHaveCount(0)
}

async function box(locator: Locator): Promise<Box> {
  // Measures once, without waiting for the layout to settle, and gives null for an element that
  // has no box. The check below turns that null into a readable failure.
  const found = await locator.boundingBox()
  expect(found, 'the element is laid out').not.toBeNull()
  return found!
}

/** The boxes of a text's lines. */
const textBoxes = (locator: Locator): Promise<Box[]> =>
  locator.evaluate((el) => {
    // A range over the contents yields separate rectangles for the lines of text, where a block
    // element would report one rectangle as wide as its container. Empty pieces of zero width are
    // dropped.
    const range = document.createRange()
    range.selectNodeContents(el)
    return [...range.getClientRects()].filter((r) => r.width > 0).map(({ x, y, width, height }) => ({ x, y, width, height }))
  })

/** How many lines a text runs over. */
const linesOf = (locator: Locator) =>
  locator.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    // Pieces of one line overlap in height, whatever their font sizes.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top)
    let lines = 0
    let bottom = -Infinity
    for (const r of rects) {
      // A piece opens a new line when it starts at or below the lowest edge so far, with 1 px of
      // tolerance. Pieces at 0–20, 4–18 and 20–40 count as two lines: 4 is above 19, while 20 is
      // not. Text without any rectangle gives 0, so a check for one line fails on empty text too.
      if (r.top >= bottom - 1) lines++
      bottom = Math.max(bottom, r.bottom)
    }
    return lines
  })

// This hook runs before the one in the nested describe, so the narrow-phone tests also log in
// before they load the app.
test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page)
})

test('the cart bar sits at the foot above the tab bar when the cart is short', async ({ page }) => {
  // Takes the service's real reply and cuts the cart to its first row. The handler has to be
  // registered before the page is opened, or the first request would slip past it.
  await page.route('**/a/order/Cart/index', async (route) => {
    const reply = await (await route.fetch()).json()
    reply.result.cartData[0].items = reply.result.cartData[0].items.slice(0, 1)
    await route.fulfill({ json: reply })
  })
  // An empty recommendation list keeps the page short; with goods below the cart, the bar's place
  // on a short page would not be tested.
  await page.route('**/a/mall/List/index*', (route) => route.fulfill({ json: { code: 200, message: 'ok', data: [], pageData: { total: 0 } } }))
  await page.goto('./#/pages/tabbar/cart/cart')
  const cart = topScreen(page)
  await expect(cart.locator('[data-test=cart-row]')).toHaveCount(1)
  const bar = await box(cart.locator('[data-test=cart-bar]'))
  const tabs = await box(page.locator('.van-tabbar'))
  // The bar's lower edge must meet the tab bar's upper edge; 1 px allows for fractional positions.
  expect(Math.abs(bar.y + bar.height - tabs.y)).toBeLessThanOrEqual(1)
})

test('no floating control covers a bottom bar or the tab bar', async ({ page }) => {
  for (const route of ['pages/tabbar/cart/cart', 'pages/news/newlist/newlist', 'pages/index/productList/productList']) {
    await page.goto(`./#/${route}`)
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', route)
    const scroller = screen.locator('.page-host__scroll')
    // The list arrives after the screen does, so the scrollable distance is polled. It must exceed
    // 200, or the next step could not scroll that far.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight), { message: route }).toBeGreaterThan(200)
    await scroller.evaluate((el) => el.scrollTo(0, 200))
    const floating = screen.locator('.paged-list__top')
    await expect(floating, route).toBeVisible()
    const control = await box(floating)
    // Whatever else stays put at the screen's foot: fixed or sticky bars and the tab bar.
    const bars: Box[] = await page.evaluate(() => {
      // Screens that are not displayed are skipped, and the last displayed one in document order
      // counts as the top screen. The tab bar is looked up in the whole document, so it is found
      // wherever it is mounted.
      const tops = [...document.querySelectorAll('.page-host')].filter((el) => getComputedStyle(el).display !== 'none')
      const host = tops[tops.length - 1]
      return [...host.querySelectorAll('*'), ...document.querySelectorAll('.van-tabbar')]
        .filter((el) => ['fixed', 'sticky'].includes(getComputedStyle(el).position) && !el.classList.contains('paged-list__top'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.bottom > innerHeight / 2)
        .map(({ x, y, width, height }) => ({ x, y, width, height }))
    })
    for (const bar of bars) expect(overlaps(control, bar), `${route}: ${JSON.stringify(control)} over ${JSON.stringify(bar)}`).toBe(false)
  }
  // The cart's own check: its settle button is what a tap there reaches.
  await page.goto('./#/pages/tabbar/cart/cart')
  const cart = topScreen(page)
  await expect(cart.locator('[data-test=goods-card]').first()).toBeVisible()
  await cart.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, 400))
  await expect(cart.locator('.paged-list__top')).toBeVisible()
  // Near its top right corner, where the button used to float.
  const hit = await cart.locator('[data-test=settle]').evaluate((settle) => {
    const r = settle.getBoundingClientRect()
    // elementFromPoint returns what a tap at that point would hit, here 6 px inside the button's
    // corner. If something else lies on top, its class name comes back and shows up in the failure
    // message.
    const found = document.elementFromPoint(r.right - 6, r.top + 6)
    return settle.contains(found) ? 'settle' : found?.className
  })
  expect(hit).toBe('settle')
})

test('rich text shows lists, headings, tables and quotes with their usual look', async ({ page }) => {
  const content =
    '<h2 id="h">小标题</h2><p id="p">正文</p><ol id="ol"><li>第一</li><li>第二</li></ol><ul id="ul"><li>要点</li></ul>' +
    '<blockquote id="q">引用</blockquote><table id="t"><tr><th>项</th><td>值</td></tr></table>'
  // Only the content field is replaced, so the article screen still receives an otherwise real
  // reply.
  await page.route('**/a/article/Info/index', async (route) => {
    const reply = await (await route.fetch()).json()
    reply.result.content = content
    await route.fulfill({ json: reply })
  })
  await page.goto('./')
  await open(page, 'pages/news/newinfo/newinfo?id=1')
  const body = topScreen(page).locator('.rich-text')
  await expect(body.locator('#ol li')).toHaveCount(2)
  // The heading is measured relative to the paragraph, so the check holds for any base font size:
  // 18 px over 16 px gives 1.125, which passes the limit of 1.1.
  const look = await body.evaluate((el) => {
    const style = (selector: string) => getComputedStyle(el.querySelector(selector)!)
    return {
      ol: style('#ol').listStyleType,
      ul: style('#ul').listStyleType,
      olIndent: parseFloat(style('#ol').paddingLeft),
      li: style('#ol li').display,
      heading: parseFloat(style('#h').fontSize) / parseFloat(style('#p').fontSize),
      headingWeight: Number(style('#h').fontWeight),
      quoteRule: parseFloat(style('#q').borderLeftWidth),
      cellRule: parseFloat(style('#t td').borderTopWidth),
    }
  })
  expect(look).toMatchObject({ ol: 'decimal', ul: 'disc', li: 'list-item' })
  // Markers standing outside the text need this left padding; a reset to zero would leave them no
  // room.
  expect(look.olIndent).toBeGreaterThan(10)
  expect(look.heading).toBeGreaterThan(1.1)
  expect(look.headingWeight).toBeGreaterThanOrEqual(600)
  expect(look.quoteRule).toBeGreaterThan(0)
  expect(look.cellRule).toBeGreaterThan(0)
})

test('the message centre shows its unread badges whole', async ({ page }) => {
  await page.goto('./')
  await open(page, 'pages/my/message/message')
  const badges = topScreen(page).locator('.van-badge')
  await expect(badges).toHaveCount(4)
  await expect(badges).toHaveText(['1', '12', '8', '10'])
  // Nothing between a badge and the page clips it.
  const clipped = await badges.evaluateAll((all) =>
    all.flatMap((badge) => {
      const r = badge.getBoundingClientRect()
      const cuts: string[] = []
      // Walks up from the badge and stops at the screen's host, collecting the ancestors that cut
      // it.
      for (let el = badge.parentElement; el && !el.classList.contains('page-host'); el = el.parentElement) {
        const style = getComputedStyle(el)
        // An ancestor that lets content overflow on both axes cannot clip; hidden, auto and scroll
        // all go on to the edge comparison, which forgives half a pixel.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const c = el.getBoundingClientRect()
        if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5) cuts.push(`${badge.textContent} by ${el.className}`)
      }
      return cuts
    }),
  )
  expect(clipped).toEqual([])
})

test('every sticky bar is opaque, so nothing shows through it', async ({ page }) => {
  const routes = [
    'pages/index/seckillList/seckillList',
    'pages/my/myOrder/myOrder',
    'pages/my/acc/tixian/txlog',
    'pages/index/coupon/coupon',
    'pages/index/productList/productList',
    'pages/index/groupList/groupList',
    'pages/my/myGroup/myGroup',
    'pages/chat/contacts/contacts',
    'pages/goods/GoodsOn/GoodsOn',
    'pages/yuyue/yuyue?id=1',
  ]
  await page.goto('./')
  for (const route of routes) {
    await open(page, route)
    const screen = topScreen(page)
    await page.waitForTimeout(300)
    await screen.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, 300))
    const seeThrough = await screen.evaluate((host) => {
      const opaque = (el: Element): boolean => {
        const style = getComputedStyle(el)
        // An rgb() colour has no alpha, so the match is null and the bar counts as opaque.
        // 'rgba(255, 255, 255, 0.9)' yields 0.9 and 'rgba(0, 0, 0, 0)' yields 0; both fall through
        // to the search among the children.
        const alpha = style.backgroundColor.match(/rgba\(.*,\s*([\d.]+)\)/)
        if (style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) === 1)) return true
        // A child that covers the whole bar may carry the background.
        const r = el.getBoundingClientRect()
        // One child has to cover the bar on all four sides, within half a pixel, and be opaque
        // itself by the same recursive test. Several children that cover it only together do not
        // count.
        return [...el.children].some((child) => {
          const c = child.getBoundingClientRect()
          return c.left <= r.left + 0.5 && c.right >= r.right - 0.5 && c.top <= r.top + 0.5 && c.bottom >= r.bottom - 0.5 && opaque(child)
        })
      }
      return [...host.querySelectorAll('*')]
        .filter((el) => getComputedStyle(el).position === 'sticky' && el.getBoundingClientRect().height > 0)
        .filter((el) => !opaque(el))
        .map((el) => el.className)
    })
    expect(seeThrough, route).toEqual([])
  }
})

test.describe('on a 320-px phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test.beforeEach(async ({ page }) => {
    // open() only changes the hash, so the app has to be running before these tests call it.
    await page.goto('./')
  })

  test('machine dates clear the settlement badge', async ({ page }) => {
    await open(page, 'pages/yuyue/yuyue?id=1')
    const card = topScreen(page).locator('[data-test=machine]').filter({ has: page.locator('[data-test=badge]') }).first()
    await expect(card).toBeVisible()
    const badge = await box(card.locator('[data-test=badge]'))
    // The dates are compared line by line, because the element's own box may reach under the badge
    // even where its text stops short of it.
    const dates = await textBoxes(card.locator('[data-test=machine-window]'))
    expect(dates.filter((line) => overlaps(line, badge))).toEqual([])
  })

  test('the mining hub menu labels stay whole', async ({ page }) => {
    await open(page, 'pages/yuyue/list')
    for (const text of ['金币充值', '转账', '预约记录', '抢购记录', '我的团队']) {
      const label = topScreen(page).locator(`[data-test="menu-${text}"] span`).last()
      // The label text is passed as the message, so a failure names the menu entry that wrapped.
      expect(await linesOf(label), text).toBe(1)
    }
  })

  test('an order card keeps its time and its total each on one line', async ({ page }) => {
    await open(page, 'pages/my/myOrder/myOrder')
    const order = topScreen(page).locator('[data-test=order-card]').first()
    await expect(order).toBeVisible()
    expect(await linesOf(order.locator('.my-order__time'))).toBe(1)
    expect(await linesOf(order.locator('[data-test=order-total]'))).toBe(1)
  })
})
