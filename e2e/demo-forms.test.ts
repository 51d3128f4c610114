/*
 * Checks that the demonstration forms keep what is typed, that the price inputs limit their
 * length, and that the group slider rests on whole rows. The form tests type, move the focus away
 * or switch the title, and then read the values back. Screens are driven by `tap()`, which
 * Playwright allows only in a context with touch enabled. The slider test instead replaces the
 * page's clock and steps it by hand.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetService, topScreen } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

/**
 * The attribute is compared with the whole argument, so the route must be given without a query.
 */
async function open(page: Page, route: string) {
  await page.goto(`./#/${route}`)
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** Takes the focus away from whatever field has it, as a tap on the title does. */
async function tapTitle(page: Page) {
  await topScreen(page).locator('.van-nav-bar__title').tap()
}

/**
 * Finds the field by its label and then takes the input inside it. The exact match matters on the
 * invoice form, where 单位 is also the start of 单位名称. The locator is resolved at each use, so it
 * still works after the form has been redrawn.
 */
const field = (page: Page, label: string): Locator =>
  topScreen(page).locator('.van-field').filter({ has: page.getByText(label, { exact: true }) }).locator('input, textarea')

test('typed text stays in the demonstration forms after the field loses focus', async ({ page }) => {
  const forms: Array<[string, string[]]> = [
    ['pages/order/submitOrder/submitOrder', ['订单备注']],
    ['pages/my/refund/refund', ['申请说明']],
  ]
  for (const [route, labels] of forms) {
    await open(page, route)
    for (const label of labels) {
      await field(page, label).fill('请周末送达')
      await tapTitle(page)
      await expect(field(page, label)).toHaveValue('请周末送达')
    }
  }
})

test('the invoice form keeps every field through blurs and the title switch', async ({ page }) => {
  await open(page, 'pages/order/invoice/invoice')
  const screen = topScreen(page)
  await field(page, '个人名称名称').fill('张三')
  await field(page, '收票人手机').fill('13900001111')
  await field(page, '收票人邮箱').fill('a@b.cn')
  await tapTitle(page)
  await screen.getByText('单位', { exact: true }).tap()
  await field(page, '单位名称').fill('某某公司')
  await field(page, '纳税人识别码').fill('91330100')
  // 注册地址 belongs to the optional fields, which have to be unfolded before it can be filled.
  await screen.getByText('更多选填项').tap()
  await field(page, '注册地址').fill('杭州')
  await tapTitle(page)
  await expect(field(page, '单位名称')).toHaveValue('某某公司')
  await expect(field(page, '纳税人识别码')).toHaveValue('91330100')
  await expect(field(page, '注册地址')).toHaveValue('杭州')
  // Switching back must bring out the personal fields with the text typed before the switch, even
  // though the company fields were shown and filled in between.
  await screen.getByText('个人', { exact: true }).tap()
  await expect(field(page, '个人名称名称')).toHaveValue('张三')
  await expect(field(page, '收票人手机')).toHaveValue('13900001111')
  await expect(field(page, '收票人邮箱')).toHaveValue('a@b.cn')
  await screen.getByText('单位', { exact: true }).tap()
  await expect(field(page, '单位名称')).toHaveValue('某某公司')
})

test('the group-buy filter price inputs take at most 11 characters', async ({ page }) => {
  await open(page, 'pages/index/groupList/groupList')
  await topScreen(page).locator('[data-test=sort-filter]').tap()
  for (const name of ['min-price', 'max-price']) {
    const input = page.locator(`[data-test=filter-drawer] [data-test=${name}]`)
    await input.tap()
    // Types key by key as a user would. Of the 16 digits the first 11 stay and the rest are
    // dropped.
    await page.keyboard.type('1234567890123456')
    await expect(input).toHaveValue('12345678901')
  }
})

test('the group-buy open-groups slider shows two rows at every step, across its wrap', async ({ page }) => {
  // Installed before the page opens, so the timers the slider starts already run on the controlled
  // clock.
  await page.clock.install()
  await open(page, 'pages/index/groupDetail/groupDetail')
  const slider = topScreen(page).locator('[data-test=group-slider]')
  await slider.scrollIntoViewIfNeeded()
  // Where the rows stand, and how many lie wholly inside the slider's window.
  const look = () =>
    slider.evaluate((box) => {
      const frame = box.getBoundingClientRect()
      const rows = [...box.querySelectorAll('[data-test=group-row]')].map((row) => row.getBoundingClientRect())
      // One pixel of tolerance at both edges keeps a row with a fractional position from being
      // missed. An animation running anywhere under the slider means it is not at rest.
      return {
        at: rows.map((r) => Math.round(r.top - frame.top)).join(' '),
        resting: !box.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
        inView: rows.filter((r) => r.height > 0 && r.top >= frame.top - 1 && r.bottom <= frame.bottom + 1).length,
      }
    })
  // The page's clock stands still between the test's moves; the slide itself runs in real time. Looked at
  // halfway through each 5 s step once the slide has ended; eight steps take it past the wrap from the sixth
  // row to the first.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
  // Half a step in advance, so that each 5 s run below ends between two moves and not right on
  // one.
  await page.clock.runFor(2500)
  for (let step = 0; step < 8; step++) {
    await page.clock.runFor(5000)
    await expect.poll(async () => {
      const now = await look()
      // While the slide runs the poll gets a word, which can never equal 2, so it tries again and
      // the rows are counted only at rest.
      return now.resting ? now.inView : 'sliding'
    }, { message: `step ${step + 1}` }).toBe(2)
  }
})
