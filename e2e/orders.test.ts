/*
 * Follows orders, the cart and coupons through the screens and checks them against the service
 * behind them. Each test starts from a reset service and a fresh login. The login also yields
 * headers for direct requests, which prepare data the screens need or read back what was stored.
 * Prices are turned into whole cents for every sum and only formatted again for comparison with
 * the screen, so rounding cannot disturb the expected totals.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen, watchConsoleErrors } from './helpers'

/**
 * Rounding is needed because 19.99 * 100 comes out slightly below 1999 in floating point. The text
 * must be a bare number; with a currency sign the result would be NaN.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
/**
 * Expects whole, non-negative cents. 1005 becomes '10.05': 10 from the division, and the remainder
 * 5 padded to two digits.
 */
const yuan = (value: number) => `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`

async function expectRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a paid purchase shows under 待发货, and once dispatched its detail leads to the logistics', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  const headers = serviceHeaders(await loginAs(page))
  // The address is filed directly with the service as the default one, so the order can be placed
  // without passing through the address screens.
  await page.request.post('a/order/Address/add', {
    headers,
    data: { name: '李四', tel: '13900000000', province: '', city: '', region: '', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' },
  })
  await page.goto('./#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1')
  const detail = topScreen(page)
  // The title is filled in after the screen appears. Reading it without this wait could give an
  // empty string, which would later match any card.
  await expect(detail.locator('[data-test=goods-title]')).not.toBeEmpty()
  const title = (await detail.locator('[data-test=goods-title]').innerText()).trim()
  await detail.locator('[data-test=chosen]').click()
  const popup = detail.locator('[data-test=option-popup]')
  const groups = popup.locator('.option-popup__group')
  // Picks the first option in every group, however many groups these goods have.
  for (let g = 0; g < (await groups.count()); g++) await groups.nth(g).locator('[data-test=option-chip]').first().click()
  await popup.locator('[data-test=popup-buy]').click()
  await expectRoute(page, 'pages/order/catOrder/catOrder')
  await topScreen(page).locator('[data-test=password] input').fill('123456')
  await topScreen(page).locator('[data-test=pay] button').click()
  await expectRoute(page, 'pages/order/success/success')

  // From the my tab's order block to the list, tab "待发货".
  await topScreen(page).locator('[data-test=my]').click()
  await expectRoute(page, 'pages/tabbar/my/my')
  await topScreen(page).locator('[data-test=order-block]').click()
  await expectRoute(page, 'pages/my/myOrder/myOrder')
  const list = topScreen(page)
  await list.locator('.van-tab', { hasText: '待发货' }).click()
  // The order number is not known yet, so the card is found by the goods' title; the count of one
  // makes sure that it is unambiguous.
  const card = list.locator('[data-test=order-card]', { hasText: title })
  await expect(card).toHaveCount(1)
  await expect(card.locator('[data-test=order-status]')).toHaveText('待配送')
  await expect(card.locator('[data-test=delete]')).toHaveCount(0)
  // Takes everything after the full-width colon up to the next white space. From here on the order
  // is identified by this number.
  const orderNo = /订单号：(\S+)/.exec(await card.innerText())![1]

  // The merchant dispatches it; the list under "全部" shows it with its new status.
  expect((await page.request.post('test/dispatch', { data: { order_no: orderNo } })).ok()).toBeTruthy()
  // The dispatch happened outside the page, so switching tabs is what brings the new status onto
  // the screen.
  await list.locator('.van-tab', { hasText: '全部' }).click()
  const shipped = list.locator('[data-test=order-card]', { hasText: orderNo })
  await expect(shipped.locator('[data-test=order-status]')).toHaveText('待收货')
  await shipped.locator('[data-test=order-goods]').first().click()
  await expectRoute(page, 'pages/my/orderDetail/orderDetail')
  const order = topScreen(page)
  await expect(order.locator('[data-test=status-name]')).toHaveText('待收货')
  // The region was filed as three parts joined by hyphens; the screen shows them run together,
  // followed by the street address.
  await expect(order.locator('[data-test=address-cell]')).toContainText('广东省深圳市南山区人民路 1 号')
  await expect(order.locator('[data-test=goods-block]')).toContainText(title)
  await expect(order.locator('[data-test=pay-now]')).toHaveCount(0)
  await order.locator('[data-test=delivery-cell]').click()
  await expectRoute(page, 'pages/my/logistics/logistics')
  await expect(topScreen(page).locator('[data-test=delivery-head]')).toContainText(`订单编号：${orderNo}`)
  await expect(topScreen(page).locator('[data-test=step]').nth(2)).toContainText('状态')
  expect(errors).toEqual([])
})

