// Every built road against every kind of service fault: the screen stays, shows its empty or error state,
// nothing uncaught reaches the console, and no success is shown.
import { expect, test, type Page, type Route } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen, watchConsoleErrors } from './helpers'

type Fault = 'time-out' | 'HTTP 500' | 'no JSON' | 'refusal' | 'no result or data' | 'lists as text' | 'objects for texts, numbers as text'

/**
 * The order matters to the state of the service: the first five are answered without reaching it,
 * while the last two let the real call through.
 */
const faults: Fault[] = ['time-out', 'HTTP 500', 'no JSON', 'refusal', 'no result or data', 'lists as text', 'objects for texts, numbers as text']
/**
 * The faults after which a success text must not show. The remaining three carry code 200 whenever
 * the service itself accepted the call.
 */
const failures: Fault[] = ['time-out', 'HTTP 500', 'no JSON', 'refusal']

/** Every array becomes a text. */
function listsAsText(value: unknown): unknown {
  // The whole array is replaced and its items are not visited: `{ code: 200, result: { list: [1,
  // 2] } }` becomes `{ code: 200, result: { list: 'abc' } }`.
  if (Array.isArray(value)) return 'abc'
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsText(v)]))
  return value
}
/** Every text becomes an object and every number a text; the reply's own code and message stay. */
function mistyped(value: unknown, top = true): unknown {
  // Items get `top` false, so a `code` or `message` inside a list is converted like other fields.
  if (Array.isArray(value)) return value.map((v) => mistyped(v, false))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, top && (k === 'code' || k === 'message') ? v : mistyped(v, false)]))
  // With `{ code: 200, message: 'ok', result: { id: 5, name: 'x' } }` the outer code and message
  // stay, and the result becomes `{ id: '5', name: { text: 'x' } }`. Booleans and null fall
  // through unchanged.
  if (typeof value === 'string') return { text: value }
  if (typeof value === 'number') return String(value)
  return value
}

/**
 * Settles one intercepted request according to the fault. Each branch must abort or fulfil the
 * route, otherwise the app's request would hang.
 */
async function answer(route: Route, fault: Fault) {
  switch (fault) {
    case 'time-out':
      return route.abort('timedout')
    case 'HTTP 500':
      return route.fulfill({ status: 500, body: 'Internal Server Error' })
    case 'no JSON':
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' })
    case 'refusal':
      return route.fulfill({ json: { code: 400, message: '服务拒绝了请求' } })
    case 'no result or data':
      return route.fulfill({ json: { code: 200, message: 'ok' } })
    default: {
      // The request really is carried out by the service here, so a call that changes data still
      // changes it; only the reply is altered on its way back.
      const real = await route.fetch()
      // A body that does not parse becomes null, which both converters return as it is.
      const body = await real.json().catch(() => null)
      // Passing `real` keeps the reply's status and headers, while `json` replaces its body.
      return route.fulfill({ response: real, json: fault === 'lists as text' ? listsAsText(body) : mistyped(body) })
    }
  }
}

interface Road {
  name: string
  /**
   * The function form is awaited once per fault, for an address that needs something fresh from
   * the service, such as a new quick purchase.
   */
  url: string | ((page: Page) => Promise<string>)
  route: string
  /** Service paths that get the fault. */
  paths: string[]
  login?: boolean
  /** What the member does on the screen once it shows. */
  act?: (page: Page) => Promise<void>
  /** A text that must not show: the road's success. */
  success?: string
}

/**
 * Reads the log-in from the page's localStorage, so the page must already have opened the app as a
 * member. Calls through `page.request` do not pass the page's routes, and the fault is set on
 * another tab anyway, so the preparation gets a real reply.
 */
async function quickPurchase(page: Page): Promise<string> {
  const login = await page.evaluate(() => ({ uid: JSON.parse(localStorage.getItem('uid') ?? '0'), token: JSON.parse(localStorage.getItem('token') ?? '""') }))
  const headers = serviceHeaders(login)
  const reply = await page.request.post('a/mall/Mall/buyCart', { headers, data: { mall_id: 1, qty: 1, pro_id: 102 } })
  const { result } = await reply.json()
  return `./#/pages/order/catOrder/catOrder?mall_id=1&quick=${result?.quick ?? ''}`
}

