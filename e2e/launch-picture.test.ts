// The home's first banner shows before the app's code has arrived, where the home draws it, and the home's own
// banner takes over from it without a layout shift. The entry's stylesheet does not hold the first paint.
import { expect, test, type Page } from '@playwright/test'
import { resetService, topScreen } from './helpers'

/** Holds the entry script until `release` is called, as a slow line would. */
async function holdEntry(page: Page) {
  // The promise's executor runs at once, so `release` is assigned before the function returns it.
  // The `!` tells the type checker so.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // The pattern allows for the hash in the built file name, as in `/assets/index-Ab3_x.js`. Once
  // released, the promise stays resolved and later requests pass straight through.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    // Adds up the layout shifts from the start of the document; `buffered` also delivers entries
    // recorded before the observer began. The sum starts again at zero with each new document.
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => (w.__shift += (entry as unknown as { value: number }).value))).observe({ type: 'layout-shift', buffered: true })
  })
})

test('the first banner stands over the launch cover before the app starts, and the home takes it over in place', async ({ page }) => {
  const release = await holdEntry(page)
  // Waiting for `commit` returns as soon as the document begins to arrive. The default wait for
  // the load event could not finish while the entry script is held.
  await page.goto('./', { waitUntil: 'commit' })
  const early = page.locator('img#launch-picture')
  await expect(early).toBeVisible()
  await expect(page.locator('#launch')).toBeVisible()
  const src = await early.getAttribute('src')
  // Source and position are taken before the release, because the early picture is removed once
  // the home has taken over.
  const earlyBox = await early.boundingBox()
  // Nothing of the app's stylesheet applies yet: the cover painted without it.
  expect(await page.evaluate(() => [...document.styleSheets].filter((sheet) => sheet.href).length)).toBe(0)
  release()
  const banner = topScreen(page).locator('[data-test=banner-image]').first()
  await expect(banner).toBeVisible()
  expect(new URL(src!, page.url()).href).toBe(new URL((await banner.getAttribute('src'))!, page.url()).href)
  // Position and size must both be equal, so the handover cannot be seen as a jump.
  expect(await banner.boundingBox()).toEqual(earlyBox)
  await expect(early).toHaveCount(0)
  await expect(page.locator('#launch')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0)
})

test('a start-up picture is not put up once the app has started, nor on a deep link', async ({ page }) => {
  await page.goto('./')
  await expect(topScreen(page).locator('[data-test=banner-image]').first()).toBeVisible()
  // An absence check passes at once if nothing is there yet, so the page is first given time to
  // settle.
  await page.waitForLoadState('networkidle')
  await expect(page.locator('img#launch-picture')).toHaveCount(0)
  const release = await holdEntry(page)
  await page.goto('./#/pages/index/productList/productList?mall_name=&class_id=1', { waitUntil: 'commit' })
  await page.waitForTimeout(500)
  await expect(page.locator('img#launch-picture')).toHaveCount(0)
  release()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/productList/productList')
})

test('the home draws its first screen without the later parts; the tab bar and the carousel come with them, in place', async ({ page }) => {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // Only the route table's script is held; the entry runs normally, which separates the first
  // screen from the parts that arrive later.
  await page.route(/\/assets\/route-table-[\w-]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  await page.goto('./')
  const home = topScreen(page)
  await expect(home.locator('[data-test=goods-card]').first()).toBeVisible()
  await expect(home.locator('[data-test=banner-image]').first()).toBeVisible()
  const box = await home.locator('[data-test=banner-image]').first().boundingBox()
  // Gives the tab bar and the carousel time to appear wrongly before their absence is checked.
  await page.waitForTimeout(300)
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await expect(home.locator('.van-swipe')).toHaveCount(0)
  release()
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect(home.locator('.van-swipe')).toBeVisible()
  // The banner is looked up afresh, so it may be a new element inside the carousel, but it must
  // occupy the same box as before.
  expect(await home.locator('[data-test=banner-image]').first().boundingBox()).toEqual(box)
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0)
})
