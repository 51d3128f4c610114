/*
 * Plays a member's way through the machine, top-up, membership payment and team screens in a real
 * browser against a resettable service. The service is reset before each test and the member then
 * logs in, so amounts and row counts can be written as fixed values. A typical test acts on one
 * screen, waits for the toast or the route that confirms it, and then looks for the result in a
 * log. The purchase test also asks the service for the balance, so that the money is checked apart
 * from what the screens show.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen, watchConsoleErrors } from './helpers'

// A 1×1 PNG: the service judges uploads by their content.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The assertion retries until the top screen carries the route, so it also serves as the wait
 * after a navigation. The route is compared without a query.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/**
 * Asks the service directly with the member's credentials and returns the amount as text, so
 * callers compare the exact form with two decimals, such as '1000.00'.
 */
async function balance(page: Page, auth: { uid: number; token: string }): Promise<string> {
  const reply = await page.request.post('a/member/Info/info', { headers: serviceHeaders(auth) })
  return (await reply.json()).result.Pay_money
}

/** From the hub: opens the first machine type, picks a state tab and orders from its first lot. */
async function orderFromFirstType(page: Page, tab: string, button: string, amount: string) {
  // The hub must be the top screen when this is called. On return the machine screen is on top, so
  // callers go back once before they use the hub menu.
  await topScreen(page).locator('[data-test=miner-type]').first().click()
  await expectRoute(page, 'pages/yuyue/yuyue')
  const screen = topScreen(page)
  await screen.locator('[data-test=state-tab]', { hasText: tab }).click()
  const action = screen.locator('[data-test=machine-action]', { hasText: button }).first()
  await expect(action).toBeVisible()
  await action.click()
  const popup = screen.locator('.machine-popup')
  await expect(popup).toBeVisible()
  await popup.locator('[data-test=popup-num] input').fill(amount)
  await popup.locator('[data-test=popup-password] input').fill('123456')
  await popup.locator('[data-test=popup-confirm]').click()
  // The popup closing is the sign of success: a refused order leaves it open, and the helper would
  // fail here.
  await expect(popup).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a member reserves and rush-buys machines from the hub, finds them in the logs, and the balance drops once for each', async ({ page }) => {
  // Watching starts before login and the first page load, so errors from those steps are caught as
  // well; the list is checked at the end.
  const errors = watchConsoleErrors(page)
  const auth = await loginAs(page)
  expect(await balance(page, auth)).toBe('1000.00')
  await page.goto('./#/pages/yuyue/list')
  await expectRoute(page, 'pages/yuyue/list')
  await expect(topScreen(page).locator('[data-test=all_money]')).toHaveText('57.50')
  await expect(topScreen(page).locator('[data-test=miner-type]')).toHaveCount(3)

  await orderFromFirstType(page, '预约中', '预约', '100')
  await expect(page.locator('.van-toast')).toContainText('预约成功')
  await page.goBack()
  await expectRoute(page, 'pages/yuyue/list')
  await topScreen(page).locator('[data-test="menu-预约记录"]').click()
  await expectRoute(page, 'pages/yuyue/yuyuelog')
  // The log is expected to put the newest entry first. The same holds for the purchase log below.
  const reserved = topScreen(page).locator('[data-test=ledger-row]').first()
  await expect(reserved).toContainText('币:100.00')
  await expect(reserved).toContainText('状态: 等待')
  await page.goBack()

  // The amount is typed as 200.5, and the log has to show it as 200.50.
  await orderFromFirstType(page, '拼购中', '抢购', '200.5')
  await expect(page.locator('.van-toast')).toContainText('抢购成功')
  await page.goBack()
  await topScreen(page).locator('[data-test="menu-抢购记录"]').click()
  await expectRoute(page, 'pages/yuyue/log')
  const bought = topScreen(page).locator('[data-test=ledger-row]').first()
  await expect(bought).toContainText('币:200.50')
  await expect(bought).toContainText('状态: 有效 收益：0.00')
  // 1000.00 less 100.00 for the reservation and 200.50 for the purchase leaves 699.50; an order
  // charged twice would show up here.
  expect(await balance(page, auth)).toBe('699.50')
  expect(errors).toEqual([])
})

test('a refused purchase keeps the popup with what was typed', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/yuyue/list')
  await topScreen(page).locator('[data-test=miner-type]').first().click()
  const screen = topScreen(page)
  await screen.locator('[data-test=machine-action]').first().click()
  const popup = screen.locator('.machine-popup')
  await popup.locator('[data-test=popup-num] input').fill('100')
  // A wrong payment password makes the service refuse; the orders that succeed in these tests use
  // 123456.
  await popup.locator('[data-test=popup-password] input').fill('000000')
  await popup.locator('[data-test=popup-confirm]').click()
  await expect(page.locator('.van-toast')).toContainText('支付密码错误')
  await expect(popup).toBeVisible()
  // An open popup alone is not enough: the typed amount must survive, so that the member can
  // correct the password and try again.
  await expect(popup.locator('[data-test=popup-num] input')).toHaveValue('100')
})

