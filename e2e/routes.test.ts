// Every route of the route table opens its screen, with the query its openers pass, without a console error.
import { expect, test } from '@playwright/test'
import { loginAs, pipeChatSocket, resetService, topScreen, watchConsoleErrors } from './helpers'
import { routeAddress, routes } from './route-table'

test('every route of the route table opens its screen without a console error', async ({ page, context }) => {
  test.setTimeout(600_000)
  await resetService(page)
  await pipeChatSocket(context)
  await loginAs(page, 'zhangsan')
  await page.goto('./#/pages/tabbar/my/my')
  await expect(topScreen(page)).toBeVisible()
  const failures: string[] = []
  for (const route of routes) {
    await test.step(route.path, async () => {
      // A fresh tab shares the context's log-in, but its errors belong to this route alone and no
      // earlier screen lies beneath.
      const tab = await context.newPage()
      const errors = watchConsoleErrors(tab)
      await tab.goto(`./#/${routeAddress(route.path)}`)
      const screen = topScreen(tab)
      try {
        await expect(screen).toHaveAttribute('data-route', route.path, { timeout: 8000 })
        await expect(screen.locator(':scope > *').first()).toBeVisible({ timeout: 8000 })
        await tab.waitForTimeout(400)
      } catch (error) {
        // Failures are collected, not thrown, so one broken screen does not hide the routes after
        // it. The first line of the message is enough to name the cause.
        failures.push(`${route.path}: ${(error as Error).message.split('\n')[0]}`)
      }
      const real = errors.filter((line) => !line.startsWith('Failed to load resource'))
      if (real.length) failures.push(`${route.path}: ${real.join(' / ')}`)
      await tab.close()
    })
  }
  // The routes are found by a text pattern, which would silently pass over an entry written
  // differently; the fixed count shows such a loss.
  expect(routes.length).toBe(89)
  expect(failures).toEqual([])
})
