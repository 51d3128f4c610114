/*
 * Drives the chat and news screens through Playwright against a service that every test first
 * resets, so message, login and page counts start from a known state. A chat test gives each user
 * a browser context of their own, opens the conversation from the list, and then compares what one
 * side sends with what the other side's screen shows. Where the screen cannot tell, as with who
 * received a push or which history pages were asked for, the test reads the service's record of
 * socket frames instead. Chat tests close their contexts themselves at the end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { loginAs, pipeChatSocket, resetService, topScreen, watchConsoleErrors } from './helpers'

/**
 * A new context for each call keeps cookies and storage apart, so two users can be logged in at
 * once. The caller owns the context and reaches it only through `page.context()`, which it must
 * close.
 */
async function memberPage(browser: Browser, username: string): Promise<Page> {
  const context = await browser.newContext()
  // Done before the context has a page, so it is in place for the login page and for pages a test
  // opens later in the same context, such as the user picker.
  await pipeChatSocket(context)
  const page = await context.newPage()
  await loginAs(page, username)
  return page
}

/**
 * Reads the service's record of frames, not the page's own: through the member's page it also
 * returns what went to the agent. Callers filter by direction, `in` for what clients sent
 * (`login`, `get_msg`) and `out` for what the service pushed, with `uid` naming the receiver.
 */
async function frames(page: Page): Promise<Array<{ direction: string; uid: number | null; frame: any }>> {
  return (await (await page.request.post('test/socket-frames', { data: {} })).json()).result
}

async function openConversation(page: Page, name: string) {
  await page.goto('./#/pages/chat/msgList/msgList')
  const row = topScreen(page).locator('[data-test=chat-row]', { hasText: name })
  await expect(row).toBeVisible()
  await row.click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/chat/chat/chat')
  await expect(topScreen(page).locator('.title-bar, header').first()).toContainText(name)
  // The first history page holds ten messages. Waiting for all of them keeps a later `.last()`
  // from settling on a bubble while the history is still arriving.
  await expect(topScreen(page).locator('.bubble')).toHaveCount(10)
}

// A 2x2 PNG.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a member and the customer service chat: text with an emoji and a picture reach the other side', async ({ browser }) => {
  const member = await memberPage(browser, 'korvexa')
  const agent = await memberPage(browser, 'kefu')
  const errors = [...watchConsoleErrors(member), ...watchConsoleErrors(agent)]
  await openConversation(member, '客服小K')
  // Each side finds the conversation under the other party's name, so the two calls take different
  // names for the same chat.
  await openConversation(agent, 'Korvexa')

  const bar = topScreen(member).locator('[data-test=chat-bar]')
  // The bracketed name is typed as ordinary text. The bubble must keep 你好 as text and turn [微笑]
  // into an image whose address ends in `smile.png`.
  await bar.locator('[data-test=chat-input]').fill('你好[微笑]')
  await bar.locator('[data-test=send]').click()
  await expect(bar.locator('[data-test=chat-input]')).toHaveValue('')
  const own = topScreen(member).locator('[data-test=bubble-own]').last()
  await expect(own).toContainText('你好')
  await expect(own.locator('[data-test=chat-emoji]')).toHaveAttribute('src', /\/img\/emoji\/smile\.png$/)
  // The locator is resolved again on each retry, so it moves on to the new bubble once the push
  // arrives, without an explicit wait.
  const heard = topScreen(agent).locator('.bubble').last()
  await expect(heard).toHaveAttribute('data-test', 'bubble-other')
  await expect(heard).toContainText('你好')
  await expect(heard.locator('[data-test=chat-emoji]')).toBeVisible()

  // The agent answers with a picture from the more panel.
  const agentBar = topScreen(agent).locator('[data-test=chat-bar]')
  await agentBar.locator('[data-test=more]').click()
  // Starts listening before the click and does not await yet: awaiting here would block for good,
  // since only the click below opens the chooser.
  const chooser = agent.waitForEvent('filechooser')
  await agentBar.locator('[data-test=more-图片]').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  await expect(agent.locator('.van-toast')).toContainText('上传成功')
  const sentPicture = topScreen(agent).locator('[data-test=bubble-own]').last().locator('[data-test=chat-image]')
  // An `/uploads/` address means the bubble points at the stored picture and not at a local
  // preview of the chosen file.
  await expect(sentPicture).toHaveAttribute('src', /\/uploads\//)
  const seenPicture = topScreen(member).locator('.bubble').last()
  await expect(seenPicture).toHaveAttribute('data-test', 'bubble-other')
  // The sent picture is 2 pixels wide, and an image that failed to load reports 0, so a value of 2
  // proves the member's browser fetched and decoded it.
  await expect(seenPicture.locator('[data-test=chat-image]')).toHaveJSProperty('naturalWidth', 2)

  // Nobody else heard the conversation's messages.
  const pushed = (await frames(member)).filter((f) => f.direction === 'out' && f.frame.type === 'send_msg' && f.frame.status === 1)
  // One user receives several pushes, so the ids are reduced to a set. Exactly 1 and 3 may remain;
  // a push to a third user would add an id and break the equality.
  expect(new Set(pushed.map((f) => f.uid))).toEqual(new Set([1, 3]))
  expect(errors).toEqual([])
  await member.context().close()
  await agent.context().close()
})