test('a member files a coin top-up with two uploaded proofs and finds it pending in the top-up log', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/yuyue/list')
  await topScreen(page).locator('[data-test="menu-金币充值"]').click()
  await expectRoute(page, 'pages/yuyue/in')
  const screen = topScreen(page)
  await screen.locator('[data-test=money] input').fill('300')
  await screen.locator('[data-test=password] input').fill('123456')
  for (const proof of ['image', 'image2']) {
    // The wait is set up before the click and awaited after it; awaiting it first would block, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await screen.locator(`[data-test=proof-${proof}]`).click()
    await (await chooser).setFiles({ name: `${proof}.png`, mimeType: 'image/png', buffer: PNG })
    // The picture's address on the service shows that this upload has finished before the next one
    // starts.
    await expect(screen.locator(`[data-test=proof-${proof}] img`)).toHaveAttribute('src', /\/uploads\//)
  }
  await expect(screen.locator('[data-test=uploading]')).toBeHidden()
  await screen.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expectRoute(page, 'pages/yuyue/list')

  await page.goto('./#/pages/yuyue/inlog?type=futou_log&title=充值记录')
  await expectRoute(page, 'pages/yuyue/inlog')
  const row = topScreen(page).locator('[data-test=ledger-row]').first()
  await expect(row).toContainText('金币充值')
  await expect(row).toContainText('数量:300.00')
  await expect(row).toContainText('状态: 充值中')
  // The finished tab holds one earlier top-up of 1000.00. A count of one shows that the new 300.00
  // is not listed as finished.
  await topScreen(page).locator('[data-test=ledger-tab]', { hasText: '已完成' }).click()
  await expect(topScreen(page).locator('[data-test=ledger-row]')).toHaveCount(1)
  await expect(topScreen(page).locator('[data-test=ledger-row]')).toContainText('数量:1000.00')
})

test('the membership payment shows the receiving accounts of the configuration and files a proof', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/my/recharge/re')
  await expectRoute(page, 'pages/my/recharge/re')
  const screen = topScreen(page)
  await expect(screen.locator('[data-test=package]')).toContainText('体验套餐,等级:青铜会员')
  await expect(screen.locator('[data-test=receiving-qr]')).toHaveAttribute('src', /wechat-receiving-qr/)
  await screen.locator('[data-test=way-yhk]').click()
  await expect(screen.locator('[data-test=sk_yh_zh]')).not.toBeEmpty()
  // Submitting without a proof comes first, to see the refusal; the same form is then completed
  // and sent.
  await screen.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText('请上传充值凭证')
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('[data-test=proof]').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(screen.locator('[data-test=proof]')).toHaveAttribute('src', /\/uploads\//)
  await screen.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
})

test('a member opens the team over two pages and the invitation with its code and QR picture', async ({ page }) => {
  await loginAs(page)
  await page.goto('./#/pages/yuyue/list')
  await topScreen(page).locator('[data-test="menu-我的团队"]').click()
  await expectRoute(page, 'pages/my/tuandui/tuandui')
  const team = topScreen(page)
  await expect(team.locator('[data-test=zhitui]')).toHaveText('12')
  await expect(team.locator('[data-test=tuandui]')).toHaveText('15')
  await expect(team.locator('[data-test=team-member]').first()).toBeVisible()
  // Bringing the last loaded row into view triggers loading the next page. The wait for the first
  // row must come before it, so that there is a row to scroll to.
  await team.locator('[data-test=team-member]').last().scrollIntoViewIfNeeded()
  await expect(team.locator('[data-test=team-member]')).toHaveCount(15)
  await expect(team).toContainText('-- 没有更多数据 --')

  await page.goto('./#/pages/my/ewm/ewm')
  await expectRoute(page, 'pages/my/ewm/ewm')
  const invite = topScreen(page)
  await expect(invite.locator('[data-test=sale-code]')).toHaveText('korvexa')
  const qr = invite.locator('[data-test=share-img]')
  await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/)
  // A picture that failed to load can also report complete, with a natural width of 0, so both
  // conditions are needed to prove that it was decoded.
  expect(await qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const download = page.waitForEvent('download')
  await invite.locator('[data-test=save]').click()
  // The name is digits followed by .jpg; the digits are left open because they are not known
  // beforehand.
  expect((await download).suggestedFilename()).toMatch(/^\d+\.jpg$/)
  await expect(page.locator('.van-toast')).toContainText('保存图片成功')
})
