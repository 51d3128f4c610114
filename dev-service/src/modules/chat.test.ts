// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { WebSocket, type WebSocketServer } from 'ws'
import { buildServer, DEV_API_TOKEN, serviceOf } from '../server'
import { startSocket } from '../socket'
import { emojiNames } from '../emoji'
import { em_en } from '../../../src/components/chat/emoji'

/**
 * One HTTP app and one socket server serve all the tests below, so a test must close its sockets
 * and put back any setting it changes.
 */
let app: FastifyInstance
let chat: WebSocketServer
let address = ''

// Port 0 lets the system pick a free port, so the address can be read only after the listening
// event. The socket server gets the service of this same app: a session made over HTTP has to be
// valid for the frames.
beforeAll(async () => {
  app = await buildServer()
  chat = startSocket(0, serviceOf(app))
  await new Promise((resolve) => chat.once('listening', resolve))
  address = `ws://127.0.0.1:${(chat.address() as { port: number }).port}`
})
// Closing a ws server does not disconnect its clients, and a socket left open by a failed test
// would hold the close back, so the clients are terminated first.
afterAll(async () => {
  for (const client of chat.clients) client.terminate()
  await new Promise((resolve) => chat.close(resolve))
  await app.close()
})
// The tests count on known data, such as the 25 messages of conversation 1, so what an earlier
// test stored must be gone.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/test/reset' })
})

/** A service call as the app makes it: with the ApiToken. */
const call = (url: string, method: 'GET' | 'POST' = 'GET', payload?: Record<string, unknown>) =>
  app.inject({ method, url, payload, headers: { ApiToken: DEV_API_TOKEN } })

/**
 * Logs in by username alone and returns what the frames and headers need. Two calls for one
 * username give two separate log-ins, which the tests on ended log-ins rely on.
 */
async function session(username: string) {
  const reply = await app.inject({ method: 'POST', url: '/test/login', payload: { username } })
  return reply.json().result as { uid: number; token: string }
}

/** A connected client that keeps every frame it receives, logged in with a new session of `as` or with the one given. */
async function client(as?: string | { uid: number; token: string }) {
  const socket = new WebSocket(address)
  const frames: any[] = []
  // Listens from the start, so a close that comes before a test awaits it is not missed. It
  // resolves with the close code.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve))
  // Attached before the socket opens, so that no frame can arrive unseen.
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw))))
  await new Promise((resolve) => socket.once('open', resolve))
  // A username makes a new session, a given session is shared with other sockets, and without an
  // argument the client stays anonymous and sends its frames as they are.
  const auth = typeof as === 'string' ? await session(as) : (as ?? null)
  // The credentials are spread in last, so they win over fields of the same name in the frame.
  // Only an anonymous client can send a uid and token of the test's choosing.
  const send = (frame: Record<string, unknown>) => socket.send(JSON.stringify(auth ? { ...frame, swoole_user_id: auth.uid, token: auth.token } : frame))
  // Takes the oldest kept frame of the type out of the list, so a second call waits for the next
  // one, while frames of other types stay for later. It looks 100 times, 10 ms apart, and so gives
  // up after about a second.
  const next = async (type: string) => {
    for (let i = 0; i < 100; i++) {
      const at = frames.findIndex((f) => f.type === type)
      if (at >= 0) return frames.splice(at, 1)[0]
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
    throw new Error(`no ${type} frame`)
  }
  if (auth) {
    // The client is handed out only after its log-in was accepted, and next() has removed that
    // reply, so a test starts without a login frame in the list.
    send({ type: 'login' })
    expect((await next('login')).status).toBe(1)
  }
  return { socket, send, next, frames, closed }
}

/**
 * Waits for a condition that no single frame signals, such as a number of frames, and fails with
 * an error once the time is over.
 */
async function until(done: () => boolean, ms = 2000) {
  for (const start = Date.now(); !done(); await new Promise((resolve) => setTimeout(resolve, 10))) {
    if (Date.now() - start > ms) throw new Error('timed out')
  }
}

/**
 * For checks that something did not happen: there is no event to wait for, so a late frame or
 * close gets 50 ms to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))
/**
 * Counts the accepted messages still in the list. Refusals share the type send_msg but have status
 * 0, and frames already taken by next() no longer count.
 */
const pushed = (c: { frames: any[] }) => c.frames.filter((f) => f.type === 'send_msg' && f.status === 1).length

