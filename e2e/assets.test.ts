/*
 * Follows a member's balances through the assets tab, the green-points ledger, a transfer and a
 * withdrawal. Each test logs in, enters by the home screen and moves on by clicks or by changing
 * the hash. Amounts are checked on the screen and, where the page can't show them or might lag
 * behind, by asking the service directly. The exact figures hold only because the service is reset
 * before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen, watchConsoleErrors } from './helpers'

/**
 * Looks up the top screen itself and retries until the route matches, so it also serves as the
 * wait after a navigation.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** Green points of a seeded member, asked of the service directly. */
async function points(page: Page, username: string): Promise<string> {
  // The test log-in takes a username alone, so this works for the receiver of a transfer as well,
  // who has no session in the page. The result is the service's own string, which is why callers
  // compare with '600.00' and not a number.
  const { result } = await (await page.request.post('test/login', { data: { username } })).json()
  const reply = await (await page.request.post('a/member/Info/info', { headers: serviceHeaders(result) })).json()
  return reply.result.Points_money
}

async function openAssets(page: Page) {
  await page.goto('./')
  await expectRoute(page, 'pages/add/home')
  // The platform configuration (with the transfer's fee rate) is stored once the launch has run.
  await page.waitForFunction(() => localStorage.getItem('Config_info')?.includes('zz_sxf_tax'))
  await page.locator('.tab-bar').getByText('资产').click()
  await expectRoute(page, 'pages/add/zichan')
}

async function openHash(page: Page, hash: string, route: string) {
  // Changing only the hash doesn't reload the document, so the running app and the configuration
  // it has loaded stay in place.
  await page.evaluate((to) => (location.hash = to), hash)
  await expectRoute(page, route)
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('the assets tab shows both balances and the green-points ledger pages through its entries', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await loginAs(page)
  await openAssets(page)
  const tab = topScreen(page)
  // Given an array, toHaveText demands exactly two matching elements in this order.
  await expect(tab.locator('[data-test=balance]')).toHaveText(['数量：120.00', '数量：500.00'])
  await tab.locator('[data-test=card-Points_money] [data-test=ledger-link]').click()
  await expectRoute(page, 'pages/my/accLog/log/log')
  const ledger = topScreen(page)
  await expect(ledger.locator('[data-test=page-title]')).toHaveText('记录')
  const rows = ledger.locator('[data-test=ledger-row]')
  // One page holds 10 entries. Bringing the last row into view triggers the next load, which adds
  // 4 and ends the list at 14.
  await expect(rows).toHaveCount(10)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(14)
  await expect(ledger.getByText('-- 没有更多数据 --')).toBeVisible()
  await ledger.locator('[data-test=ledger-tab]', { hasText: '支出' }).click()
  await expect(rows).toHaveCount(4)
  // allTextContents reads once without waiting, so the row count above must settle first. Trimming
  // removes the template's white space, and the pattern takes amounts such as -12.34.
  for (const amount of await ledger.locator('[data-test=ledger-amount]').allTextContents()) expect(amount.trim()).toMatch(/^-\d+\.\d\d$/)
  expect(errors).toEqual([])
})

test('a transfer lowers the sender by the amount plus the fee and raises the receiver by the amount', async ({ page }) => {
  await loginAs(page)
  await openAssets(page)
  await openHash(page, '#/pages/my/acc/transfer/transfer?type=points_log&title=转账', 'pages/my/acc/transfer/transfer')
  const form = topScreen(page)
  await expect(form.locator('[data-test=money] input')).toHaveValue('500.00')
  await form.locator('[data-test=to-user] input').fill('zhangsan')
  await form.locator('[data-test=number] input').fill('100')
  await form.locator('[data-test=password] input').fill('123456')
  await expect(form.locator('[data-test=fee]')).toContainText('手续费5%')
  // 5% of 100 is 5. The needed field shows the amount without this fee.
  await expect(form.locator('[data-test=fee] input')).toHaveValue('5')
  await expect(form.locator('[data-test=needed] input')).toHaveValue('100')
  await form.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText('转账成功')
  await expectRoute(page, 'pages/add/zichan')
  // 500.00 less the 100 sent and the fee of 5 leaves 395.00; the other balance must not move.
  await expect(topScreen(page).locator('[data-test=balance]')).toHaveText(['数量：120.00', '数量：395.00'])
  expect(await points(page, 'zhangsan')).toBe('600.00')
})

test('a withdrawal shows in the withdrawal log as waiting; a wrong payment password changes no balance', async ({ page }) => {
  await loginAs(page)
  await openAssets(page)
  await topScreen(page).locator('[data-test=withdraw]').click()
  await expectRoute(page, 'pages/my/acc/tixian/tixian')
  const form = topScreen(page)
  await expect(form.locator('[data-test=money] input')).toHaveValue('500.00')
  await form.locator('[data-test=account] input').fill('0xfeed00000000000000000000000000000000beef')
  await form.locator('[data-test=number] input').fill('12.34')
  await form.locator('[data-test=password] input').fill('654321')
  await form.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText('支付密码错误')
  // Gives a delayed move to another screen time to happen, so that the route check means
  // something.
  await page.waitForTimeout(2500)
  await expectRoute(page, 'pages/my/acc/tixian/tixian')
  expect(await points(page, 'korvexa')).toBe('500.00')

  // Only the password is entered again: account and amount must still stand in the form after the
  // refusal.
  await form.locator('[data-test=password] input').fill('123456')
  await form.locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast')).toContainText('提现申请已提交')
  await expectRoute(page, 'pages/add/zichan')
  // 500.00 − 12.34 = 487.66, so the refused first attempt took nothing.
  await expect(topScreen(page).locator('[data-test=balance]')).toHaveText(['数量：120.00', '数量：487.66'])

  await openHash(page, '#/pages/my/acc/tixian/txlog?type=points_log&title=提现', 'pages/my/acc/tixian/txlog')
  const log = topScreen(page)
  await expect(log.locator('[data-test=page-title]')).toHaveText('提现')
  await log.locator('[data-test=ledger-tab]', { hasText: '待处理' }).click()
  // The request just made is expected at the top of the log.
  const first = log.locator('[data-test=ledger-row]').first()
  await expect(first.locator('[data-test=ledger-amount]')).toHaveText('-12.34')
  await expect(first).toContainText('备注: 待处理')
})
