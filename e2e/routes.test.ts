// Every route of the route table opens its screen, with the query its openers pass, without a console error.
import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { loginAs, pipeChatSocket, resetService, topScreen, watchConsoleErrors } from './helpers'

// The route table's own file is built code (it reads pictures at build time); its paths are read as text.
const table = readFileSync(new URL('../src/config/pages.ts', import.meta.url), 'utf8')
const routes = [...new Set([...table.matchAll(/\b(?:page|untitled)\('(pages\/[^']+)'/g)].map((m) => m[1]))].map((path) => ({ path }))

/** The query each route's openers pass; routes opened without one are absent. */
const queries: Record<string, Record<string, string>> = {
  'pages/goods/GoodsDetails/GoodsDetails': { mall_id: '1', class_id: '1' },
  'pages/index/productList/productList': { mall_name: '', class_id: '1' },
  'pages/mall/malllist/malllist': { mall_name: '限时秒杀', class_id: '2' },
  'pages/my/acc/transfer/transfer': { type: 'points_log', title: '转账' },
  'pages/my/acc/tixian/txlog': { type: 'points_log', title: '提现' },
  'pages/my/accLog/log/log': { type: 'pay_log', title: '余额记录' },
  'pages/my/accLog/pay_log/pay_log': { type: 'pay_log', title: '余额记录' },
  'pages/my/address/editaddress': { add_id: '1' },
  'pages/my/bankCard/editcard': { id: '1' },
  'pages/my/myGroupDetail/myGroupDetail': { status: '2' },
  'pages/my/tuandui/tuandui': { type: 'futou_log', title: '记录' },
  'pages/yuyue/log': { type: 'futou_log', title: '记录' },
  'pages/yuyue/yuyuelog': { type: 'futou_log', title: '记录' },
  'pages/yuyue/yuyue': { id: '1' },
  'pages/index/seckillDetail/seckillDetail': { status: '1' },
  'pages/my/cropper/cropper': {},
  'pages/news/newinfo/newinfo': { id: '1' },
  'pages/my/orderDetail/orderDetail': { order_no: '' },
}

const address = (path: string) => {
  const query = new URLSearchParams(queries[path] ?? {}).toString()
  return `./#/${path}${query ? `?${query}` : ''}`
}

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
      const tab = await context.newPage()
      const errors = watchConsoleErrors(tab)
      await tab.goto(address(route.path))
      const screen = topScreen(tab)
      try {
        await expect(screen).toHaveAttribute('data-route', route.path, { timeout: 8000 })
        await expect(screen.locator(':scope > *').first()).toBeVisible({ timeout: 8000 })
        await tab.waitForTimeout(400)
      } catch (error) {
        failures.push(`${route.path}: ${(error as Error).message.split('\n')[0]}`)
      }
      const real = errors.filter((line) => !line.startsWith('Failed to load resource'))
      if (real.length) failures.push(`${route.path}: ${real.join(' / ')}`)
      await tab.close()
    })
  }
  expect(routes.length).toBe(89)
  expect(failures).toEqual([])
})
