// The main roads have no serious or critical accessibility violation.
import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { loginAs, pipeChatSocket, resetService, serviceHeaders, topScreen } from './helpers'
import { routeAddress, routes } from './route-table'

interface Road {
  name: string
  /** The address to open, or a function that opens the screen itself and gives "". */
  url: string | ((page: Page) => Promise<string>)
  route: string
  /** Log-in name of the member to log in as. */
  login?: string
  /** Shown once the screen has its content. */
  ready?: string
}

async function confirmation(page: Page): Promise<string> {
  const login = await page.evaluate(() => ({ uid: JSON.parse(localStorage.getItem('uid') ?? '0'), token: JSON.parse(localStorage.getItem('token') ?? '""') }))
  const headers = serviceHeaders(login)
  const reply = await page.request.post('a/mall/Mall/buyCart', { headers, data: { mall_id: 1, qty: 1, pro_id: 102 } })
  const { result } = await reply.json()
  return `./#/pages/order/catOrder/catOrder?mall_id=1&quick=${result?.quick ?? ''}`
}

/** The room of the member's conversation with the customer service, opened from the conversation list. */
async function chatRoom(page: Page): Promise<string> {
  await page.goto('./#/pages/chat/msgList/msgList')
  const row = topScreen(page).locator('[data-test=chat-row]').first()
  await expect(row).toBeVisible()
  await row.click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/chat/chat/chat')
  return ''
}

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

test.beforeEach(async ({ page, context }) => {
  await resetService(page)
  await pipeChatSocket(context)
})

for (const road of roads) {
  test(`no serious accessibility violation: ${road.name}`, async ({ page }) => {
    if (road.login) {
      await loginAs(page, road.login)
      await page.goto('./#/pages/tabbar/my/my')
      await expect(topScreen(page)).toBeVisible()
    }
    const url = typeof road.url === 'string' ? road.url : await road.url(page)
    if (url) await page.goto(url)
    await expect(topScreen(page)).toHaveAttribute('data-route', road.route)
    if (road.ready) await expect(topScreen(page).locator(road.ready).first()).toBeVisible()
    await page.waitForTimeout(1500)
    // Notices fade in and out over the screen; check the screen once they are gone.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
    const results = await new AxeBuilder({ page }).analyze()
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`)
    expect(serious).toEqual([])
  })
}

test('no serious accessibility violation on any route, logged in', async ({ page }) => {
  test.setTimeout(600_000)
  await loginAs(page, 'zhangsan')
  await page.goto('./#/pages/tabbar/my/my')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
  const found: string[] = []
  for (const route of routes) {
    await test.step(route.path, async () => {
      // An address typed from outside opens its screen above the current one; the "我的" tab closes them all again.
      await page.evaluate((address) => (location.hash = `#/${address}`), routeAddress(route.path))
      const screen = topScreen(page)
      await expect(screen).toHaveAttribute('data-route', route.path)
      await expect(screen.locator(':scope > *').first()).toBeVisible()
      await page.waitForTimeout(700)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
      const results = await new AxeBuilder({ page }).analyze()
      for (const v of results.violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue
        found.push(`${route.path} ${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`)
      }
      await page.evaluate(() => (location.hash = '#/pages/tabbar/my/my'))
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/my/my')
    })
  }
  expect(routes.length).toBe(89)
  expect(found).toEqual([])
})
