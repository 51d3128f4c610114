/*
 * Drives the socket client through a hand-operated fake connection and a fake clock, so opening,
 * dropping, receiving and the one-second reconnect happen exactly when a test says. The setup
 * helper wires a client to an array that collects each connection it makes, to an array of its log
 * lines and to a real event bus. Tests then compare the number of connections, the frames sent and
 * the events raised. The last group uses a real login store instead of a fixed id and token, to
 * check that the connection follows log-in and log-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createSocketClient, followLogin, socketAddress, whenConnected, type PlatformSocket } from './socket'
import { createBus } from './bus'
import { createPinia } from 'pinia'
import { useLoginStore, useStoreStorage } from '@/store'
import { createStorage } from './storage'

/**
 * Nothing happens here by itself: a test calls opened, dropped or receive to play the server's
 * part. The handlers start as null and are called with `?.`, so an event with no handler attached
 * is simply lost.
 */
class FakeSocket implements PlatformSocket {
  readyState = 0
  sent: string[] = []
  closed = false
  onopen: PlatformSocket['onopen'] = null
  onmessage: PlatformSocket['onmessage'] = null
  onclose: PlatformSocket['onclose'] = null
  onerror: PlatformSocket['onerror'] = null
  constructor(readonly url: string) {}
  send(text: string) {
    // Throws in every state but open (1), so a frame the client sends too early cannot pass
    // unnoticed as sent.
    if (this.readyState !== 1) throw new Error('not open')
    this.sent.push(text)
  }
  /**
   * Only records the call. The state stays as it was and no close event fires, so a test that
   * needs the event calls dropped afterwards, and can do so late or twice.
   */
  close() {
    this.closed = true
  }
  opened() {
    this.readyState = 1
    this.onopen?.({})
  }
  dropped() {
    this.readyState = 3
    this.onclose?.({})
  }
  receive(data: unknown) {
    // Text goes through untouched, which lets a test deliver broken JSON such as '{oops'; anything
    // else is serialized first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) })
  }
  frames() {
    return this.sent.map((text) => JSON.parse(text))
  }
}

function setup(options: { url?: string; token?: string | number } = {}) {
  const sockets: FakeSocket[] = []
  const lines: string[] = []
  // `??` replaces only null and undefined, so a token of 0 survives and stands for a logged-out
  // member. The empty url below is kept for the same reason.
  const auth = { uid: 7 as number | string, token: (options.token ?? 'secret-token-123') as number | string }
  const bus = createBus()
  const client = createSocketClient({
    url: options.url ?? 'ws://chat.test:9522',
    auth: () => auth,
    emit: bus.emit,
    connect: (url) => {
      const socket = new FakeSocket(url)
      sockets.push(socket)
      return socket
    },
    log: (text) => lines.push(text),
  })
  // `last` looks the connection up at each call, so after a reconnect it gives the newest one. It
  // is undefined until the client has connected.
  return { client, sockets, lines, auth, bus, last: () => sockets.at(-1)! }
}

// Must run before a client is created, since reconnects are timed by the faked setTimeout. A
// reconnect still pending at the end of a test goes with its fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('socketAddress', () => {
  it.each([
    ['/:9522', 'http:', '192.168.1.5', 'ws://192.168.1.5:9522'],
    ['/:9522', 'https:', 'shop.example', 'wss://shop.example:9522'],
    ['wss://chat.example/ws', 'http:', 'localhost', 'wss://chat.example/ws'],
    ['', 'http:', 'localhost', ''],
  ])('%s on a %s page of %s is %s', (setting, protocol, hostname, expected) => {
    expect(socketAddress(setting, { protocol, hostname, host: hostname })).toBe(expected)
  })
})

