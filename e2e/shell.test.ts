/*
 * Exercises the frame around the screens: the tab bar, screens stacked above a tab, the address
 * after #, the back ways, slides and the checks made at launch. Navigation is driven through
 * addresses, taps and browser history, then judged by the top screen's route and, in several
 * tests, by the address too. What launch depends on, such as an announced version, a replaced
 * configuration reply or a class observer, has to be in place before the first navigation.
 */
import { expect, test } from '@playwright/test'
import { resetService, topScreen, watchConsoleErrors } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('opens on the home tab with 首页 selected and switches the four tabs', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await page.goto('./')
  const tabs = page.locator('.van-tabbar-item')
  await expect(tabs).toHaveCount(4)
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('首页')
  // Home comes last because it is selected at the start; tapping it first would show no change.
  for (const [text, route] of [
    ['购物车', 'pages/tabbar/cart/cart'],
    ['资产', 'pages/add/zichan'],
    ['我的', 'pages/tabbar/my/my'],
    ['首页', 'pages/add/home'],
  ]) {
    await tabs.filter({ hasText: text }).click()
    await expect(page.locator('.van-tabbar-item--active')).toHaveText(text)
    await expect(topScreen(page)).toHaveAttribute('data-route', route)
    // The pattern ends with the route, so a query left in the address fails.
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
  }
  // The configuration record lands in storage at launch.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('Config_info') ?? '{}').info_copyright)).toContain('Korvexa')
  expect(errors).toEqual([])
})

test('a deep link opens its screen above the tab, and browser back returns to the tab', async ({ page }) => {
  await page.goto('./#/pages/common/doc/zcdoc')
  const top = topScreen(page)
  await expect(top).toHaveAttribute('data-route', 'pages/common/doc/zcdoc')
  await expect(top.locator('[data-test=page-title]')).toHaveText('注册协议')
  await expect(top).toContainText('Korvexa商城注册协议')
  // The browser itself never visited the home tab here. Going back can reach it only because the
  // app put an entry for the tab under the deep link.
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('首页')
})

test('a reload reopens the top screen above its tab', async ({ page }) => {
  await page.goto('./')
  await page.evaluate(() => (location.hash = '#/pages/common/doc/ysdoc'))
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/doc/ysdoc')
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/doc/ysdoc')
  // The reload dropped the app's memory, so the tab under the document has to be rebuilt for the
  // arrow to lead anywhere.
  await topScreen(page).locator('.van-nav-bar__left').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
})

test('the silent check at launch shows the update dialog when the service announces a version', async ({ page }) => {
  // Announced before the page opens, because the check runs once at launch without a tap.
  await page.request.post('test/announce', { data: { versionName: '0.2', updateType: 'forcibly' } })
  await page.goto('./')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('0.2')
  // A forced update offers no way to decline.
  await expect(dialog.getByRole('button', { name: '以后再说' })).toHaveCount(0)
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible()
})

test('a solicited update can be declined', async ({ page }) => {
  // Without an updateType the dialog offers the declining button, unlike the forced case above.
  await page.request.post('test/announce', { data: { versionName: '0.2' } })
  await page.goto('./')
  const dialog = page.locator('.van-dialog')
  await dialog.getByRole('button', { name: '以后再说' }).click()
  await expect(dialog).toBeHidden()
})

test('an address changed from outside the app opens that screen, and back returns', async ({ page }) => {
  await page.goto('./')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
  // Setting the hash adds a history entry, which is what lets the browser's back return to the
  // home tab.
  await page.evaluate(() => (location.hash = '#/pages/common/doc/ysdoc'))
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/doc/ysdoc')
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
})

