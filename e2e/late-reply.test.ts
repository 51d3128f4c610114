import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen } from './helpers'

/** One balance of the logged-in member, asked of the service directly. */
async function balance(page: Page, auth: { uid: number; token: string }, field: string): Promise<string> {
  const reply = await page.request.post('a/member/Info/info', { headers: serviceHeaders(auth) })
  return (await reply.json()).result[field]
}

// A money form whose call the service carries out but answers only after the app gave up: the re-read finds
// the balance moved, so the attempt counts as done and a further tap cannot move the money again.
const forms: Array<{
  name: string
  path: string
  field: string
  open(page: Page): Promise<Locator>
  fill(form: Locator): Promise<void>
  tap(form: Locator): Promise<void>
  amount: string
  password: string
  told: string
  after: string
}> = [
  {
    name: 'a transfer',
    path: 'member/Acc/transfer',
    field: 'Points_money',
    async open(page) {
      await page.goto('./#/pages/my/acc/transfer/transfer?type=points_log&title=转账')
      const form = topScreen(page)
      await expect(form.locator('[data-test=money] input')).toHaveValue('500.00')
      return form
    },
    async fill(form) {
      await form.locator('[data-test=to-user] input').fill('zhangsan')
      await form.locator('[data-test=number] input').fill('100')
      await form.locator('[data-test=password] input').fill('123456')
    },
    tap: (form) => form.locator('[data-test=submit]').click(),
    amount: '[data-test=number] input',
    password: '[data-test=password] input',
    told: '余额已变动，现为 395.00，请核对后再操作',
    after: '395.00',
  },
  {
    name: 'a machine purchase',
    path: 'miner/Miner/buy',
    field: 'Pay_money',
    async open(page) {
      await page.goto('./#/pages/yuyue/list')
      await topScreen(page).locator('[data-test=miner-type]').first().click()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/yuyue/yuyue')
      const screen = topScreen(page)
      await screen.locator('[data-test=machine-action]', { hasText: '抢购' }).first().click()
      return screen.locator('.machine-popup')
    },
    async fill(popup) {
      await popup.locator('[data-test=popup-num] input').fill('100')
      await popup.locator('[data-test=popup-password] input').fill('123456')
    },
    tap: (popup) => popup.locator('[data-test=popup-confirm]').click(),
    amount: '[data-test=popup-num] input',
    password: '[data-test=popup-password] input',
    told: '当前余额 900.00，请核对后再操作',
    after: '900.00',
  },
]

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

for (const form of forms) {
  test(`${form.name} answered after the time-out is not made again by the next tap`, async ({ page }) => {
    const auth = await loginAs(page)
    await page.clock.install()
    const screen = await form.open(page)
    await form.fill(screen)
    expect((await page.request.post('test/delay', { data: { path: form.path, ms: 20_000 } })).ok()).toBeTruthy()

    const sent = page.waitForRequest((request) => request.url().endsWith(form.path))
    await form.tap(screen)
    await sent
    // The service has moved the money; its reply is still held when the app's time-out fires.
    await expect.poll(() => balance(page, auth, form.field)).toBe(form.after)
    await page.clock.fastForward(61_000)
    await expect(page.locator('.van-toast')).toContainText(form.told)
    await expect(screen.locator(form.amount)).toHaveValue('')
    await expect(screen.locator(form.password)).toHaveValue('')

    await page.request.post('test/delay', { data: { path: form.path, ms: 0 } })
    // Past the moment after a reply in which a tap counts as the second half of a double tap.
    await page.clock.fastForward(1000)
    const again = page.waitForResponse((response) => response.url().endsWith(form.path))
    await form.tap(screen)
    expect((await (await again).json()).code).not.toBe(200)
    expect(await balance(page, auth, form.field)).toBe(form.after)
  })
}
