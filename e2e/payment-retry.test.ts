/*
 * Buys goods in a browser and checks that a payment which fails, or whose reply comes too late, is
 * finished without a second order or a second charge. A shared fixture logs a member in and stops
 * on the order confirmation; the order detail's test opens a stored unpaid order instead. The
 * tests pay through the screens, then ask the service directly, with the same member's headers,
 * how many orders are unpaid or what balance is left. The late-reply tests jump the page's clock,
 * so they install it before the app loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen } from './helpers'

const CONFIRMATION = 'pages/order/catOrder/catOrder'

/**
 * The assertion retries until the attribute matches, so it doubles as the wait for a screen
 * change.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** A logged-in member with a default address, on the order confirmation of a buy-now of goods 39 (no options). */
async function confirmationOfGoods39(page: Page) {
  const headers = serviceHeaders(await loginAs(page))
  const added = await page.request.post('a/order/Address/add', {
    headers,
    data: { name: '李四', tel: '13900000000', province: '', city: '', region: '', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' },
  })
  expect((await added.json()).code).toBe(200)
  await page.goto('./#/pages/goods/GoodsDetails/GoodsDetails?mall_id=39')
  const detail = topScreen(page)
  await expect(detail.locator('[data-test=goods-title]')).not.toBeEmpty()
  await detail.locator('[data-test=chosen]').click()
  await detail.locator('[data-test=popup-buy]').click()
  await expectRoute(page, CONFIRMATION)
  const order = topScreen(page)
  await expect(order.locator('[data-test=goods-row]')).toHaveCount(1)
  // The total must start with a digit from 1 to 9 before it is read, because innerText on the next
  // line does not wait for an amount still to be filled in. The returned text keeps its sign, as
  // in ￥12.50, so callers cut the first character before reckoning.
  await expect(order.locator('[data-test=goods-total]')).toContainText(/￥[1-9]/)
  const total = /￥\d+\.\d{2}/.exec(await order.locator('[data-test=goods-total]').innerText())![0]
  return { headers, order, total }
}

/**
 * Looks the top screen up at each call, so it also works after a reload. Filling replaces a
 * password left from an earlier try.
 */
async function payWith(page: Page, password: string) {
  const order = topScreen(page)
  await order.locator('[data-test=password] input').fill(password)
  await order.locator('[data-test=pay] button').click()
}

/**
 * The balance stays the service's text, such as 1000.00, so tests compare it with toFixed(2)
 * results and not with numbers.
 */
async function balance(page: Page, headers: Record<string, string>) {
  return (await (await page.request.post('a/member/Info/info', { headers })).json()).result.Pay_money as string
}

async function unpaidOrders(page: Page, headers: Record<string, string>) {
  return (await (await page.request.post('a/order/Order/index', { headers, data: { type: 1 } })).json()).data.length as number
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test.describe('after a failed payment', () => {
  test('choosing the address again keeps the amounts, and the right password pays the order already made', async ({ page }) => {
    const { headers, order, total } = await confirmationOfGoods39(page)
    const unpaidBefore = await unpaidOrders(page, headers)
    const sent: string[] = []
    // Listening starts once the confirmation is open, so the preview that filled it is not in the
    // list, while a second one would be. The prefix is cut: /a/order/Pay/pay becomes
    // order/Pay/pay. Calls through page.request raise no page event and stay out.
    page.on('request', (request) => sent.push(new URL(request.url()).pathname.replace(/^\/a\//, '')))
    await payWith(page, '654321')
    await expect(page.locator('.van-toast')).toContainText('支付密码错误')

    await order.locator('[data-test=address-card]').click()
    await expectRoute(page, 'pages/my/address/address')
    await topScreen(page).locator('[data-test=choose]').first().click()
    await expectRoute(page, CONFIRMATION)
    await expect(order.locator('[data-test=preview-failed]')).toHaveCount(0)
    await expect(order.locator('[data-test=goods-total]')).toContainText(total)

    await payWith(page, '123456')
    await expectRoute(page, 'pages/order/success/success')
    // The preview was not asked again; the retry submitted anew and paid the order the first submit made.
    expect(sent.filter((path) => path.startsWith('order/Cart/') || path.startsWith('order/Pay/'))).toEqual(['order/Cart/sub_post', 'order/Pay/pay', 'order/Cart/sub_post', 'order/Pay/pay'])
    // From n unpaid orders, the first submit makes n + 1 and the payment brings the count back to
    // n. A retry that made an order of its own would leave n + 1.
    expect(await unpaidOrders(page, headers)).toBe(unpaidBefore)
    expect(await balance(page, headers)).not.toBe('1000.00')
  })

  test('a reload shows the order the token made and pays it, once', async ({ page }) => {
    const { headers, total } = await confirmationOfGoods39(page)
    await payWith(page, '654321')
    await expect(page.locator('.van-toast')).toContainText('支付密码错误')
    // Counted after the failed payment, so the new order is included and paying it must end one
    // lower.
    const unpaid = await unpaidOrders(page, headers)

    await page.reload()
    await expectRoute(page, CONFIRMATION)
    const order = topScreen(page)
    await expect(order.locator('[data-test=goods-total]')).toContainText(total)
    await expect(order.locator('[data-test=preview-failed]')).toHaveCount(0)
    await payWith(page, '123456')
    await expectRoute(page, 'pages/order/success/success')
    expect(await unpaidOrders(page, headers)).toBe(unpaid - 1)
    const paid = Number(total.slice(1))
    // A total of ￥12.50 gives 12.5 and an expected balance of 987.50; a second charge would leave
    // 975.00.
    expect(await balance(page, headers)).toBe((1000 - paid).toFixed(2))
  })
})

/**
 * Holds the service's replies of `path` past the app's 60 s time-out, which the page's clock brings on once the
 * service has done the work (`done` holds).
 */
async function timeOut(page: Page, path: string, tap: () => Promise<void>, done: () => Promise<boolean>) {
  // The service holds the reply for ten real seconds, while the page's 60 s pass in one jump of
  // its installed clock. The jump must therefore come within those ten seconds.
  expect((await (await page.request.post('test/delay', { data: { path, ms: 10_000 } })).json()).code).toBe(200)
  // The wait is set up before the tap, so a request sent at once is not missed.
  const sent = page.waitForRequest((request) => request.url().endsWith(`/a/${path}`))
  await tap()
  await sent
  // The clock may jump only after the service has done the work; otherwise the test would not show
  // a lost reply to work that went through.
  await expect.poll(done).toBe(true)
  await page.clock.fastForward(61_000)
  await expect(page.locator('.van-toast')).toContainText('请求超时，请稍后重试')
  // Lifting the delay lets a later request to the same path be answered at once, which the submit
  // test needs for its second tap.
  await page.request.post('test/delay', { data: { path, ms: 0 } })
}

test.describe('a reply later than the time-out', () => {
  test('of the confirmation\'s payment that went through opens the success screen', async ({ page }) => {
    await page.clock.install()
    const { headers, total } = await confirmationOfGoods39(page)
    const after = (1000 - Number(total.slice(1))).toFixed(2)
    await timeOut(page, 'order/Pay/pay', () => payWith(page, '123456'), async () => (await balance(page, headers)) === after)
    await expectRoute(page, 'pages/order/success/success')
    expect(await balance(page, headers)).toBe(after)
  })

  test('of the order detail\'s payment that went through opens the success screen', async ({ page }) => {
    await page.clock.install()
    const headers = serviceHeaders(await loginAs(page))
    // Takes the first unpaid order the service already holds for this member; with an empty list
    // the next line would throw.
    const [unpaid] = (await (await page.request.post('a/order/Order/index', { headers, data: { type: 1 } })).json()).data
    await page.goto(`./#/pages/my/orderDetail/orderDetail?order_no=${unpaid.order_no}`)
    const detail = topScreen(page)
    await detail.locator('[data-test=pay-now]').click()
    await detail.locator('[data-test=pay-way-password] input').fill('123456')
    const after = (1000 - Number(unpaid.total_price)).toFixed(2)
    await timeOut(page, 'order/Pay/pay', () => detail.locator('[data-test=pay-way-pay]').click(), async () => (await balance(page, headers)) === after)
    await expectRoute(page, 'pages/order/success/success')
    expect(await balance(page, headers)).toBe(after)
  })

  test('of the submit: the next tap pays the order it made, and no second one', async ({ page }) => {
    await page.clock.install()
    const { headers, total } = await confirmationOfGoods39(page)
    const unpaid = await unpaidOrders(page, headers)
    await timeOut(page, 'order/Cart/sub_post', () => payWith(page, '123456'), async () => (await unpaidOrders(page, headers)) === unpaid + 1)
    await expectRoute(page, CONFIRMATION)
    await payWith(page, '123456')
    await expectRoute(page, 'pages/order/success/success')
    // The late submit raised the count by one and the payment lowered it again. A second order
    // from the second tap would still be counted here.
    expect(await unpaidOrders(page, headers)).toBe(unpaid)
    expect(await balance(page, headers)).toBe((1000 - Number(total.slice(1))).toFixed(2))
  })
})
