/*
 * Checks how goods are shown and narrowed: the home tab with its banners and classes, and the
 * goods list with its sorting, filter drawer and paging. Two helpers carry the work: one reads the
 * prices on show as numbers, the other scrolls the top screen so that more cards are drawn or
 * loaded. No test logs in. Both the order of the cards and their number are checked, so lost,
 * repeated or misplaced goods come to light.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetService, topScreen, watchConsoleErrors } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

/**
 * Takes a snapshot without waiting, in the order of the cards: ￥12.50 becomes 12.5. After an
 * action that changes the list, callers poll it until the new cards are there.
 */
async function prices(screen: Locator): Promise<number[]> {
  return (await screen.locator('[data-test=sell-price]').allTextContents()).map((t) => Number(t.replace('￥', '')))
}

/**
 * The screen scrolls inside its own element, not the window. The height is measured at the moment
 * of the call, so once more cards have been added it must be called again to reach the new end.
 */
async function scrollToEnd(page: Page) {
  const scroller = topScreen(page).locator('.page-host__scroll')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the home tab shows banners, classes and goods, and a class opens its goods list', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await page.goto('./')
  const home = topScreen(page)
  await expect(home.locator('[data-test=banner-image]').first()).toBeVisible()
  await expect(home.locator('[data-test=banner-image]').first()).toHaveAttribute('fetchpriority', 'high')
  await expect(home.locator('[data-test=class-item]')).toHaveCount(10)
  await expect(home.locator('[data-test=goods-card]').first()).toBeVisible()
  expect(await home.locator('[data-test=goods-card]').count()).toBeGreaterThan(4)

  // Listening starts before the click and is awaited afterwards; started later, it could miss the
  // request and wait until the timeout.
  const asked = page.waitForRequest((r) => r.url().includes('mall/List/list'))
  await home.locator('[data-test=class-item]', { hasText: '服饰鞋包' }).click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-route', 'pages/index/productList/productList')
  expect(new URL((await asked).url()).searchParams.get('class_id')).toBe('2')
  await expect(list.locator('[data-test=search-box]')).toHaveText('服饰鞋包')
  await expect(list.locator('[data-test=goods-card]').first()).toBeVisible()
  await expect(list.locator('[data-test=goods-card]').first()).toContainText('9999人付款')
  expect(errors).toEqual([])
})

test('a long goods reply on the home draws a first batch and the rest as the member scrolls, in the reply\'s order', async ({ page }) => {
  // Each title carries its row number, so the final comparison can detect a wrong order as well as
  // a missing or doubled row.
  const rows = Array.from({ length: 200 }, (_, i) => ({ mall_id: i + 1, class_id: 1, image: '/img/goods-1.svg', title: `长列表 ${i + 1}`, sell_price: '1.00' }))
  // Must be set before the page opens, as the home screen asks for its goods on launch. Matching
  // by path alone ignores the query.
  await page.route(
    (address) => address.pathname.endsWith('/a/mall/List/index'),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '获取成功', data: rows }) }),
  )
  await page.goto('./')
  const cards = topScreen(page).locator('[data-test=goods-card]')
  await expect(cards.first()).toContainText('长列表 1')
  // Counted before any scrolling: fewer than 100 of the 200 rows may be drawn at first.
  const first = await cards.count()
  expect(first).toBeLessThan(100)
  await expect
    .poll(async () => {
      // Every round scrolls again, because each batch moves the end further down.
      await scrollToEnd(page)
      return cards.count()
    }, { intervals: [100], timeout: 20_000 })
    .toBe(rows.length)
  const titles = await topScreen(page).locator('.home__card-title').allTextContents()
  expect(titles).toEqual(rows.map((row) => row.title))
})

test('sorting by price orders the cards and the drawer narrows them', async ({ page }) => {
  await page.goto('./#/pages/index/productList/productList')
  const list = topScreen(page)
  await expect(list.locator('[data-test=goods-card]')).toHaveCount(10)
  await list.locator('[data-test=view-item]').click()
  await expect(list.locator('[data-test=cards-list]')).toBeVisible()

  await list.locator('[data-test=sort-item]').click()
  await list.locator('[data-test=dropdown-entry]', { hasText: '价格升序' }).click()
  await expect(list.locator('[data-test=sort-item]')).toHaveText('价格升序')
  await expect.poll(async () => prices(list)).toEqual([...(await prices(list))].sort((a, b) => a - b))
  const ascending = await prices(list)
  // If all prices were equal, any order would count as sorted; this shows that they differ.
  expect(ascending[0]).toBeLessThan(ascending[ascending.length - 1])

  await list.locator('[data-test=sort-item]').click()
  await list.locator('[data-test=dropdown-entry]', { hasText: '价格降序' }).click()
  // Waits until the ascending cards have been replaced: the dearest goods must cost more than the
  // last card of the ascending page.
  await expect.poll(async () => (await prices(list))[0]).toBeGreaterThan(ascending[ascending.length - 1])
  const descending = await prices(list)
  expect(descending).toEqual([...descending].sort((a, b) => b - a))

  await list.locator('[data-test=filter-item]').click()
  const drawer = list.locator('[data-test=drawer]')
  await drawer.locator('[data-test=min-price] input').fill('100')
  await drawer.locator('[data-test=max-price] input').fill('200')
  await drawer.locator('[data-test=class-chip]', { hasText: '数码家电' }).click()
  await drawer.locator('[data-test=drawer-confirm]').click()
  await expect(drawer).toBeHidden()
  await expect.poll(async () => (await prices(list)).every((p) => p >= 100 && p <= 200)).toBe(true)
  const narrowed = await prices(list)
  // The range check above also holds for an empty list, so at least one card is demanded. Fewer
  // than 10 means less than a full page is left.
  expect(narrowed.length).toBeGreaterThan(0)
  expect(narrowed.length).toBeLessThan(10)
})

test('scrolling loads the next pages and ends with the no-more footer', async ({ page }) => {
  await page.goto('./#/pages/index/productList/productList')
  const list = topScreen(page)
  await expect(list.locator('[data-test=goods-card]')).toHaveCount(10)
  const footer = list.getByText('-- 没有更多数据 --')
  // The first 10 of 64 cards are there already, so six more pages of 10 are enough; 12 rounds
  // leave room for slow loads and still end. isVisible answers at once, so the pause gives each
  // load time to arrive.
  for (let i = 0; i < 12 && !(await footer.isVisible()); i++) {
    await scrollToEnd(page)
    await page.waitForTimeout(300)
  }
  await expect(footer).toBeVisible()
  // The full count shows that no page was skipped or added twice.
  await expect(list.locator('[data-test=goods-card]')).toHaveCount(64)
})
