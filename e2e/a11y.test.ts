// The main roads have no serious or critical accessibility violation.
import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { loginAs, resetService, serviceHeaders, topScreen } from './helpers'

interface Road {
  name: string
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

const roads: Road[] = [
  { name: 'home tab', url: './', route: 'pages/add/home', ready: '[data-test=goods-card]' },
  { name: 'goods list', url: './#/pages/index/productList/productList?mall_name=&class_id=1', route: 'pages/index/productList/productList' },
  { name: 'goods detail', url: './#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1', route: 'pages/goods/GoodsDetails/GoodsDetails', ready: '[data-test=goods-title]' },
  { name: 'log-in', url: './#/pages/common/login/login', route: 'pages/common/login/login' },
  { name: 'order confirmation', url: confirmation, route: 'pages/order/catOrder/catOrder', login: 'zhangsan', ready: '[data-test=goods-row]' },
  { name: '"我的" tab', url: './#/pages/tabbar/my/my', route: 'pages/tabbar/my/my', login: 'korvexa' },
]

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

for (const road of roads) {
  test(`no serious accessibility violation: ${road.name}`, async ({ page }) => {
    if (road.login) {
      await loginAs(page, road.login)
      await page.goto('./#/pages/tabbar/my/my')
      await expect(topScreen(page)).toBeVisible()
    }
    const url = typeof road.url === 'string' ? road.url : await road.url(page)
    await page.goto(url)
    await expect(topScreen(page)).toHaveAttribute('data-route', road.route)
    if (road.ready) await expect(topScreen(page).locator(road.ready).first()).toBeVisible()
    await page.waitForTimeout(800)
    const results = await new AxeBuilder({ page }).analyze()
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`)
    expect(serious).toEqual([])
  })
}