test('a picture message from a foreign host is shown refused and never fetched, in the room and the list', async ({ browser }) => {
  const member = await memberPage(browser, 'korvexa')
  const agent = await memberPage(browser, 'kefu')
  const foreign: string[] = []
  for (const page of [member, agent]) {
    // Set on both contexts before any conversation opens, so that list and room are covered alike.
    // A request to the host is recorded and then aborted, which makes an attempt visible without
    // letting it out.
    await page.context().route(/evil\.example/, (route) => {
      foreign.push(route.request().url())
      return route.abort()
    })
  }
  await openConversation(member, '客服小K')
  await openConversation(agent, 'Korvexa')
  const bar = topScreen(agent).locator('[data-test=chat-bar]')
  // The message is typed as picture markup with 看 in front. The text must survive, while the `img`
  // must not become an element in the bubble.
  await bar.locator('[data-test=chat-input]').fill('看<span class="img"><img src="http://evil.example/track.png?who=korvexa"><span>')
  await bar.locator('[data-test=send]').click()
  const heard = topScreen(member).locator('.bubble').last()
  await expect(heard).toContainText('看')
  await expect(heard.locator('[data-test=chat-refused]')).toBeVisible()
  // Checked only after the refusal mark is visible. Before the message has been drawn, a count of
  // zero would pass without proving anything.
  await expect(heard.locator('[data-test=bubble-content] img')).toHaveCount(0)
  // Goes back to the list, where the row shows the conversation's latest message and so has to
  // refuse the same picture.
  await member.goBack()
  await expect(topScreen(member).locator('[data-test=chat-row]', { hasText: '客服小K' }).locator('[data-test=chat-refused]')).toBeVisible()
  // A request that should not happen cannot be waited for, so a late one gets a short fixed time
  // to show up.
  await agent.waitForTimeout(300)
  expect(foreign).toEqual([])
  await member.context().close()
  await agent.context().close()
})

test('the room pages back through a 25-message history and stops at its start', async ({ browser }) => {
  const member = await memberPage(browser, 'korvexa')
  await openConversation(member, '客服小K')
  const room = topScreen(member)
  await expect(room.locator('.bubble').last()).toContainText('历史消息 25')
  // Each pair is the number of messages a page brings and the bubbles shown afterwards. Ten are
  // there on entry, so 25 messages go 10 + 10 = 20, then 20 + 5 = 25, and a last empty page leaves
  // 25.
  for (const [count, total] of [
    [10, 20],
    [5, 25],
    [0, 25],
  ]) {
    // Only once the room has scrolled to its end (or kept its place after a page): at the top already, a
    // scroll to the top fires no scroll event and asks for nothing.
    const scroller = room.locator('.page-host__scroll')
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(room.locator('[data-test=chat-loaded]')).toHaveText(`加载了${count}条`)
    await expect(room.locator('.bubble')).toHaveCount(total)
  }
  await expect(room.locator('.bubble').first()).toContainText('历史消息 1')
  await expect(room.locator('[data-test=chat-loaded]')).toBeHidden({ timeout: 5000 })
  // Paging has ended: a further scroll to the top asks for nothing.
  await room.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  // Leaves time for an unwanted request to reach the service's record before it is read.
  await member.waitForTimeout(1500)
  // Page 1 comes from opening the room and pages 2 to 4 from the three scrolls in the loop. The
  // short page of five does not end paging, the empty one does, so the extra scroll must leave no
  // page 5 here.
  const asked = (await frames(member)).filter((f) => f.direction === 'in' && f.frame.type === 'get_msg').map((f) => f.frame.page)
  expect(asked).toEqual([1, 2, 3, 4])
  await member.context().close()
})