test('an unpaid seeded order is paid from its detail with the payment password', async ({ page }) => {
  const headers = serviceHeaders(await loginAs(page))
  await page.goto('./#/pages/my/myOrder/myOrder')
  const list = topScreen(page)
  await list.locator('.van-tab', { hasText: '未付款' }).click()
  await expect(list.locator('[data-test=order-card]')).toHaveCount(1)
  // The price is read from the list rather than written down, and later serves for both the
  // balance and the paid amount.
  const price = cents(await list.locator('[data-test=order-price]').innerText())
  await list.locator('[data-test=order-goods]').first().click()
  await expectRoute(page, 'pages/my/orderDetail/orderDetail')
  const detail = topScreen(page)
  await expect(detail.locator('[data-test=status-name]')).toHaveText('待付款')
  // Accepts 30:00 and 29:50 to 29:59, which leaves about ten seconds between the start of the
  // countdown and this check.
  await expect(detail.locator('[data-test=countdown]')).toHaveText(/^(30:00|29:5\d)$/)

  await detail.locator('[data-test=pay-now]').click()
  const popup = detail.locator('[data-test=pay-way]')
  await popup.locator('[data-test=pay-way-password] input').fill('000000')
  await popup.locator('[data-test=pay-way-pay]').click()
  await expect(page.locator('.van-toast')).toContainText('支付密码错误')
  await expect(popup).toBeVisible()
  // fill replaces the wrong password in the popup that stayed open, so the second attempt also
  // proves that a refusal does not end the payment.
  await popup.locator('[data-test=pay-way-password] input').fill('123456')
  await popup.locator('[data-test=pay-way-pay]').click()
  await expectRoute(page, 'pages/order/success/success')
  const member = await (await page.request.post('a/member/Info/info', { headers })).json()
  // The member starts with 1000.00, which is 100000 cents. The refused attempt must have cost
  // nothing, so exactly one price is missing.
  expect(cents(member.result.Pay_money)).toBe(100000 - price)

  await page.goBack()
  await expectRoute(page, 'pages/my/orderDetail/orderDetail')
  // Going back must show the order as paid, not the state in which the detail screen was left.
  await expect(detail.locator('[data-test=status-name]')).toHaveText('待配送')
  await expect(detail.locator('[data-test=pay-now]')).toHaveCount(0)
  await expect(detail.locator('[data-test=paid]')).toContainText(`￥${yuan(price)}`)
})

