/*
 * Each form is opened and filled in until its submit button is ready, then two raw touches land on
 * that button and the test expects exactly one request to the form's path. The `open` callbacks do
 * the preparation and return the button, `doubleTap` touches it, and `countCalls` keeps a running
 * count that is read at the end. The service is reset and the member logged in before a form
 * opens, because the forms work on that member's data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginAs, resetService, serviceHeaders, topScreen } from './helpers'

// Raw double taps (two touches at the button's centre, the given ms apart) on the forms that sent twice.
const GAPS = [30, 150]

async function doubleTap(page: Page, button: Locator, gap: number) {
  await button.scrollIntoViewIfNeeded()
  // The box is measured relative to the viewport, so the scroll has to come first. `boundingBox`
  // gives null for an element that is not visible, hence `open` must return a visible button.
  const box = (await button.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The touchscreen taps bare coordinates, without the waiting for an enabled, stable element that
  // a locator's own tap does. Such waiting could hold the second touch back and lose the gap.
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

/** Counts the app's requests to a service path from now on. */
function countCalls(page: Page, path: string): () => number {
  let count = 0
  page.on('request', (request) => {
    // Comparing the pathname leaves any query out of the match.
    if (new URL(request.url()).pathname.endsWith(`/a/${path}`)) count++
  })
  return () => count
}

async function addressOf(page: Page, login: { uid: number; token: string }): Promise<number> {
  const reply = await page.request.post('a/order/Address/add', {
    headers: serviceHeaders(login),
    data: { name: '李四', tel: '13900000000', province: '', city: '', region: '', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' },
  })
  return (await reply.json()).result.add_id
}

const forms: Array<{ name: string; path: string; open: (page: Page, login: { uid: number; token: string }) => Promise<Locator> }> = [
  {
    name: 'the exchange',
    path: 'member/Acc/exchange',
    open: async (page) => {
      await page.goto('./#/pages/my/acc/ex/ex')
      const form = topScreen(page)
      // Waits until the field holds a value, so the taps do not race the form's own loading.
      await expect(form.locator('[data-test=money] input')).not.toHaveValue('')
      await form.locator('[data-test=number] input').fill('1')
      await form.locator('[data-test=password] input').fill('123456')
      return form.locator('[data-test=submit]')
    },
  },
  {
    name: 'the evaluation',
    path: 'order/Comment/push',
    open: async (page) => {
      await page.goto(`./#/pages/my/addEvaluate/addEvaluate?item=${encodeURIComponent(JSON.stringify({ order_id: 104, order_image: '' }))}`)
      const form = topScreen(page)
      await form.locator('[data-test=content] textarea').fill('很好')
      return form.locator('[data-test=submit]')
    },
  },
  {
    name: 'the address edit',
    path: 'order/Address/edit',
    open: async (page, login) => {
      const id = await addressOf(page, login)
      await page.goto(`./#/pages/my/address/editaddress?add_id=${id}`)
      const form = topScreen(page)
      await expect(form.locator('input').first()).toHaveValue('李四')
      return form.locator('[data-test=save]')
    },
  },
  {
    name: 'the cart-mode payment',
    path: 'order/Pay/pay',
    open: async (page, login) => {
      await addressOf(page, login)
      await page.goto('./#/pages/order/catOrder/catOrder?buy=1')
      const form = topScreen(page)
      await expect(form.locator('[data-test=goods-row]').first()).toBeVisible()
      await form.locator('[data-test=password] input').fill('123456')
      return form.locator('[data-test=pay] button')
    },
  },
]

for (const form of forms) {
  for (const gap of GAPS) {
    test(`${form.name} sends one request for a double tap ${gap} ms apart`, async ({ page }) => {
      await resetService(page)
      const login = await loginAs(page)
      const button = await form.open(page, login)
      // Counting starts after `open`, so nothing sent while preparing the form is included. The
      // response wait is also set up before the taps, since a quick reply could otherwise pass
      // unnoticed and leave the test hanging.
      const calls = countCalls(page, form.path)
      const replied = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/a/${form.path}`))
      await doubleTap(page, button, gap)
      await replied
      // Room for a second request the second tap would have started.
      await page.waitForTimeout(400)
      expect(calls()).toBe(1)
    })
  }
}
