/*
 * Walks the demonstration product, flash-sale and group-buy screens in a browser. One test sweeps
 * a list of routes and collects console errors and failed pictures along the way, asserting on
 * both only after the last route. The others follow a user's path: from a product to its shop,
 * reviews and checkout, through the sharing poster, and from a flash-sale slot to its detail.
 * Listeners are registered before the step they watch, because events fired earlier would be lost.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetService, topScreen, watchConsoleErrors } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

/** Picture responses that failed, by address. */
function watchPictureFailures(page: Page): string[] {
  // Returned at once and filled later by the listeners, so a caller must start watching before it
  // navigates and read the array last.
  const failed: string[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
  })
  // An error status such as 404 still counts as a completed response and fires no `requestfailed`,
  // while a request without an answer fires no `response`. Both listeners are needed to cover the
  // two cases.
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`failed ${request.url()}`)
  })
  return failed
}

/** Scrolls the top screen to its end in steps, then checks every picture on it has loaded with a size. */
async function expectNoBrokenPicture(page: Page) {
  const screen = topScreen(page)
  const scroller = screen.locator('.page-host__scroll')
  const height = await scroller.evaluate((el) => el.scrollHeight)
  // Steps of 600 pixels bring lazy pictures near the view in turn. A height of 1500 gives stops at
  // 0, 600 and 1200, and the browser clamps a stop beyond the last scroll position.
  for (let y = 0; y <= height; y += 600) {
    // The callback runs inside the browser and cannot see `y`, so the position is handed over as
    // an argument.
    await scroller.evaluate((el, top) => el.scrollTo(0, top), y)
    await page.waitForTimeout(60)
  }
  // Collects the addresses of pictures that are not fine. A lazy picture that has not loaded is
  // left out, since it may never have come near the view. An eager one stays listed until it has
  // loaded, which the polling waits for, and a picture that finished with width 0 stays listed for
  // good.
  await expect
    .poll(() =>
      screen.locator('img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((img) => (img.loading !== 'lazy' || img.complete) && !(img.complete && img.naturalWidth > 0)).map((img) => img.src),
      ),
    )
    .toEqual([])
}

const routes = [
  'pages/index/productDetail/productDetail',
  'pages/index/seckillDetail/seckillDetail',
  'pages/index/seckillDetail/seckillDetail?status=1',
  'pages/index/seckillDetail/seckillDetail?status=3',
  'pages/index/groupDetail/groupDetail',
  'pages/index/groupMore/groupMore',
  'pages/index/shop/shop',
  'pages/index/shopDetail/shopDetail',
  'pages/index/goodsEvaluate/goodsEvaluate',
  'pages/index/evaluateDetail/evaluateDetail',
  'pages/index/evaluateReply/evaluateReply',
  'pages/index/seckillList/seckillList',
  'pages/index/groupList/groupList',
]

test('every demonstration route opens without a console error and without a broken picture', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  const failed = watchPictureFailures(page)
  for (const route of routes) {
    // From the second route on only the hash changes, so the app's router moves without reloading
    // the page, and one pair of arrays serves the whole sweep.
    await page.goto(`./#/${route}`)
    // `data-route` carries the path alone, so the query is cut off: `seckillDetail?status=1` is
    // compared as `seckillDetail`.
    await expect(topScreen(page)).toHaveAttribute('data-route', route.split('?')[0])
    // The route attribute alone would also be present on a screen that drew nothing.
    await expect(topScreen(page).locator('.page-host__scroll')).not.toBeEmpty()
    await expectNoBrokenPicture(page)
  }
  expect(failed).toEqual([])
  expect(errors).toEqual([])
})