test('service HTML shows formatted and nothing in it runs', async ({ page }) => {
  // The replaced reply tries three ways to run code: an image's error handler, a script element
  // and a link address. Each would set `__ran` to its own number, so the value would tell which
  // one ran.
  await page.route('**/a/app/Info/getConfig_info', (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: 'ok',
        result: {
          info_reg: '<p id="kept">条款</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a id="link" href="javascript:window.__ran=3">x</a>',
          info_copyright: 'c',
        },
      },
    }),
  )
  await page.goto('./')
  // The document is opened only after the replaced record is in storage, so it shows this text and
  // not an earlier one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Config_info'))).toContain('kept')
  await page.evaluate(() => (location.hash = '#/pages/common/doc/zcdoc'))
  const card = topScreen(page).locator('.rich-text')
  // The kept paragraph must appear first; on an empty card the counts of zero below would hold
  // without proving anything.
  await expect(card.locator('#kept')).toHaveText('条款')
  await expect(card.locator('script')).toHaveCount(0)
  await expect(card.locator('[onerror]')).toHaveCount(0)
  // The link element stays and only its address is removed, so the click below still has a target.
  expect(await card.locator('#link').getAttribute('href')).toBeNull()
  await card.locator('#link').click()
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('a screen covered by another keeps its scroll position when it shows again', async ({ page }) => {
  await page.goto('./')
  const home = topScreen(page)
  // The scroller can reach 500 only when the goods have loaded and made the content tall enough.
  await expect(home.locator('[data-test=goods-card]').first()).toBeVisible()
  const scroller = home.locator('.page-host__scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 500))
  // Playwright scrolls a target that is out of view, so this card has to be visible at position
  // 500; otherwise the click itself would change the position under test.
  await home.locator('[data-test=goods-card]').nth(3).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/GoodsDetails/GoodsDetails')
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(500)
})

test('a double tap on the back arrow goes back one screen and never leaves the app', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('首页')
  await page.evaluate(() => (location.hash = '#/pages/common/doc/ysdoc'))
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/doc/ysdoc')
  await topScreen(page).locator('.van-nav-bar__left').dblclick()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
  // A second step back could take effect late, so the address is read after a pause. Home is the
  // lowest entry, and one step more would leave the app.
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/pages\/add\/home$/)
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('首页')
})

test('two quick taps on the back arrow close only the screen sliding out', async ({ page }) => {
  await page.goto('./#/pages/common/login/login')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  await topScreen(page).getByText('忘记密码？').click()
  const forgot = topScreen(page)
  await expect(forgot).not.toHaveAttribute('data-route', 'pages/common/login/login')
  // While the screen still slides in, its arrow is moving; the box measured below is right only
  // once the slide is over.
  await expect(page.locator('.slide-enter-active')).toHaveCount(0)
  const arrow = (await forgot.locator('.van-nav-bar__left').boundingBox())!
  const [x, y] = [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2]
  // Raw taps at the arrow's place: the second lands while the first screen slides out.
  await page.touchscreen.tap(x, y)
  // Long enough to separate the two taps and short enough to fall within the slide. A locator's
  // click would wait for the arrow to hold still and miss that moment.
  await page.waitForTimeout(60)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(600)
  // Login lies directly above the home tab, so a second tap that counted would have closed it too.
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  await expect(page).toHaveURL(/#\/pages\/common\/login\/login$/)
})

test('a launch’s first screen appears in place; the screens pushed after it slide in and out', async ({ page }) => {
  // Every slide class a screen's host takes, with its route.
  await page.addInitScript(() => {
    // The init script runs before the app's own code, so classes set during launch are recorded as
    // well.
    const seen: string[] = ((window as unknown as { __slides: string[] }).__slides = [])
    new MutationObserver((records) => {
      for (const record of records) {
        const el = record.target as Element
        // The target can be the document itself, which has no classList, hence the optional call.
        // A class still present at a later change is pushed again.
        for (const name of ['slide-enter-active', 'slide-leave-active']) if (el.classList?.contains(name)) seen.push(`${el.getAttribute('data-route')} ${name}`)
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true })
  })
  // Repeats are removed here, so each route and class pair appears once, in the order first seen.
  const slides = () => page.evaluate(() => [...new Set((window as unknown as { __slides: string[] }).__slides)])
  await page.goto('./#/pages/common/login/login')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  // An empty list proves nothing until a slide has had time to start.
  await page.waitForTimeout(400)
  expect(await slides()).toEqual([])
  await topScreen(page).getByText('忘记密码？').click()
  await expect(topScreen(page)).not.toHaveAttribute('data-route', 'pages/common/login/login')
  const forgot = await topScreen(page).getAttribute('data-route')
  await expect.poll(slides).toContain(`${forgot} slide-enter-active`)
  // The entry has to finish before the arrow is tapped, so that the leaving slide is a separate
  // one.
  await expect(page.locator('.slide-enter-active')).toHaveCount(0)
  await topScreen(page).locator('.van-nav-bar__left').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login/login')
  await topScreen(page).locator('.van-nav-bar__left').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/add/home')
  // arrayContaining ignores order and further entries, so the entering slide recorded earlier does
  // no harm.
  expect(await slides()).toEqual(expect.arrayContaining([`${forgot} slide-leave-active`, 'pages/common/login/login slide-leave-active']))
})
