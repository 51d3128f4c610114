// Service text carrying script injections, through every place the app shows service text: nothing runs.
import { expect, test, type Page } from '@playwright/test'
import { loginAs, pipeChatSocket, resetService, topScreen } from './helpers'
import { xssCorpus } from './xss-corpus'

/**
 * Replies stay untyped because each fill function reaches into whichever fields its own screen
 * reads.
 */
type Body = any

interface Place {
  name: string
  url: string
  /**
   * Compared with the top screen's `data-route` after loading, so a place that lands on another
   * screen fails instead of passing unseen.
   */
  route: string
  login?: boolean
  /** Service path -> how its real reply carries the corpus. */
  replies: Record<string, (body: Body) => Body>
}

/** One row per payload, made from the reply's first row. */
const rowsOf = (rows: Body[], fill: (row: Body, payload: string) => Body) => xssCorpus.map((payload) => fill({ ...(rows[0] ?? {}) }, payload))

/** Every text of a reply (but its code and message) becomes a payload in turn; `content` carries them all. */
function poisonAll(body: Body): Body {
  // One counter runs through the whole reply, so neighbouring texts get different payloads. For a
  // result of `{ title, content, name }`, title takes payload 0, content the joined corpus and
  // name payload 1; after the last payload the modulo starts again at 0.
  let next = 0
  const walk = (value: unknown, key = ''): unknown => {
    if (typeof value === 'string') return key === 'content' ? xssCorpus.join('<p>') : xssCorpus[next++ % xssCorpus.length]
    // Array items are walked without a key, so strings in a list named `content` get one payload
    // each, not the whole corpus.
    if (Array.isArray(value)) return value.map((v) => walk(v))
    // The truthiness check keeps null out: its typeof is 'object' too, and Object.entries would
    // throw on it.
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]))
    return value
  }
  // Only `result` and `data` are replaced. Whichever of them the reply lacks becomes undefined and
  // drops out when the body is turned into JSON.
  return { ...body, ...(walk({ result: body.result, data: body.data }) as object) }
}

const places: Place[] = [
  {
    name: 'goods detail: title, rich text, evaluations',
    url: './#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1',
    route: 'pages/goods/GoodsDetails/GoodsDetails',
    replies: {
      'mall/info/index': (body) => {
        body.result.info.title = xssCorpus[4]
        body.result.info.description = xssCorpus[10]
        body.result.info.content = xssCorpus.join('<br>')
        body.result.commentList = rowsOf(body.result.commentList, (row, payload) => ({ ...row, content: payload, user_nickname: payload }))
        return body
      },
    },
  },
  {
    name: 'home tab: goods titles and class names',
    url: './',
    route: 'pages/add/home',
    replies: {
      'mall/List/index': (body) => ({ ...body, data: rowsOf(body.data, (row, payload) => ({ ...row, title: payload, sell_price: payload })) }),
      'mall/Class/index': (body) => rowsOf(body, (row, payload) => ({ ...row, name: payload })).slice(0, 10),
    },
  },
  {
    name: 'goods list: titles',
    url: './#/pages/index/productList/productList?mall_name=&class_id=1',
    route: 'pages/index/productList/productList',
    replies: { 'mall/List/list': (body) => ({ ...body, data: rowsOf(body.data, (row, payload) => ({ ...row, title: payload })) }) },
  },
  {
    name: 'address list: names and street lines',
    url: './#/pages/my/address/address',
    route: 'pages/my/address/address',
    login: true,
    replies: {
      'order/Address/index': () =>
        xssCorpus.map((payload, i) => ({ add_id: i + 1, name: payload, tel: payload, province: payload, city: '', region: '', address: payload, default: 0, tag: 0 })),
    },
  },
  {
    name: '"我的" tab: member names',
    url: './#/pages/tabbar/my/my',
    route: 'pages/tabbar/my/my',
    login: true,
    replies: {
      'member/Info/info': (body) => ({ ...body, result: { ...body.result, nickname: xssCorpus[0], username: xssCorpus[4], dengji_name: xssCorpus[10] } }),
    },
  },
  { name: 'news list: banners and article rows', url: './#/pages/news/newlist/newlist', route: 'pages/news/newlist/newlist', replies: { 'article/List/index': poisonAll } },
  { name: 'news article: title, keywords and rich text', url: './#/pages/news/newinfo/newinfo?id=1', route: 'pages/news/newinfo/newinfo', replies: { 'article/Info/index': poisonAll } },
  { name: 'order list: goods names and options', url: './#/pages/my/myOrder/myOrder', route: 'pages/my/myOrder/myOrder', login: true, replies: { 'order/Order/index': poisonAll } },
  { name: 'order detail: goods, address and order texts', url: './#/pages/my/orderDetail/orderDetail?order_no=x', route: 'pages/my/orderDetail/orderDetail', login: true, replies: { 'mall/Order/info': poisonAll } },
  { name: 'cart tab: goods names and options', url: './#/pages/tabbar/cart/cart', route: 'pages/tabbar/cart/cart', login: true, replies: { 'order/Cart/index': poisonAll } },
]