describe('socket client', () => {
  it('logs in and asks for the chat list when the connection opens, not before', () => {
    const { client, last } = setup()
    client.init()
    vi.advanceTimersByTime(600)
    expect(last().sent).toEqual([])
    last().opened()
    expect(client.socketStart).toBe(true)
    expect(last().frames()).toEqual([
      { type: 'login', swoole_user_id: 7, token: 'secret-token-123' },
      { type: 'get_chat_list', swoole_user_id: 7, token: 'secret-token-123' },
    ])
  })

  it('runs a screen\'s first frame on the open connection, starting one after the log-in when there is none', () => {
    const { client, sockets, last } = setup()
    // No init comes first: whenConnected itself has to start the connection, and the frame must
    // wait until after the two log-in frames.
    whenConnected(client, () => client.send({ type: 'get_msg', page: 1, limit: 10, chat_id: 7 }))
    expect(sockets).toHaveLength(1)
    last().opened()
    expect(last().frames().map((frame) => frame.type)).toEqual(['login', 'get_chat_list', 'get_msg'])
    whenConnected(client, () => client.send({ type: 'get_user_list', page: 1, limit: 10 }))
    expect(sockets).toHaveLength(1)
    expect(last().frames().at(-1)).toMatchObject({ type: 'get_user_list' })
  })

  it('keeps one connection however often init runs, and only writes a line while open', () => {
    const { client, sockets, lines } = setup()
    client.init()
    client.init()
    expect(sockets).toHaveLength(1)
    sockets[0].opened()
    client.init()
    expect(sockets).toHaveLength(1)
    expect(lines.filter((line) => line === 'webSocket已经启动了')).toHaveLength(2)
  })

  it('keeps one pending reconnect through a storm of closes, 1000 ms after the close', () => {
    const { client, sockets } = setup()
    client.init()
    sockets[0].opened()
    sockets[0].dropped()
    sockets[0].dropped()
    client.closeSocket()
    vi.advanceTimersByTime(999)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(2)
    // The new attempt fails over and over: still one reconnect at a time.
    for (let i = 0; i < 5; i++) {
      sockets.at(-1)!.onerror?.({})
      sockets.at(-1)!.dropped()
      sockets.at(-1)!.dropped()
      vi.advanceTimersByTime(1000)
    }
    // One first connection, one reconnect after the storm and five from the loop make 7. A timer
    // for each close would give more.
    expect(sockets).toHaveLength(7)
  })

  it('closeSocket closes at once and reconnects a second later, then logs in again on open', () => {
    const { client, sockets } = setup()
    client.init()
    sockets[0].opened()
    client.closeSocket()
    expect(sockets[0].closed).toBe(true)
    expect(client.socketStart).toBe(false)
    sockets[0].dropped()
    vi.advanceTimersByTime(1000)
    sockets[1].opened()
    expect(sockets[1].frames().map((f) => f.type)).toEqual(['login', 'get_chat_list'])
  })

  it('ignores every event of a connection it has replaced', () => {
    const { client, sockets, bus } = setup()
    const heard = vi.fn()
    bus.on('get_msg', heard)
    client.init()
    sockets[0].opened()
    client.loginChanged()
    expect(sockets).toHaveLength(2)
    // The first connection is already replaced here, so neither its message nor its close may
    // count. The 5000 ms leave ample time for a wrong reconnect to show up as a third connection.
    sockets[0].receive({ status: 1, type: 'get_msg', data: [] })
    sockets[0].dropped()
    vi.advanceTimersByTime(5000)
    expect(heard).not.toHaveBeenCalled()
    expect(sockets).toHaveLength(2)
  })

  it.each([
    ['the number 1', { status: 1, type: 'get_msg', data: [] }, 'get_msg', []],
    ['the text "1"', { status: '1', type: 'get_msg', data: [] }, 'get_msg', []],
    ['get_task', { status: 1, type: 'get_task', data: { n: 1 } }, 'get_task', { n: 1 }],
  ])('raises the event of a frame whose status is %s', (_name, frame, event, data) => {
    const { client, last, bus } = setup()
    const heard = vi.fn()
    bus.on(event, heard)
    client.init()
    last().opened()
    last().receive(frame)
    // The text after the event name is the same for get_task as for get_msg; only the name and the
    // data vary.
    expect(heard).toHaveBeenCalledWith({ Msg: `Swoole:${event}:获取消息列表成功`, data })
  })

  it.each([
    ['status 0', { status: 0, type: 'send_msg', data: {} }],
    ['a login reply', { status: 1, type: 'login', data: {} }],
    ['an unknown type', { status: 1, type: 'toString', data: {} }],
    ['no JSON', '{oops'],
    ['a JSON list', '[1,2]'],
  ])('raises nothing for %s', (_name, frame) => {
    const { client, last, bus } = setup()
    const heard = vi.fn()
    // 'toString' is a name every plain object inherits, so a bare property lookup of known types
    // would accept it. Listening for it shows that it is refused.
    for (const name of ['send_msg', 'login', 'toString']) bus.on(name, heard)
    client.init()
    last().opened()
    last().receive(frame)
    expect(heard).not.toHaveBeenCalled()
  })

  it('never writes the token to the console line', () => {
    const { client, last, lines } = setup()
    client.init()
    last().opened()
    client.send({ type: 'get_msg', page: 1, token: 'x' })
    expect(lines.join('\n')).not.toContain('secret-token-123')
    // Proves that frames are logged at all; without it, the check above would also pass on an
    // empty log.
    expect(lines.some((line) => line.includes('"swoole_user_id":7'))).toBe(true)
  })

  it('sends frames without id and token while logged out, and no log-in or chat list', () => {
    const { client, last } = setup({ token: 0 })
    client.init()
    last().opened()
    client.getchat()
    client.send({ type: 'get_user_list', page: 1, limit: 10 })
    // The exact match also shows that getchat sent nothing and that no id or token was added.
    expect(last().frames()).toEqual([{ type: 'get_user_list', page: 1, limit: 10 }])
  })

  it('reports a frame that could not go out, and reconnects once when the log-in frame fails', () => {
    const { client, sockets } = setup()
    const report = vi.fn()
    client.init()
    client.send({ type: 'send_msg', data: {} }, report)
    // The connection exists but has not opened, so the callback hears false.
    expect(report).toHaveBeenCalledWith(false)
    client.getHeartbeat()
    client.getHeartbeat()
    sockets[0].onerror?.({})
    sockets[0].dropped()
    vi.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
  })

  it('does nothing but write its line when the address is empty', () => {
    const { client, sockets, lines } = setup({ url: '' })
    client.init()
    expect(sockets).toHaveLength(0)
    expect(lines).toContain('config/baseUrl socketUrl为空')
  })
})

