// The main roads have no serious or critical accessibility violation.
import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { loginAs, pipeChatSocket, resetService, serviceHeaders, topScreen } from './helpers'
import { routeAddress, routes } from './route-table'

/**
 * One screen to check. The loop over roads logs in if asked, opens the address, waits for route
 * and then ready, and only then runs axe.
 */
interface Road {
  name: string
  /** The address to open, or a function that opens the screen itself and gives "". */
  url: string | ((page: Page) => Promise<string>)
  /**
   * Compared with the data-route attribute of the top screen.
   */
  route: string
  /** Log-in name of the member to log in as. */
  login?: string
  /** Shown once the screen has its content. */
  ready?: string
}

/**
 * Buys goods through the service to get a quick token, since the confirmation screen takes the
 * token from its address. The page must already show the app with a member logged in, because the
 * uid and token come from its localStorage.
 */
async function confirmation(page: Page): Promise<string> {
  const login = await page.evaluate(() => ({ uid: JSON.parse(localStorage.getItem('uid') ?? '0'), token: JSON.parse(localStorage.getItem('token') ?? '""') }))
  const headers = serviceHeaders(login)
  const reply = await page.request.post('a/mall/Mall/buyCart', { headers, data: { mall_id: 1, qty: 1, pro_id: 102 } })
  const { result } = await reply.json()
  // An answer without a token does not throw here; the address is still built, and the trouble
  // shows later in the road's own waits.
  return `./#/pages/order/catOrder/catOrder?mall_id=1&quick=${result?.quick ?? ''}`
}

/** The room of the member's conversation with the customer service, opened from the conversation list. */
async function chatRoom(page: Page): Promise<string> {
  await page.goto('./#/pages/chat/msgList/msgList')
  const row = topScreen(page).locator('[data-test=chat-row]').first()
  await expect(row).toBeVisible()
  await row.click()
  // Waits for the room to be on top before returning, as the caller does no navigation of its own
  // for this road.
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/chat/chat/chat')
  return ''
}

/**
 * Each entry becomes a test of its own, named after it. Without login the screen is checked logged
 * out; without ready only the route and the fixed pause are waited for.
 */
const roads: Road[] = [
  { name: 'home tab', url: './', route: 'pages/add/home', ready: '[data-test=goods-card]' },
  { name: 'goods list', url: './#/pages/index/productList/productList?mall_name=&class_id=1', route: 'pages/index/productList/productList' },
  { name: 'goods detail', url: './#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1', route: 'pages/goods/GoodsDetails/GoodsDetails', ready: '[data-test=goods-title]' },
  { name: 'log-in', url: './#/pages/common/login/login', route: 'pages/common/login/login' },
  { name: 'order confirmation', url: confirmation, route: 'pages/order/catOrder/catOrder', login: 'zhangsan', ready: '[data-test=goods-row]' },
  { name: '"我的" tab', url: './#/pages/tabbar/my/my', route: 'pages/tabbar/my/my', login: 'korvexa' },
  { name: 'assets tab', url: './#/pages/add/zichan', route: 'pages/add/zichan', login: 'korvexa' },
  { name: 'cart tab', url: './#/pages/tabbar/cart/cart', route: 'pages/tabbar/cart/cart', login: 'korvexa', ready: '[data-test=cart-row]' },
  { name: 'chat room', url: chatRoom, route: 'pages/chat/chat/chat', login: 'korvexa', ready: '.bubble' },
]

/** Waits until the kit's icon font is in, so each icon's glyph is on the page as a screen reader meets it. */
async function iconsDrawn(page: Page) {
  // Polled, because the evaluation answers at once with the state of that moment. Both conditions
  // must hold: the pending class is gone and a face of the font has loaded. Quotes are stripped
  // since a browser may report the family name with them.
  await expect
    .poll(() => page.evaluate(() => !document.documentElement.classList.contains('icons-pending') && [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'vant-icon' && face.status === 'loaded')))
    .toBe(true)
}

/**
 * Runs axe with its default rules, or with only the given ones, and turns each serious or critical
 * violation into a line of text. A rule broken by five elements reads "rule-id (5): a | b | c",
 * with the first three selectors, so comparing with an empty list prints where to look.
 */