test('the socket logs in again after the connection drops, and malformed frames change nothing', async ({ browser }) => {
  const member = await memberPage(browser, 'korvexa')
  const errors = watchConsoleErrors(member)
  await openConversation(member, '客服小K')
  // Sent while the first connection is still up; the drop follows, so the room has both events
  // behind it when its bubbles are counted.
  await member.request.post('test/socket-switch', { data: { action: 'malformed' } })
  await member.request.post('test/socket-switch', { data: { action: 'drop' } })
  // The client reconnects in its own time, so the record is polled. The first login belongs to
  // opening the page and the second to the reconnect.
  await expect
    .poll(async () => (await frames(member)).filter((f) => f.direction === 'in' && f.frame.type === 'login').length, { timeout: 8000 })
    .toBe(2)
  // Still ten: neither the malformed frames nor the second login may add, repeat or remove a
  // bubble.
  await expect(topScreen(member).locator('.bubble')).toHaveCount(10)
  const bar = topScreen(member).locator('[data-test=chat-bar]')
  await bar.locator('[data-test=chat-input]').fill('重连后')
  await bar.locator('[data-test=send]').click()
  await expect(topScreen(member).locator('[data-test=bubble-own]').last()).toContainText('重连后')
  expect(errors).toEqual([])
  await member.context().close()
})

test('a reloaded room and a linked user picker start the socket themselves; a text that could not go stays in the input', async ({ browser }) => {
  const member = await memberPage(browser, 'korvexa')
  const errors = watchConsoleErrors(member)
  await openConversation(member, '客服小K')
  // A reload discards the page's memory, so the room has to bring the socket up without the list
  // screen having run first.
  await member.reload()
  const room = topScreen(member)
  await expect(room).toHaveAttribute('data-route', 'pages/chat/chat/chat')
  await expect(room.locator('.bubble')).toHaveCount(10)
  await expect(member.locator('.van-toast')).toContainText('接入成功~')
  const inbound = (await frames(member)).filter((f) => f.direction === 'in').map((f) => f.frame.type)
  // The record also holds frames from before the reload. Cutting at the last `login` leaves the
  // reloaded page's own, which must come in exactly this order.
  expect(inbound.slice(inbound.lastIndexOf('login'))).toEqual(['login', 'get_chat_list', 'get_msg'])
  const bar = room.locator('[data-test=chat-bar]')
  const input = bar.locator('[data-test=chat-input]')
  await input.fill('刷新后')
  await bar.locator('[data-test=send]').click()
  await expect(room.locator('[data-test=bubble-own]').last()).toContainText('刷新后')

  // Between a dropped connection and its reconnect a second later, the send fails and the text waits.
  const closed = member.waitForEvent('console', (message) => message.text().includes('WebSocket 已关闭'))
  await member.request.post('test/socket-switch', { data: { action: 'drop' } })
  // Waits until the page itself has noticed the close. A send before that could still find the
  // socket open and succeed.
  await closed
  await input.fill('稍后再发')
  await bar.locator('[data-test=send]').click()
  await expect(member.locator('.van-toast')).toContainText('发送失败~')
  // A successful send empties the input, as the first test checks; a failed one must leave the
  // text there to be sent again.
  await expect(input).toHaveValue('稍后再发')

  // A second page in the same context shares the login but not the first page's memory, so it
  // cannot borrow that page's socket.
  const picker = await member.context().newPage()
  await picker.goto('./#/pages/chat/friendList/friendList')
  await expect(topScreen(picker).locator('[data-test=friend-user]').first()).toBeVisible()
  expect(errors).toEqual([])
  await member.context().close()
})

test('the news list pages its articles and an article shows its formatted body and read count', async ({ page }) => {
  const errors = watchConsoleErrors(page)
  await page.goto('./#/pages/news/newlist/newlist')
  const list = topScreen(page)
  await expect(list.locator('[data-test=news-slide]')).toHaveCount(3)
  await expect(list.locator('[data-test=article-row]')).toHaveCount(10)
  // The scroll height is read at the moment of the call, so the rows of the previous page must be
  // in first. The 23 articles arrive as 10, 20 and 23.
  await list.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('[data-test=article-row]')).toHaveCount(20)
  await list.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('[data-test=article-row]')).toHaveCount(23)
  await expect(list).toContainText('-- 没有更多数据 --')
  await expect(list.locator('[data-test=article-views]').first()).toHaveText('100')

  await list.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await list.locator('[data-test=article-row]').first().click()
  const article = topScreen(page)
  await expect(article).toHaveAttribute('data-route', 'pages/news/newinfo/newinfo')
  await expect(article.locator('[data-test=article-title]')).toHaveText('Korvexa商城 全新上线公告')
  await expect(article.locator('[data-test=article-reads]')).toHaveText('阅读 105')
  // Finding `strong` and `img` as elements shows that the body's markup was rendered and not
  // printed as text.
  await expect(article.locator('[data-test=article-content] strong')).toHaveText('1')
  await expect(article.locator('[data-test=article-content] img')).toBeVisible()
  await expect(article).toContainText('关键字:上线,公告')
  expect(errors).toEqual([])
})