test('the seeded cart shows its total after ticks and quantity changes, and rows can be deleted', async ({ page }) => {
  const headers = serviceHeaders(await loginAs(page))
  const seeded = (await (await page.request.post('a/order/Cart/index', { headers })).json()).result.cartData[0].items
  // Sums price times quantity over the ticked rows, in cents. Two pieces at 10.50 that are ticked
  // and one at 3.00 that is not give 2100, shown as 21.00.
  const line = (rows: Array<{ price: string; qty: number; checked: boolean }>) => rows.filter((r) => r.checked).reduce((s, r) => s + cents(r.price) * r.qty, 0)

  await page.goto('./')
  await page.locator('.van-tabbar-item', { hasText: '购物车' }).click()
  await expectRoute(page, 'pages/tabbar/cart/cart')
  const cart = topScreen(page)
  const rows = cart.locator('[data-test=cart-row]')
  await expect(rows).toHaveCount(3)
  const total = cart.locator('[data-test=total]')
  await expect(total).toHaveText(`合计:￥${yuan(line(seeded))}`)
  // The bar stays above the tab bar while the recommendations run on below it.
  await expect(cart.locator('[data-test=cart-bar]')).toBeInViewport()

  // Tick the second row, then raise the first row's quantity.
  await rows.nth(1).locator('[data-test=row-tick]').click()
  // After this one tick all three rows count as ticked, so the second was the only open one. The
  // rows are copied, which leaves the seeded data as it was read.
  const ticked = seeded.map((r: any) => ({ ...r, checked: true }))
  await expect(total).toHaveText(`合计:￥${yuan(line(ticked))}`)
  await expect(cart.locator('[data-test=check-all] .van-checkbox__icon--checked')).toHaveCount(1)
  await rows.nth(0).locator('.van-stepper__plus').click()
  // The expected data follows the click on the stepper, so the total, the piece count and the
  // stored cart are all compared with the same rows.
  ticked[0].qty += 1
  await expect(total).toHaveText(`合计:￥${yuan(line(ticked))}`)
  // The button counts pieces, not rows: quantities of 2, 1 and 1 would show 4.
  await expect(cart.locator('[data-test=settle]')).toHaveText(`去结算(${ticked.reduce((s: number, r: any) => s + r.qty, 0)})`)
  // Reads the cart back from the service, since the totals on the screen alone would not prove
  // that ticks and quantities were stored.
  const stored = (await (await page.request.post('a/order/Cart/index', { headers })).json()).result.cartData[0].items
  expect(stored.map((r: any) => [r.qty, r.checked])).toEqual(ticked.map((r: any) => [r.qty, true]))

  // Untick all but the last row, then delete it in edit mode.
  await cart.locator('[data-test=check-all]').click()
  await expect(total).toHaveText('合计:￥0.00')
  await rows.nth(2).locator('[data-test=row-tick]').click()
  await cart.locator('.title-bar__button').click()
  await cart.locator('[data-test=edit-delete]').click()
  await expect(page.locator('.van-toast')).toContainText('删除商品成功')
  await expect(rows).toHaveCount(2)
  await expect(cart.locator('[data-test=edit-delete]')).toBeVisible()
  await expect(cart.locator('.cart__goods [data-test=goods-card]').first()).toBeVisible()
})

test('a coupon claimed in the coupon centre shows in my coupons; a second claim is refused', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/index/coupon/coupon')
  const centre = topScreen(page)
  const card = centre.locator('[data-test=coupon-card]').filter({ has: page.locator('[data-test=coupon-button]', { hasText: '立即领取' }) }).first()
  // The amount is read before the claim, because the card is looked up again on each use by its
  // button text and might match another coupon afterwards. White space is removed so that line
  // breaks in the markup do not matter.
  const amount = (await card.locator('[data-test=coupon-money]').innerText()).replace(/\s/g, '')
  await card.locator('[data-test=coupon-button]').click()
  await expect(page.locator('.van-toast')).toContainText('领取成功')

  await page.goto('./#/pages/my/myCoupon/myCoupon')
  // Going to another hash does not reload the document; the reload starts the app afresh, so the
  // claimed coupon has to come from the service.
  await page.reload()
  const mine = topScreen(page)
  await expectRoute(page, 'pages/my/myCoupon/myCoupon')
  await mine.locator('.van-tab', { hasText: '未使用' }).click()
  const claimed = mine.locator('[data-test=coupon-card]')
  await expect(claimed).toHaveCount(1)
  await expect(claimed.locator('[data-test=coupon-money]')).toHaveText(amount)
  await expect(claimed.locator('[data-test=coupon-rule]')).toHaveText(/^有效期:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  // The coupon just claimed is claimed once more from the member's own list, and the service's
  // refusal must reach the toast.
  await claimed.locator('[data-test=coupon-button]').click()
  await expect(page.locator('.van-toast')).toContainText('您已领取过该优惠券')
})