async function seriousViolations(page: Page, rules?: string[]): Promise<string[]> {
  const axe = new AxeBuilder({ page })
  const results = await (rules ? axe.withRules(rules) : axe).analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`)
}

test.beforeEach(async ({ page, context }) => {
  await resetService(page)
  await pipeChatSocket(context)
})

for (const road of roads) {
  test(`no serious accessibility violation: ${road.name}`, async ({ page }) => {
    if (road.login) {
      await loginAs(page, road.login)
      // Loads the app before road.url may run as a function: confirmation reads localStorage,
      // which belongs to the page that is open.
      await page.goto('./#/pages/tabbar/my/my')
      await expect(topScreen(page)).toBeVisible()
    }
    const url = typeof road.url === 'string' ? road.url : await road.url(page)
    if (url) await page.goto(url)
    // A screen that redirected elsewhere fails here instead of being checked under the wrong name.
    await expect(topScreen(page)).toHaveAttribute('data-route', road.route)
    if (road.ready) await expect(topScreen(page).locator(road.ready).first()).toBeVisible()
    // The pause comes before the notice check, which would otherwise pass at once if a notice had
    // yet to appear.
    await page.waitForTimeout(1500)
    // Notices fade in and out over the screen; check the screen once they are gone.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
    await iconsDrawn(page)
    expect(await seriousViolations(page)).toEqual([])
  })
}

test.describe('what a screen reader hears', () => {
  // Icon glyphs drawn by CSS count towards an accessible name, so the exact match fails if a glyph
  // is read along with the words. That is why the font must be in first.
  test('a control with an icon is named by its words alone', async ({ page }) => {
    await loginAs(page, 'korvexa')
    await page.goto('./#/pages/add/zichan')
    await iconsDrawn(page)
    for (const name of ['团队', '提现']) await expect(topScreen(page).getByRole('button', { name, exact: true })).toBeVisible()
    await page.goto('./#/pages/my/set/set')
    await iconsDrawn(page)
    await expect(topScreen(page).getByRole('button', { name: '修改密码', exact: true })).toBeVisible()
  })

  test('the confirmation box is named by its title', async ({ page }) => {
    // Logged out, the order confirmation finds no address and asks for one.
    await page.goto('./#/pages/order/catOrder/catOrder')
    const box = page.getByRole('dialog', { name: '提示', exact: true })
    await expect(box).toContainText('请添加收货地址?')
  })

  // The opener is the first match on the screen; the last entry accepts either of two selectors.
  const popups = [
    { url: './#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1', opener: '[data-test=chosen]', name: '选择规格' },
    { url: './#/pages/index/productList/productList?mall_name=&class_id=1', opener: '[data-test=filter-item]', name: '筛选' },
    { url: './#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1', opener: '[data-test=banner-item], .goods-banner__img', name: '图片预览' },
  ]
  for (const popup of popups) {
    test(`an opened popup is named: ${popup.name}`, async ({ page }) => {
      await page.goto(popup.url)
      await topScreen(page).locator(popup.opener).first().click()
      await expect(page.getByRole('dialog', { name: popup.name, exact: true })).toBeVisible()
      await page.waitForTimeout(500)
      // Only the naming rule runs, so other violations on these screens do not fail this test. It
      // covers every dialog on the page, not just the one found above.
      expect(await seriousViolations(page, ['aria-dialog-name'])).toEqual([])
    })
  }

  test('the first cell of the settings is named while logged out', async ({ page }) => {
    await page.goto('./#/pages/my/set/set')
    await expect(topScreen(page).locator('[data-test=info-cell]')).toHaveAccessibleName('个人信息')
  })
})

for (const login of ['zhangsan', undefined]) {
  test(`no serious accessibility violation on any route, ${login ? 'logged in' : 'logged out'}`, async ({ page }) => {
    // Ten minutes, because one test walks the whole table: the 700 ms pauses alone take about 62
    // seconds for 89 routes.
    test.setTimeout(600_000)
    if (login) await loginAs(page, login)
    // Violations are gathered and compared after the walk, so one run reports them for all routes.
    // A failed wait inside a step still ends the walk there.
    const found: string[] = []
    for (const route of routes) {
      await test.step(route.path, async () => {
        // Each route is loaded afresh: opened by a hash change it would sit above the screens walked before.
        await page.goto('about:blank')
        await page.goto(`./#/${routeAddress(route.path)}`)
        const screen = topScreen(page)
        // Applies to the logged-out walk too: a route that sends the visitor to another screen
        // fails.
        await expect(screen).toHaveAttribute('data-route', route.path)
        // The table gives no selector to wait for, so a first visible child stands for content;
        // without it axe could pass an empty screen.
        await expect(screen.locator(':scope > *').first()).toBeVisible()
        await iconsDrawn(page)
        await page.waitForTimeout(700)
        await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
        for (const line of await seriousViolations(page)) found.push(`${route.path} ${line}`)
      })
    }
    // Keeps a shrunken or empty table from passing unnoticed. Adding or removing a route means
    // changing this number.
    expect(routes.length).toBe(89)
    expect(found).toEqual([])
  })
}
