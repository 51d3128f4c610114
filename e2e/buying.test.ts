/*
 * Buys goods as a logged-in member, from the goods detail through the order confirmation to
 * payment, and checks what the balance does. One test walks the whole way, including a first
 * delivery address; the other saves its address through the service and pays with a wrong
 * password. The helpers leave the page on a definite screen, which the next step relies on:
 * finding goods with options ends on their detail, choosing and buying ends on the confirmation. A
 * reset before each test restores the balance of 1000.00 and the empty address list.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen, watchConsoleErrors } from './helpers'

/**
 * Turns the first amount in a text into whole cents, so sums avoid floating-point rounding: ￥12.50
 * gives 12 × 100 + 50 = 1250. Two decimals are required, and a text without an amount throws
 * instead of passing NaN on.
 */
const cents = (text: string) => {
  const match = /(\d+)\.(\d{2})/.exec(text)
  if (!match) throw new Error(`no amount in "${text}"`)
  return Number(match[1]) * 100 + Number(match[2])
}

async function expectRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** From the goods detail: one value of every option group, then the given quantity, then buy. */
async function chooseAndBuy(page: Page, qty: number) {
  const screen = topScreen(page)
  // The title fills in once the goods have loaded; opening the options earlier could show an
  // incomplete popup.
  await expect(screen.locator('[data-test=goods-title]')).not.toBeEmpty()
  await screen.locator('[data-test=chosen]').click()
  const popup = screen.locator('[data-test=option-popup]')
  await expect(popup).toBeVisible()
  const groups = popup.locator('.option-popup__group')
  // Goods without option groups skip this loop. Otherwise the first chip of each group is taken,
  // so the choice is complete before buying.
  for (let g = 0; g < (await groups.count()); g++) await groups.nth(g).locator('[data-test=option-chip]').first().click()
  // Counting starts at 1 because the stepper does: a quantity of 2 needs one click. The field is
  // then compared with the wanted quantity.
  for (let i = 1; i < qty; i++) await popup.locator('.van-stepper__plus').click()
  await expect(popup.locator('[data-test=qty] input')).toHaveValue(String(qty))
  await popup.locator('[data-test=popup-buy]').click()
  await expectRoute(page, 'pages/order/catOrder/catOrder')
}