describe('socket and the log-in state', () => {
  function withStore() {
    const pinia = createPinia()
    useStoreStorage(createStorage(localStorage))
    const store = useLoginStore(pinia)
    // The first member is set before followLogin starts, so only later changes of the store count
    // as a log-in or log-out.
    store.setUserInfo({ uid: 7, token: 'first-token', data: {} })
    const sockets: FakeSocket[] = []
    const client = createSocketClient({
      url: 'ws://chat.test:9522',
      auth: () => ({ uid: store.uid, token: store.token }),
      emit: () => {},
      connect: (url) => {
        const socket = new FakeSocket(url)
        sockets.push(socket)
        return socket
      },
      log: () => {},
    })
    followLogin(client, () => store)
    return { store, client, sockets }
  }

  it('closes on log-out and stays closed', async () => {
    const { store, client, sockets } = withStore()
    client.init()
    sockets[0].opened()
    store.emptyUserInfo()
    // Vue runs queued watchers asynchronously, so the store's change needs a tick to reach the
    // client.
    await nextTick()
    expect(sockets[0].closed).toBe(true)
    // The close event arrives after the log-out and must not start the usual reconnect, even after
    // five times its delay.
    sockets[0].dropped()
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(1)
    expect(client.socketStart).toBe(false)
  })

  it('logs in afresh as the new member on log-in', async () => {
    const { store, client, sockets } = withStore()
    client.init()
    sockets[0].opened()
    store.emptyUserInfo()
    await nextTick()
    store.setUserInfo({ uid: 9, token: 'second-token', data: {} })
    await nextTick()
    // The second connection comes without the clock moving, so a log-in does not wait out the
    // reconnect delay.
    expect(sockets).toHaveLength(2)
    sockets[1].opened()
    expect(sockets[1].frames()[0]).toEqual({ type: 'login', swoole_user_id: 9, token: 'second-token' })
  })

  it('connects nothing on log-in before the chat was ever started', async () => {
    const { store, sockets } = withStore()
    store.setUserInfo({ uid: 9, token: 'second-token', data: {} })
    await nextTick()
    expect(sockets).toHaveLength(0)
  })
})
