import { expect, test, type Page } from '@playwright/test'
import { resetService, topScreen, watchConsoleErrors } from './helpers'

async function expectRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

for (const route of ['pages/common/search/search', 'pages/goods/search/search']) {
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
    await expect(screen.locator('[data-test=result] mark')).toHaveText(['耳机'])
    await expect(screen.locator('[data-test=result] mark')).toHaveCSS('color', 'rgb(228, 31, 25)')
    await input.fill('<b>.*')
    await expect(screen.locator('[data-test=result]')).toHaveCount(7)
    await expect(screen.locator('[data-test=result] mark, [data-test=result] b')).toHaveCount(0)
    await input.fill('')
    await expect(screen.locator('[data-test=history]')).toBeVisible()
    expect(errors).toEqual([])
  })
}