describe('chat server', () => {
  it('refuses frames of a connection that has not logged in, and a log-in with a wrong token', async () => {
    const anonymous = await client()
    anonymous.send({ type: 'get_chat_list' })
    expect(await anonymous.next('get_chat_list')).toMatchObject({ status: 0, msg: '请先登录' })
    anonymous.send({ type: 'login', swoole_user_id: 1, token: 'guess' })
    expect(await anonymous.next('login')).toMatchObject({ status: 0 })
    // Text that is no JSON has no frame type to answer under, so the reply comes as an error
    // frame.
    anonymous.socket.send('{oops')
    expect(await anonymous.next('error')).toMatchObject({ status: 0 })
    anonymous.socket.close()
  })

  it('pages a conversation newest first, ten at a time', async () => {
    const member = await client('korvexa')
    const pages: string[][] = []
    // The 25 messages give pages of 10, 10 and 5, and the page past the end is empty rather than
    // refused.
    for (const page of [1, 2, 3, 4]) {
      member.send({ type: 'get_msg', page, limit: 10, chat_id: 1 })
      // Each page is awaited before the next is asked for, so the replies cannot be mixed up.
      pages.push((await member.next('get_msg')).data.map((m: any) => m.content))
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    expect(pages[0][0]).toBe('历史消息 25')
    expect(pages[2].at(-1)).toBe('历史消息 1')
    member.socket.close()
  })

  it('pushes a sent message to both sides of that conversation only, with the sender’s own role', async () => {
    const member = await client('korvexa')
    const agent = await client('kefu')
    const bystander = await client('zhangsan')
    member.send({ type: 'send_msg', data: { chat_id: 1, role: 0, content_type: 'text', content: '你好' } })
    // The sender too learns of its message through the push, with the same data as the other side.
    const mine = await member.next('send_msg')
    const theirs = await agent.next('send_msg')
    expect(mine.data).toMatchObject({ chat_id: 1, role: 0, content: '你好', content_type: 'text', u_avatar: expect.any(String), k_avatar: expect.any(String) })
    expect(theirs.data).toEqual(mine.data)
    // Both sides have their push by now; the wait gives a wrong push to the third client time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(bystander.frames.filter((f) => f.type === 'send_msg')).toEqual([])
    // The agent has not read the conversation, so one message counts as unread, and the name shown
    // is that of the member on the other side.
    agent.send({ type: 'get_chat_list' })
    const list = (await agent.next('get_chat_list')).data
    expect(list[0]).toMatchObject({ chat_id: 1, u_nickname: 'Korvexa', msgNum: 1, msg: { content: '你好' } })
    for (const c of [member, agent, bystander]) c.socket.close()
  })

  // Each row holds a name for the test title, the message data and the expected refusal. Apart
  // from the fault it names a row is valid, so that no earlier check answers in its place; 2001
  // characters is one above the limit.
  it.each([
    ['another member’s conversation', { chat_id: 2, content_type: 'text', content: 'x' }, '会话不存在'],
    ['a role that is not the sender’s', { chat_id: 1, role: 1, content_type: 'text', content: 'x' }, '身份不符'],
    ['an unknown content type', { chat_id: 1, content_type: 'html', content: 'x' }, '消息类型错误'],
    ['an empty message', { chat_id: 1, content_type: 'text', content: '' }, '消息不能为空'],
    ['an oversized message', { chat_id: 1, content_type: 'text', content: 'x'.repeat(2001) }, '消息过长'],
    ['a chat id that is no number', { chat_id: '1 OR 1', content_type: 'text', content: 'x' }, '会话格式错误'],
  ])('refuses to store %s', async (_name, data, msg) => {
    const member = await client('korvexa')
    member.send({ type: 'send_msg', data })
    expect(await member.next('send_msg')).toMatchObject({ status: 0, msg })
    member.socket.close()
  })

  it('takes thirty messages a minute from one member, and refuses the rest without storing them', async () => {
    const member = await client('korvexa')
    const other = await client('zhangsan')
    // Reads the store itself, as the replies alone would not show whether a refused message was
    // kept.
    const stored = () => serviceOf(app).store.chat.conversations[0].messages.length
    const before = stored()
    for (let i = 0; i < 31; i++) member.send({ type: 'send_msg', data: { chat_id: 1, content_type: 'text', content: `m${i}` } })
    // Pushes and refusals both have the type send_msg, so 31 frames mean that every message has
    // its answer: 30 pushes and one refusal.
    await until(() => member.frames.filter((f) => f.type === 'send_msg').length === 31)
    expect(pushed(member)).toBe(30)
    expect(member.frames.find((f) => f.status === 0)).toMatchObject({ type: 'send_msg', msg: '发送过于频繁，请稍后再试' })
    expect(stored()).toBe(before + 30)
    // The count is kept per member, so another member can still send at this moment.
    other.send({ type: 'send_msg', data: { chat_id: 2, content_type: 'text', content: '你好' } })
    expect(await other.next('send_msg')).toMatchObject({ status: 1 })
    for (const c of [member, other]) c.socket.close()
  })

  it('stays bounded over 20,000 messages: the conversation keeps its latest ones, the rest are refused', async () => {
    // With 1000 messages a minute and a history of 100, one run reaches both bounds: of the 20,000
    // messages 1000 are accepted, and of these 100 remain.
    Object.assign(process.env, { CHAT_PER_MEMBER_MINUTE: '1000', CHAT_HISTORY: '100' })
    try {
      await app.inject({ method: 'POST', url: '/test/reset' })
      const member = await client('korvexa')
      // With the number and the space in front, a message has at most 1996 characters, just within
      // the limit of 2000.
      const content = 'x'.repeat(1990)
      for (let i = 0; i < 20_000; i++) member.send({ type: 'send_msg', data: { chat_id: 1, content_type: 'text', content: `${i} ${content}` } })
      await until(() => member.frames.filter((f) => f.type === 'send_msg').length === 20_000, 20_000)
      expect(pushed(member)).toBe(1000)
      const { messages } = serviceOf(app).store.chat.conversations[0]
      expect(messages).toHaveLength(100)
      // The accepted messages are numbered 0 to 999, so the latest hundred run from 900 to 999,
      // and the seeded ones have gone as well.
      expect([messages[0].content, messages.at(-1)!.content].map((c) => c.split(' ')[0])).toEqual(['900', '999'])
      member.send({ type: 'get_msg', page: 1, limit: 10, chat_id: 1 })
      expect((await member.next('get_msg')).data[0].content).toMatch(/^999 /)
      expect(serviceOf(app).store.chat.frames.length).toBeLessThanOrEqual(1000)
      member.socket.close()
    } finally {
      // The environment belongs to the whole process, so the settings are removed even when an
      // expectation fails; otherwise later tests would run with these bounds.
      delete process.env.CHAT_PER_MEMBER_MINUTE
      delete process.env.CHAT_HISTORY
    }
  }, 30_000)

  it('offers members the customer service, and finds or creates their conversation', async () => {
    const member = await client('zhangsan')
    member.send({ type: 'get_user_list', page: 1, limit: 10 })
    // A member who is not customer service is offered the customer-service members only, here a
    // single one.
    expect((await member.next('get_user_list')).data).toEqual([{ user_id: 3, nickname: '客服小K' }])
    member.send({ type: 'get_user_chat', send_user_id: 3 })
    expect((await member.next('get_user_chat')).data).toMatchObject({ chat_id: 2, u_nickname: '客服小K' })
    // User 1 is not among those offered, so the request is refused as if there were no such user.
    member.send({ type: 'get_user_chat', send_user_id: 1 })
    expect(await member.next('get_user_chat')).toMatchObject({ status: 0, msg: '用户不存在' })
    member.socket.close()
  })

  it('logs frames without tokens, and drops connections on the test switch', async () => {
    const member = await client('korvexa')
    const log = (await app.inject({ method: 'POST', url: '/test/socket-frames', payload: {} })).json().result
    expect(log.some((entry: any) => entry.direction === 'in' && entry.frame.type === 'login')).toBe(true)
    // The login frame carried a token, so this holds only if the log leaves that field out.
    expect(JSON.stringify(log)).not.toMatch(/"token"/)
    // The listener is set before the switch is used, so the close cannot slip by.
    const closed = new Promise((resolve) => member.socket.once('close', resolve))
    await app.inject({ method: 'POST', url: '/test/socket-switch', payload: { action: 'drop' } })
    await closed
  })

  it('closes the sockets of a log-in that ends: a password change ends the others, and they hear no more', async () => {
    // Two log-ins of the same member, each with its own token, so that one can end while the other
    // lives on.
    const phone = await session('korvexa')
    const tablet = await session('korvexa')
    const [onPhone, onTablet, agent] = [await client(phone), await client(tablet), await client('kefu')]
    // The change is made with the phone's token, which is why the phone's log-in survives and the
    // tablet's ends.
    const headers = { ApiToken: DEV_API_TOKEN, uid: String(phone.uid), token: phone.token }
    const change = { old_password: 'abc123', password: 'newpass1', password2: 'newpass1' }
    expect((await app.inject({ method: 'POST', url: '/a/member/Info/password', headers, payload: change })).json()).toMatchObject({ code: 200 })
    expect(await onTablet.closed).toBe(4001)
    agent.send({ type: 'send_msg', data: { chat_id: 1, content_type: 'text', content: '在吗' } })
    // Once the phone has the push, the tablet would have had its own at about the same time; the
    // short wait covers a late one.
    await onPhone.next('send_msg')
    await settle()
    expect(pushed(onTablet)).toBe(0)
    for (const c of [onPhone, agent]) c.socket.close()
  })

  it('pushes nothing to the socket of a log-in that expired, and closes it', async () => {
    const member = await client('korvexa')
    // Moves the clock 73 hours ahead after the member's log-in, which has expired by then. While
    // the argument is computed the spy still gives the real time; afterwards the clock stands
    // still. Timers are not affected, so next() keeps working.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 73 * 3_600_000)
    try {
      // The agent logs in under the moved clock, so this session is fresh and the message is
      // accepted.
      const agent = await client('kefu')
      agent.send({ type: 'send_msg', data: { chat_id: 1, content_type: 'text', content: '在吗' } })
      await agent.next('send_msg')
      expect(await member.closed).toBe(4001)
      expect(pushed(member)).toBe(0)
      agent.socket.close()
    } finally {
      // Without this, later tests would run with the stopped clock.
      vi.restoreAllMocks()
    }
  })

  it('closes the socket of the oldest log-in when a member logs in beyond the bound of ten', async () => {
    const first = await client('korvexa')
    // With the first log-in these nine make ten, which is still within the bound, so the first
    // socket must stay open. The eleventh log-in below ends it.
    for (let i = 0; i < 9; i++) await session('korvexa')
    await settle()
    expect(first.socket.readyState).toBe(WebSocket.OPEN)
    await session('korvexa')
    expect(await first.closed).toBe(4001)
  })

  it('keeps at most twenty sockets per member, closing the oldest', async () => {
    // All 21 sockets share one log-in, so the bound on log-ins plays no part here and only the
    // bound on sockets can close one.
    const auth = await session('korvexa')
    const sockets = []
    for (let i = 0; i < 21; i++) sockets.push(await client(auth))
    expect(await sockets[0].closed).toBe(4001)
    await settle()
    expect(sockets.filter((c) => c.socket.readyState === WebSocket.OPEN)).toHaveLength(20)
    for (const c of sockets) c.socket.close()
  })

  it('keeps its connections to itself: a second service built beside it reaches none of them', async () => {
    const member = await client('korvexa')
    const second = await buildServer({ testEndpoints: true })
    const reply = await second.inject({ method: 'POST', url: '/test/socket-switch', payload: { action: 'drop' } })
    // The second service counts its own connections and has none, while the member's socket at the
    // first one goes on answering.
    expect(reply.json().result).toEqual({ dropped: 0 })
    member.send({ type: 'get_chat_list' })
    expect(await member.next('get_chat_list')).toMatchObject({ status: 1 })
    await second.close()
    member.socket.close()
  })
})

describe('emoji pictures', () => {
  it('draws a picture for every emoji of the app and none for other names', async () => {
    // The names come from the app's own list, so an emoji added there without a picture here fails
    // this test.
    expect(emojiNames()).toEqual(expect.arrayContaining(em_en))
    const known = await app.inject({ url: '/img/emoji/smile.png' })
    expect(known.statusCode).toBe(200)
    expect(known.headers['content-type']).toContain('image/svg+xml')
    // A plain lookup by name would find "constructor" on any object, so this shows that inherited
    // names are not taken for emojis.
    expect((await app.inject({ url: '/img/emoji/constructor.png' })).statusCode).toBe(404)
  })
})

describe('news', () => {
  it('pages the articles and answers one with its HTML body', async () => {
    // Three articles on the third page of ten make 23 in all, hence the three pages.
    const page3 = (await call('/a/article/List/index?page=3&limit=10')).json()
    expect(page3.data).toHaveLength(3)
    expect(page3.pageData).toMatchObject({ totalPage: 3, limit: 10 })
    const info = (await call('/a/article/Info/index', 'POST', { id: '1' })).json()
    expect(info.result).toMatchObject({ title: expect.any(String), virtual_view: 100, view: 5 })
    expect(info.result.content).toContain('<p>')
  })

  // The id 1e1 is in the list because Number() would read it as 10; an id has to be written in
  // digits.
  it.each([
    ['/a/article/List/index?page=abc', 400],
    ['/a/article/Info/index?id=999', 400],
    ['/a/article/Info/index?id=1e1', 400],
  ])('refuses %s', async (url, code) => {
    const [path, query] = url.split('?')
    // The info endpoint is called by POST, so its query is turned into a body; the list is called
    // with the address as it stands.
    const reply = path.endsWith('/Info/index') ? await call(path, 'POST', Object.fromEntries(new URLSearchParams(query))) : await call(url)
    expect(reply.json()).toMatchObject({ code, message: expect.any(String) })
  })

  it('answers the news banners and no banners for a position that names an object property', async () => {
    expect((await call('/a/site/Adv/index?pos=newtop')).json()).toHaveLength(3)
    // The positions are the keys of a Map, so a name that each object inherits finds nothing and
    // gives an empty list.
    expect((await call('/a/site/Adv/index?pos=__proto__')).json()).toEqual([])
  })
})