async function poison(page: Page, replies: Place['replies']) {
  for (const [path, fill] of Object.entries(replies)) {
    // Matching on the pathname leaves the query out, and trailing slashes are cut first, so
    // `/a/mall/info/index/?id=1` matches `mall/info/index`.
    await page.route(
      (address) => address.pathname.replace(/\/+$/, '').endsWith(`/a/${path}`),
      async (route) => {
        // The request still reaches the service, so the screen gets a reply of the real shape,
        // status and headers with only the chosen texts changed.
        const real = await route.fetch()
        route.fulfill({ response: real, json: fill(await real.json()) })
      },
    )
  }
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
  // An init script runs before the page's own scripts, so the counter function exists by the time
  // a payload could call it.
  await page.addInitScript(() => {
    ;(window as unknown as { __xss: () => void }).__xss = () => {
      const w = window as unknown as { __hits?: number }
      w.__hits = (w.__hits ?? 0) + 1
    }
  })
})

test(`the corpus has at least 50 payloads`, () => {
  // Counting through a Set means a repeated payload does not help reach 50.
  expect(new Set(xssCorpus).size).toBeGreaterThanOrEqual(50)
})

for (const place of places) {
  test(`no injected script runs: ${place.name}`, async ({ page }) => {
    const dialogs: string[] = []
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; without
    // the dismiss here the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    // Logging in comes before the routes are replaced, so it sees real replies; the routes must
    // stand before `goto`, or the screen's first requests would slip past them.
    if (place.login) await loginAs(page)
    await poison(page, place.replies)
    await page.goto(place.url)
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', place.route)
    await page.waitForTimeout(1500)
    // Pointer and focus payloads need a member's touch: sweep the screen and tap its links.
    for (let y = 100; y < 800; y += 150) await page.mouse.move(195, y)
    const links = screen.locator('a[href]')
    // The count is read again on each pass because a tap can change the screen: if only 3 links
    // remain, the loop ends at i = 3. Failed taps are ignored, since a link may be covered or gone
    // by then.
    for (let i = 0; i < Math.min(await links.count(), 20); i++) await links.nth(i).click({ timeout: 1000, noWaitAfter: true }).catch(() => {})
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { __hits?: number }).__hits ?? 0)).toBe(0)
    expect(dialogs).toEqual([])
    // The page's own start-up scripts sit in the head; anything injected would land in the body.
    expect(await page.locator('body :is(iframe, object, embed, script:not([src]):not([type]))').count()).toBe(0)
  })
}

test('no injected script runs: chat messages and the conversation preview', async ({ browser }) => {
  // The whole corpus goes through one chat in a single test, so it gets twice the configured 60
  // seconds.
  test.setTimeout(120_000)
  // Each user needs a separate browser context to be logged in at the same time. The hook's init
  // script covers only the `page` fixture, so the counter is installed again here, before the
  // first navigation.
  const open = async (username: string) => {
    const context = await browser.newContext()
    await pipeChatSocket(context)
    const page = await context.newPage()
    await page.addInitScript(() => {
      ;(window as unknown as { __xss: () => void }).__xss = () => {
        const w = window as unknown as { __hits?: number }
        w.__hits = (w.__hits ?? 0) + 1
      }
    })
    await loginAs(page, username)
    await page.goto('./#/pages/chat/msgList/msgList')
    return page
  }
  const member = await open('korvexa')
  const agent = await open('kefu')
  // Each side opens the row that carries the other's name, so both end up in the same
  // conversation.
  for (const [page, name] of [[member, '客服小K'], [agent, 'Korvexa']] as const) {
    await topScreen(page).locator('[data-test=chat-row]', { hasText: name }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/chat/chat/chat')
  }
  const bar = topScreen(agent).locator('[data-test=chat-bar]')
  for (const payload of xssCorpus) {
    await bar.locator('[data-test=chat-input]').fill(payload)
    await bar.locator('[data-test=send]').click()
  }
  // The last payload doubles as the end marker: its first ten characters must appear as visible
  // text in the member's newest bubble before the checks go on.
  await expect(topScreen(member).locator('.bubble').last()).toContainText(xssCorpus[xssCorpus.length - 1].slice(0, 10))
  for (let y = 100; y < 800; y += 150) await member.mouse.move(195, y)
  // Going back brings up the conversation list, whose preview is the second place that shows
  // message text.
  await member.goBack()
  await expect(topScreen(member)).toHaveAttribute('data-route', 'pages/chat/msgList/msgList')
  await member.waitForTimeout(800)
  for (const page of [member, agent]) {
    expect(await page.evaluate(() => (window as unknown as { __hits?: number }).__hits ?? 0)).toBe(0)
    expect(await page.locator('iframe, object, embed').count()).toBe(0)
  }
  // These contexts were opened by hand, so the test closes them itself.
  await member.context().close()
  await agent.context().close()
})