/** Opens the home tab's goods cards in turn until one has options; gives its index. */
async function openGoodsWithOptions(page: Page): Promise<number> {
  const cards = page.locator('[data-test=goods-card]')
  // count() doesn't wait, so the first card must be visible before the loop asks how many there
  // are.
  await expect(cards.first()).toBeVisible()
  for (let i = 0; i < (await cards.count()); i++) {
    await cards.nth(i).click()
    await expectRoute(page, 'pages/goods/GoodsDetails/GoodsDetails')
    const screen = topScreen(page)
    await expect(screen.locator('[data-test=goods-title]')).not.toBeEmpty()
    await screen.locator('[data-test=chosen]').click()
    const popup = screen.locator('[data-test=option-popup]')
    await expect(popup).toBeVisible()
    const groups = await popup.locator('.option-popup__group').count()
    // The popup is closed even when the goods qualify, since chooseAndBuy opens it again itself.
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()
    // Returns with the goods detail still open, so the caller can buy at once. Goods without
    // options lead back to the home tab, where the next card is found by index.
    if (groups > 0) return i
    await page.goBack()
    await expectRoute(page, 'pages/add/home')
  }
  throw new Error('no goods with options on the home tab')
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a member buys from the home tab, adds a first address, pays, and the balance drops by the order price', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await loginAs(page)
  await page.goto('./')
  // The index is kept to open the same goods again after the payment.
  const card = await openGoodsWithOptions(page)
  await chooseAndBuy(page, 2)

  // No address yet: the confirm leads to the address list, then the new-address form.
  await expect(page.locator('.van-dialog')).toContainText('请添加收货地址?')
  await page.locator('.van-dialog__confirm').click()
  await expectRoute(page, 'pages/my/address/address')
  await expect(topScreen(page)).toContainText('--暂无--')
  await topScreen(page).locator('[data-test=add]').click()
  await expectRoute(page, 'pages/my/address/addaddress')
  const form = topScreen(page)
  await form.locator('[data-test=name] input').fill('李四')
  await form.locator('[data-test=tel] input').fill('13900000000')
  await form.locator('[data-test=region]').click()
  // Confirms whatever region the picker has preselected; the check that follows only demands three
  // parts joined by hyphens, such as 广东省-深圳市-南山区.
  await form.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test=region] input')).toHaveValue(/^[^-]+-[^-]+-[^-]+$/)
  await form.locator('[data-test=street] input').fill('人民路 1 号')
  await form.locator('[data-test=tag]').nth(1).click()
  await form.locator('[data-test=save]').click()
  await expect(page.locator('.van-toast')).toContainText('添加成功')
  await expectRoute(page, 'pages/my/address/address')
  await expect(topScreen(page).locator('[data-test=address-item]')).toHaveCount(1)
  await expect(topScreen(page)).toContainText('人民路 1 号')

  // Back on the confirmation, the address is chosen through the list in choose mode.
  await page.goBack()
  await expectRoute(page, 'pages/order/catOrder/catOrder')
  // The address just saved isn't taken over by the confirmation already open; it has to be chosen
  // through the card.
  await expect(topScreen(page).locator('[data-test=address-card]')).toContainText('请先添加或者选择收货地址')
  await topScreen(page).locator('[data-test=address-card]').click()
  await expectRoute(page, 'pages/my/address/address')
  await topScreen(page).locator('[data-test=choose]').click()
  await expectRoute(page, 'pages/order/catOrder/catOrder')
  const order = topScreen(page)
  await expect(order.locator('[data-test=address-card]')).toContainText('李四')
  await expect(order.locator('[data-test=goods-row]')).toContainText('x2')
  await expect(order.locator('[data-test=balance]')).toContainText('￥1000.00')
  // Read before paying, since the success screen replaces the confirmation. It covers both pieces.
  const price = cents(await order.locator('[data-test=goods-total]').innerText())
  expect(price).toBeGreaterThan(0)

  await order.locator('[data-test=password] input').fill('123456')
  await order.locator('[data-test=pay] button').click()
  await expectRoute(page, 'pages/order/success/success')
  await expect(topScreen(page)).toContainText('订单已支付成功')

  // The next confirmation shows the balance lowered by exactly the order price.
  await topScreen(page).locator('[data-test=home]').click()
  await expectRoute(page, 'pages/add/home')
  await page.locator('[data-test=goods-card]').nth(card).click()
  // This only opens a new confirmation to read the balance; nothing is paid, so the quantity
  // doesn't matter.
  await chooseAndBuy(page, 1)
  await expect(topScreen(page).locator('[data-test=address-card]')).toContainText('李四')
  // 1000.00 is 100000 cents; a price of 2500 would leave ￥975.00. The dot is escaped because in a
  // pattern it would match any character.
  await expect(topScreen(page).locator('[data-test=balance]')).toHaveText(new RegExp(`￥${((100000 - price) / 100).toFixed(2).replace('.', '\\.')}`))
  expect(errors).toEqual([])
})

test('a wrong payment password shows the service message and charges nothing', async ({ page }) => {
  // The log-in that the page uses also signs the direct requests, so the address and the balance
  // belong to the same member.
  const headers = serviceHeaders(await loginAs(page))
  const added = await page.request.post('a/order/Address/add', {
    headers,
    data: { name: '李四', tel: '13900000000', province: '', city: '', region: '', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' },
  })
  expect((await added.json()).code).toBe(200)
  await page.goto('./#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1')
  await chooseAndBuy(page, 1)
  const order = topScreen(page)
  // The address was saved as the default, so it appears without being chosen, and its region is
  // shown without the hyphens.
  await expect(order.locator('[data-test=address-card]')).toContainText('广东省深圳市南山区')
  await expect(order.locator('[data-test=balance]')).toContainText('￥1000.00')
  await order.locator('[data-test=password] input').fill('654321')
  await order.locator('[data-test=pay] button').click()
  await expect(page.locator('.van-toast')).toContainText('支付密码错误')
  await expect(order.locator('[data-test=password] input')).toHaveValue('')
  await expectRoute(page, 'pages/order/catOrder/catOrder')
  // The screen's figure could be an old one, so the service is asked whether anything was charged.
  const member = await (await page.request.post('a/member/Info/info', { headers })).json()
  expect(member.result.Pay_money).toBe('1000.00')
})