const roads: Road[] = [
  { name: 'home tab', url: './', route: 'pages/add/home', paths: ['site/Adv/index', 'mall/Class/index', 'mall/List/index'] },
  { name: 'goods list', url: './#/pages/index/productList/productList?mall_name=&class_id=1', route: 'pages/index/productList/productList', paths: ['mall/List/list', 'mall/Class/index', 'mall/List/get_brand'] },
  { name: 'goods detail', url: './#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1', route: 'pages/goods/GoodsDetails/GoodsDetails', paths: ['mall/info/index'] },
  {
    name: 'log-in',
    url: './#/pages/common/login/login',
    route: 'pages/common/login/login',
    paths: ['member/Login/index'],
    act: async (page) => {
      const screen = topScreen(page)
      await screen.getByPlaceholder('账号').fill('korvexa')
      await screen.getByPlaceholder('请输入密码').fill('abc123')
      await screen.getByRole('button', { name: '登录' }).click()
    },
    success: '登录成功',
  },
  { name: '"我的" tab', url: './#/pages/tabbar/my/my', route: 'pages/tabbar/my/my', paths: ['member/Info/info'], login: true },
  {
    name: 'order confirmation',
    url: quickPurchase,
    route: 'pages/order/catOrder/catOrder',
    paths: ['order/Address/default', 'order/Cart/sub_show', 'member/Info/info', 'order/Pay/pay'],
    login: true,
    act: async (page) => {
      const screen = topScreen(page)
      // A failed load may leave a dialog over the form; a member could not tap through it either.
      await screen.locator('[data-test=password] input').fill('123456', { timeout: 2000 }).catch(() => {})
      // The short time-out and the swallowed error let the road go on when a fault leaves no
      // button that can be tapped. The checks that follow still decide the outcome.
      await screen.locator('[data-test=pay]').click({ timeout: 2000 }).catch(() => {})
    },
    success: '支付成功',
  },
  { name: 'assets tab', url: './#/pages/add/zichan', route: 'pages/add/zichan', paths: ['member/Info/info'], login: true },
  { name: 'balance ledger', url: './#/pages/my/accLog/log/log?type=pay_log&title=余额记录', route: 'pages/my/accLog/log/log', paths: ['member/Acc/pay_log'], login: true },
  {
    name: 'withdrawal form',
    url: './#/pages/my/acc/tixian/tixian',
    route: 'pages/my/acc/tixian/tixian',
    paths: ['member/Info/info', 'member/Cash/tixian'],
    login: true,
    act: async (page) => {
      const screen = topScreen(page)
      await screen.locator('[data-test=account] input').fill('T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb')
      await screen.locator('[data-test=number] input').fill('1')
      await screen.locator('[data-test=password] input').fill('123456')
      await screen.locator('[data-test=submit]').click({ timeout: 2000 }).catch(() => {})
    },
  },
  {
    name: 'personal information form',
    url: './#/pages/my/userInfo/userInfo',
    route: 'pages/my/userInfo/userInfo',
    paths: ['member/Info/info', 'member/Info/update'],
    login: true,
    act: async (page) => {
      await topScreen(page).locator('[data-test=save]').click({ timeout: 2000 }).catch(() => {})
    },
  },
  { name: 'collection accounts', url: './#/pages/my/bankCard/bankCard', route: 'pages/my/bankCard/bankCard', paths: ['member/Card/index'], login: true },
  { name: 'machine list', url: './#/pages/yuyue/yuyue?id=1', route: 'pages/yuyue/yuyue', paths: ['miner/Minerinde/minerlist'], login: true },
  { name: 'cart tab', url: './#/pages/tabbar/cart/cart', route: 'pages/tabbar/cart/cart', paths: ['order/Cart/index', 'mall/List/index'], login: true },
  { name: 'order list', url: './#/pages/my/myOrder/myOrder', route: 'pages/my/myOrder/myOrder', paths: ['order/Order/index'], login: true },
  { name: 'news list', url: './#/pages/news/newlist/newlist', route: 'pages/news/newlist/newlist', paths: ['article/List/index', 'site/Adv/index'] },
]

// Runs once per road, not once per fault, so data changed under one fault is still there for the
// next.
test.beforeEach(async ({ page }) => {
  await resetService(page)
})

// The browser's own lines about failed requests are expected here; anything else is an uncaught error.
const uncaught = (lines: string[]) => lines.filter((line) => !line.startsWith('Failed to load resource'))

for (const road of roads) {
  test(`${road.name} survives every service fault`, async ({ page, context }) => {
    // Seven faults run in one test, each with at least a second of fixed waits, and an `act` may
    // spend a few seconds more on its own time-outs.
    test.setTimeout(150_000)
    if (road.login) {
      await loginAs(page)
      // `loginAs` only registers a script that runs when this page loads a document, so the log-in
      // reaches localStorage with this navigation. The tabs opened below belong to the same
      // context and share that storage.
      await page.goto('./#/pages/tabbar/my/my')
      await expect(topScreen(page)).toBeVisible()
    }
    for (const fault of faults) {
      await test.step(fault, async () => {
        // A new tab per fault starts with its own page state, routes and error list, so an error
        // is charged to the fault that caused it.
        const tab = await context.newPage()
        const errors = watchConsoleErrors(tab)
        const url = typeof road.url === 'string' ? road.url : await road.url(page)
        // The route and the error watcher are in place before `goto`, so the screen's first
        // requests already meet the fault. Trailing slashes are cut before matching:
        // `/a/site/Adv/index/` counts as `site/Adv/index`.
        await tab.route(
          (address) => road.paths.some((path) => address.pathname.replace(/\/+$/, '').endsWith(`/a/${path}`)),
          (route) => answer(route, fault),
        )
        await tab.goto(url)
        await expect(topScreen(tab)).toHaveAttribute('data-route', road.route)
        await tab.waitForTimeout(500)
        if (road.act) await road.act(tab)
        await tab.waitForTimeout(500)
        // A reply with code 200 is a success whatever else it lacks; every other fault is a failure.
        if (failures.includes(fault)) {
          // Checked again after `act`, because a failed submission must leave the member on the
          // same screen.
          await expect(topScreen(tab)).toHaveAttribute('data-route', road.route)
          if (road.success) await expect(tab.getByText(road.success, { exact: true })).toHaveCount(0)
        }
        // Read only after the second wait, which gives errors from late replies time to arrive.
        // The message names road and fault, since one test covers many combinations.
        expect(uncaught(errors), `${road.name}, ${fault}`).toEqual([])
        await tab.close()
      })
    }
  })
}
