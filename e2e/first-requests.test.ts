// A screen's first load sends each of its requests once: the home tab (its first data starts from the page itself),
// the earlier home screen opened by its address, and a deep link above the home tab, which waits until it shows.
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, topScreen } from './helpers'

/** Counts the service calls the page sends, by path and query. */
function countCalls(page: Page) {
  const calls: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The first three characters, `/a/`, are cut off, so `/a/mall/Class/index` is stored as
    // `mall/Class/index`. The query stays on.
    if (url.pathname.startsWith('/a/')) calls.push(url.pathname.slice(3) + url.search)
  })
  // A call given without a query matches that path with any query, while one given with a query
  // must match in full. `mall/List/index` would count a request for `mall/List/index?pos=hometop`,
  // but `GOODS` does not count one with further parameters.
  return (call: string) => calls.filter((item) => item === call || item.startsWith(`${call}?`)).length
}

const BANNERS = 'site/Adv/index?pos=hometop'
const GOODS = 'mall/List/index?pos=hometop'
const CLASSES = 'mall/Class/index'

/**
 * Waits until the network has been quiet for a moment, so that a repeated request has had its
 * chance to leave before the counts are compared.
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle')
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

for (const member of [false, true]) {
  test(`the home tab asks for banners, goods and classes once each${member ? ' (logged in)' : ''}`, async ({ page }) => {
    if (member) await loginAs(page)
    // Listeners are attached before `goto`; requests sent earlier than a listener are not reported
    // to it.
    const count = countCalls(page)
    const headers: Array<Record<string, string>> = []
    page.on('request', (request) => {
      if (request.url().includes('/a/mall/List/index')) headers.push(request.headers())
    })
    const images: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(request.url())
    })
    await page.goto('./')
    await expect(topScreen(page).locator('[data-test=goods-card]').first()).toBeVisible()
    await expect(topScreen(page).locator('[data-test=class-item]').first()).toBeVisible()
    await expect(topScreen(page).locator('[data-test=banner-image]').first()).toBeVisible()
    await settled(page)
    expect([count(BANNERS), count(GOODS), count(CLASSES)]).toEqual([1, 1, 1])
    // A missing or empty token header gives false, so this shows that the very first goods request
    // already carries the log-in for a member, and none for a visitor.
    expect(Boolean(headers[0]?.token)).toBe(member)
    // The first pictures, preloaded as their replies came in, are fetched once.
    const pictures = [await topScreen(page).locator('[data-test=banner-image]').first().getAttribute('src'), await topScreen(page).locator('.home__card-image').first().getAttribute('src')]
    // The `src` may be relative while request addresses are absolute, so it is resolved against
    // the page's address before comparing.
    for (const picture of pictures) expect(images.filter((url) => url === new URL(picture!, page.url()).href), picture!).toHaveLength(1)
    // Each return to the tab asks for banners and goods again.
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
    // Polling allows for requests still to be sent after the tap. Banners and goods go from 1 to
    // 2, whereas the classes stay at 1 because returning to the tab does not ask for them again.
    await expect.poll(() => [count(BANNERS), count(GOODS), count(CLASSES)]).toEqual([2, 2, 1])
  })
}

test('the earlier home screen opened by its address asks once; the home below asks when it first shows', async ({ page }) => {
  const count = countCalls(page)
  await page.goto('./#/pages/tabbar/index/index')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/index/index')
  await expect(topScreen(page).locator('[data-test=goods-card]').first()).toBeVisible()
  await settled(page)
  // The zero for classes shows that the home beneath has not begun loading, as it is the screen
  // that asks for them.
  expect([count(BANNERS), count(GOODS), count(CLASSES)]).toEqual([1, 1, 0])
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
  await expect(topScreen(page).locator('[data-test=goods-card]').first()).toBeVisible()
  await expect(topScreen(page).locator('[data-test=class-item]').first()).toBeVisible()
  await settled(page)
  // The counter has run since before the first load, so these are totals: the home adds one
  // request for banners and one for goods, and its single request for classes.
  expect([count(BANNERS), count(GOODS), count(CLASSES)]).toEqual([2, 2, 1])
})

test('a goods-list deep link asks for the classes, brands and first page once and draws its own cards first', async ({ page }) => {
  const count = countCalls(page)
  await page.goto('./#/pages/index/productList/productList?mall_name=&class_id=1')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/productList/productList')
  await expect(topScreen(page).locator('[data-test=goods-card]').first()).toBeVisible()
  await settled(page)
  // The two zeros at the end belong to the home below, which must stay silent while it is covered.
  expect([count(CLASSES), count('mall/List/get_brand'), count('mall/List/list'), count(BANNERS), count(GOODS)]).toEqual([1, 1, 1, 0, 0])
  // The page itself started them, for the link's class.
  const started = await page.evaluate(() => (window as unknown as { __firstRequests?: Array<{ url: string }> }).__firstRequests?.map((call) => new URL(call.url).pathname + new URL(call.url).search))
  // The order is checked as well as the content. In the list's address `class_id=1` must be
  // followed by `&`, so a class such as 12 would not pass.
  expect(started).toEqual(['/a/mall/Class/index', '/a/mall/List/get_brand', expect.stringMatching(/^\/a\/mall\/List\/list\?pos=hometop&.*class_id=1&/)])
  // This looks at the home's own host rather than the top screen, to show that no cards were drawn
  // underneath.
  await expect(page.locator('.page-host[data-route="pages/add/home"] [data-test=goods-card]')).toHaveCount(0)
  // The pictures of the first viewport load at once in both views; those below it wait until they come near.
  const pictures = () =>
    topScreen(page)
      .locator('[data-test=goods-card] img')
      .evaluateAll((images) => images.map((image) => [image.getBoundingClientRect().top < innerHeight, (image as HTMLImageElement).loading === 'eager']))
  for (const view of ['first view', 'other view']) {
    const seen = await pictures()
    // Makes sure some pictures lie below the viewport; without them the next check could pass
    // without testing lazy loading at all.
    expect(seen.some(([inView]) => !inView), view).toBe(true)
    // Position and loading mode must agree for each picture: one whose top is above the viewport's
    // lower edge is eager, and the others are not. The filter keeps those that disagree.
    expect(seen.filter(([inView, eager]) => inView !== eager), view).toEqual([])
    // Switches the view only after the first round, so the second round measures the other layout.
    if (view === 'first view') await topScreen(page).locator('[data-test=view-item]').click()
  }
})

test('a goods-detail deep link’s detail leaves from the page itself, for the link’s goods, and is sent once', async ({ page }) => {
  const bodies: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/a/mall/info/index') bodies.push(request.postData() ?? '')
  })
  await page.goto('./#/pages/goods/GoodsDetails/GoodsDetails?mall_id=2&class_id=1')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/GoodsDetails/GoodsDetails')
  await expect(topScreen(page).locator('[data-test=goods-title]')).not.toBeEmpty()
  await settled(page)
  // The id is a text because it is taken from the link. Comparing the whole list covers both the
  // body and the number of sends.
  expect(bodies).toEqual(['{"mall_id":"2"}'])
  const started = await page.evaluate(() => (window as unknown as { __firstRequests?: Array<{ url: string; body?: string }> }).__firstRequests?.map((call) => [new URL(call.url).pathname, call.body]))
  // The early call must carry the same body as the request seen on the network, which together
  // with the single entry above shows that the app used it instead of sending its own.
  expect(started).toEqual([['/a/mall/info/index', '{"mall_id":"2"}']])
})

test('the update check and the configuration record leave at launch, once each, after the first screen is drawn', async ({ page }) => {
  await page.addInitScript(() => {
    // Installed before the app's scripts run, so the banner's arrival cannot be missed. It stops
    // observing at the first match, which keeps the time of the first drawing.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.page-host [data-test=banner]')) return
      const w = window as unknown as { __screenAt: number }
      // An animation-frame callback runs before the frame is painted; the timer set inside it runs
      // afterwards, so the recorded time falls after the drawing rather than at the insertion.
      requestAnimationFrame(() => setTimeout(() => (w.__screenAt = performance.now()), 0))
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  const count = countCalls(page)
  await page.goto('./')
  await expect(topScreen(page).locator('[data-test=goods-card]').first()).toBeVisible()
  await settled(page)
  expect([count('app/Info/getversion'), count('app/Info/getConfig_info')]).toEqual([1, 1])
  // Resource start times and `performance.now()` count from the same origin, so they can be
  // compared directly. The earlier of the two requests is taken, which makes the check hold for
  // both.
  const [screenAt, sentAt] = await page.evaluate(() => [
    (window as unknown as { __screenAt: number }).__screenAt,
    Math.min(...performance.getEntriesByType('resource').filter((entry) => /getversion|getConfig_info/.test(entry.name)).map((entry) => entry.startTime)),
  ])
  // One millisecond of tolerance absorbs rounding between the two clock readings.
  expect(sentAt).toBeGreaterThanOrEqual(screenAt - 1)
})

// Screens opened by their address, logged in: the first load and the show right after it ask once; a later show asks again.
const screens: Array<[route: string, reloaded: string[]]> = [
  ['pages/yuyue/list', ['miner/Minerinde/minertypelist', 'member/Info/info']],
  ['pages/my/rz/rz', ['member/Real/index']],
  ['pages/my/address/address', ['order/Address/index']],
  ['pages/tabbar/cart/cart', ['order/Cart/index']],
]
for (const [route, reloaded] of screens) {
  test(`${route} sends each of its first requests once, and asks again when it shows later`, async ({ page }) => {
    await loginAs(page)
    const calls: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      // The body is part of the entry, so two calls to one path with different data are not taken
      // for a repeat.
      if (url.pathname.startsWith('/a/')) calls.push(`${url.pathname.slice(3)}${url.search} ${request.postData() ?? ''}`)
    })
    // The space or question mark after the path prevents a longer path with the same beginning
    // from being counted.
    const sent = (path: string) => calls.filter((call) => call.startsWith(`${path} `) || call.startsWith(`${path}?`)).length
    await page.goto(`./#/${route}`)
    await expect(topScreen(page)).toHaveAttribute('data-route', route)
    await settled(page)
    // `indexOf` finds the first equal entry, so what remains are the second and later copies. This
    // covers all service calls of the screen, not just the ones listed in `reloaded`.
    const twice = calls.filter((call, index) => calls.indexOf(call) !== index)
    expect(twice).toEqual([])
    expect(reloaded.map(sent)).toEqual(reloaded.map(() => 1))
    // A screen that asks nothing over it, then back: it shows again and reloads.
    await page.evaluate(() => (location.hash = '#/pages/common/search/search'))
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/search/search')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', route)
    await expect.poll(() => reloaded.map(sent)).toEqual(reloaded.map(() => 2))
  })
}
