/*
 * Walks the demonstration screens for search, checkout, a member's group buys, picture cropping
 * and video, checking what each shows and where its buttons lead. Tests open a screen by its hash
 * route and confirm the route on the top screen before relying on what it holds. Screens that
 * exist under two routes are covered by a loop that registers the same test for each.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetService, topScreen, watchConsoleErrors } from './helpers'

async function expectRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

for (const route of ['pages/common/search/search', 'pages/goods/search/search']) {
  // The route is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`the search screen marks a key literally in every result (${route})`, async ({ page }) => {
    const errors = watchConsoleErrors(page)
    await page.goto(`./#/${route}`)
    await expectRoute(page, route)
    const screen = topScreen(page)
    const input = screen.locator('[data-test=search-bar] input')
    await expect(input).toBeFocused()
    await expect(screen.locator('[data-test=history-tag]')).toHaveCount(11)
    await input.fill('耳机')
    await expect(screen.locator('[data-test=results]')).toContainText('搜索 “耳机”')
    await expect(screen.locator('[data-test=result]')).toHaveCount(7)
    // Given an array, the assertion demands exactly one mark in the whole list. All seven results
    // stay listed, but the key occurs in them only once.
    await expect(screen.locator('[data-test=result] mark')).toHaveText(['耳机'])
    await expect(screen.locator('[data-test=result] mark')).toHaveCSS('color', 'rgb(228, 31, 25)')
    // The key holds both markup and pattern characters. Read as a pattern, `.*` would match text
    // in the results; read as markup, it would create a `b` element. Taken literally it occurs
    // nowhere, so neither element may appear while the seven results stay.
    await input.fill('<b>.*')
    await expect(screen.locator('[data-test=result]')).toHaveCount(7)
    await expect(screen.locator('[data-test=result] mark, [data-test=result] b')).toHaveCount(0)
    await input.fill('')
    await expect(screen.locator('[data-test=history]')).toBeVisible()
    expect(errors).toEqual([])
  })
}

test('the checkout\'s pay-way popup opens, closes, and its pay button reaches the success screen without a service request', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await page.goto('./#/pages/order/submitOrder/submitOrder')
  await expectRoute(page, 'pages/order/submitOrder/submitOrder')
  // The launch's own calls leave once the first screen has drawn: they are not the screen's.
  await page.waitForLoadState('networkidle')
  const requests: string[] = []
  page.on('request', (request) => {
    // Only service calls under `/a/` count, so pictures and scripts loaded by the screens do not
    // disturb the check. The address is parsed first, so that `/a/` inside a query does not match.
    if (new URL(request.url()).pathname.startsWith('/a/')) requests.push(request.url())
  })
  const screen = topScreen(page)
  await expect(screen.locator('[data-test=goods-row]')).toHaveCount(2)
  await screen.locator('[data-test=confirm-pay]').click()
  const popup = screen.locator('[data-test=pay-way]')
  await expect(popup).toBeVisible()
  // Closing must leave the user on the checkout with nothing paid; the popup is opened a second
  // time below to pay.
  await popup.locator('[data-test=pay-way-close]').click()
  await expect(popup).toBeHidden()
  await expect(screen).toContainText('实付金额:￥1192.00')
  await screen.locator('[data-test=coupon-row]').click()
  await expect(screen.locator('[data-test=coupons]')).toBeVisible()
  await screen.locator('[data-test=coupons-close]').click()
  await expect(screen.locator('[data-test=coupons]')).toBeHidden()
  await screen.locator('[data-test=confirm-pay]').click()
  await popup.locator('[data-test=pay-way-pay]').click()
  await expectRoute(page, 'pages/order/success/success')
  await expect(topScreen(page)).toContainText('订单已支付成功')
  // Covers everything since the listener was set: both openings of the popup, the coupons and the
  // move to the success screen.
  expect(requests).toEqual([])
  expect(errors).toEqual([])
})

test('my group buys open the record detail by tab, and the running record counts down', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await page.goto('./#/pages/my/myGroup/myGroup')
  await expectRoute(page, 'pages/my/myGroup/myGroup')
  await topScreen(page).locator('.van-tab', { hasText: '拼团失败' }).click()
  await topScreen(page).locator('[data-test=order-card]').first().click()
  await expectRoute(page, 'pages/my/myGroupDetail/myGroupDetail')
  // The tab chosen in the list travels to the detail in the query, and the detail draws its status
  // block from it.
  await expect(page).toHaveURL(/status=3/)
  await expect(topScreen(page).locator('[data-test=group-block]')).toContainText('拼团失败')
  await page.goBack()
  await expectRoute(page, 'pages/my/myGroup/myGroup')
  await topScreen(page).locator('.van-tab', { hasText: '拼团中' }).click()
  await topScreen(page).locator('[data-test=order-card]').first().click()
  await expectRoute(page, 'pages/my/myGroupDetail/myGroupDetail')
  // The countdown is expected for the running record, which is why the test goes back and enters
  // again through the other tab.
  await expect(topScreen(page).locator('[data-test=count-down]')).toBeVisible()
  await topScreen(page).locator('[data-test=rules-link]').click()
  await topScreen(page).getByRole('button', { name: '我知道了' }).click()
  await expect(topScreen(page).locator('[data-test=rules-modal]')).toBeHidden()
  expect(errors).toEqual([])
})

test('the cropper draws the picture of its query, closes its indicator, and previews the crop', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  // The picture's path is encoded so that its slashes stay inside one query value of the hash
  // route.
  await page.goto(`./#/pages/my/cropper/cropper?src=${encodeURIComponent('/img/demo/images/avatar.png')}`)
  await expectRoute(page, 'pages/my/cropper/cropper')
  const screen = topScreen(page)
  await expect(screen.locator('cropper-canvas')).toBeAttached()
  // The indicator closing tells that loading has ended, so the crop is taken from a loaded
  // picture.
  await expect(screen.locator('[data-test=loading]')).toBeHidden()
  await screen.locator('[data-test=crop]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The natural size is that of the cropped picture itself, independent of how large the preview
  // displays it.
  const size = await page.locator('.van-image-preview img').first().evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size).toEqual([300, 300])
  expect(errors).toEqual([])
})

test('a picture that fails to load still closes the cropper\'s indicator', async ({ page }) => {
  await page.goto(`./#/pages/my/cropper/cropper?src=${encodeURIComponent('/nothing-here.png')}`)
  // The failure toast is awaited first; before loading has begun, a hidden indicator would prove
  // nothing.
  await expect(page.locator('.van-toast')).toContainText('图片加载失败')
  await expect(topScreen(page).locator('[data-test=loading]')).toBeHidden()
})

for (const route of ['pages/index/video/video', 'pages/news/newsVideo/newsVideo']) {
  test(`the demonstration video plays (${route})`, async ({ page }) => {
    const errors = watchConsoleErrors(page)
    await page.goto(`./#/${route}`)
    const video = topScreen(page).locator('video')
    // Nothing is clicked, so the video has to start by itself. A media error yields -1, which can
    // never pass, and a position above 0 shows that playback has really advanced.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => (v.error ? -1 : v.currentTime))).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
}