test('from the demonstration detail: the shop, a review with its reply form, and the checkout', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await page.goto('./#/pages/index/productDetail/productDetail')
  const detail = topScreen(page)
  await detail.locator('[data-test=bar-shop]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/shop/shop')
  await topScreen(page).locator('[data-test=shop-back]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/productDetail/productDetail')

  await detail.locator('[data-test=evaluate-all]').click()
  const reviews = topScreen(page)
  await expect(reviews).toHaveAttribute('data-route', 'pages/index/goodsEvaluate/goodsEvaluate')
  await expect(reviews.locator('[data-test=review]')).toHaveCount(5)
  await reviews.locator('[data-test=comment-count]').first().click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/evaluateDetail/evaluateDetail')
  await topScreen(page).locator('[data-test=reply-text]').first().click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/index/evaluateReply/evaluateReply')
  await expect(form.locator('textarea')).toBeFocused()
  await form.locator('textarea').fill('好'.repeat(250))
  // Of the 250 characters filled in, the form keeps 200.
  expect((await form.locator('textarea').inputValue()).length).toBe(200)

  // Three steps undo the three screens opened since the product: reply form, review detail, review
  // list. `detail` is used again only once the product route is confirmed on top.
  await page.goBack()
  await page.goBack()
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/productDetail/productDetail')
  await detail.locator('[data-test=add-cart]').click()
  await detail.locator('[data-test=spec-buy]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/submitOrder/submitOrder')
  expect(errors).toEqual([])
})

test('the poster is drawn on the canvas, shown again without a download, and saved as a file', async ({ page }) => {
  await page.goto('./#/pages/index/productDetail/productDetail')
  const detail = topScreen(page)
  // Holds requests for the two pictures the poster is drawn from. Registered before the share
  // panel opens, so the first drawing must account for exactly two.
  const downloads: string[] = []
  page.on('request', (r) => {
    if (/poster\.jpg|applets\.png/.test(r.url())) downloads.push(r.url())
  })
  await detail.locator('[data-test=share-tag]').click()
  await detail.locator('[data-test=share-poster]').click()
  const poster = detail.locator('[data-test=poster-img]')
  await expect(poster).toBeVisible()
  expect(await poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect(downloads).toHaveLength(2)

  const saved = page.waitForEvent('download')
  await detail.locator('[data-test=poster-save]').click()
  expect((await saved).suggestedFilename()).toBe('poster.png')
  // The poster has to be gone before it is opened again; otherwise the visibility check below
  // could pass on the first showing.
  await expect(detail.locator('[data-test=poster-modal]')).toBeHidden()

  await detail.locator('[data-test=share-tag]').click()
  await detail.locator('[data-test=share-poster]').click()
  await expect(poster).toBeVisible()
  // Still two after the second showing, so the finished poster was reused. A redraw that asked for
  // its sources again would raise the count.
  expect(downloads).toHaveLength(2)
})

test('from the flash-sale list a slot shows its goods, and a goods opens the detail of that status', async ({ page }) => {
  await page.goto('./#/pages/index/seckillList/seckillList')
  const list = topScreen(page)
  // The list opens on the running 10:00 slot. The 08:00 slot below has ended and the 12:00 slot
  // has not begun, so the three cover each state of the countdown line: time to the end, no line,
  // time to the start.
  await expect(list.locator('[data-test=slot-divider]')).toContainText('10:00')
  await expect(list.locator('[data-test=count-line]')).toContainText('距离结束还剩')
  await expect(list.locator('[data-test=two-columns]')).toBeVisible()

  await list.locator('[data-test=slot]', { hasText: '08:00' }).click()
  await expect(list.locator('[data-test=status-text]')).toHaveText('活动已结束')
  // The ended status is awaited first, so this looks at the new slot and not at the 10:00 slot's
  // line on its way out.
  await expect(list.locator('[data-test=count-line]')).toHaveCount(0)

  await list.locator('[data-test=slot]', { hasText: '12:00' }).click()
  await expect(list.locator('[data-test=count-line]')).toContainText('距离开始还有')
  await expect(list.locator('[data-test=one-column] [data-test=goods-item]')).toHaveCount(10)
  await list.locator('[data-test=goods-item]').first().click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/index/seckillDetail/seckillDetail')
  await expect(detail.locator('[data-test=remind]')).toContainText('08:00 预约提醒')
  await detail.locator('[data-test=remind]').click()
  await expect(detail.locator('[data-test=remind]')).toContainText('08:00开抢, 已设提醒')
})
