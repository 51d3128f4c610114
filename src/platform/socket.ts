// The chat socket client: one connection for the whole app, logged in as the current member.
// It holds at most one connection and one pending reconnect, and ignores the events of a
// connection it has replaced, however often `init` runs.
import { watch } from 'vue'
import { isRecord } from '@/utils/read'
import { debug } from './log'

/** The part of the platform WebSocket the client uses (the browser's WebSocket fits). */
export interface PlatformSocket {
  readonly readyState: number
  send(text: string): void
  close(): void
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: ((event: unknown) => void) | null
  onerror: ((event: unknown) => void) | null
}

export type SocketFrame = Record<string, unknown>

export interface SocketClientDeps {
  /** The connection address; empty switches the socket off. */
  url: string
  /** The current log-in state; read for every frame. */
  auth: () => { uid: number | string; token: number | string }
  /** Raises an app event. */
  emit: (name: SocketEvent, payload: SocketPayload) => void
  connect?: (url: string) => PlatformSocket
  log?: (text: string) => void
}

export interface SocketClient {
  /** True while a connection is open. */
  readonly socketStart: boolean
  init(onOpen?: () => void): void
  send(frame: SocketFrame, report?: (sent: boolean) => void): void
  closeSocket(): void
  getHeartbeat(): void
  getchat(): void
  /** The log-in state changed: a log-out closes the connection, a log-in connects afresh as the new member. */
  loginChanged(): void
}

const CONNECTING = 0
const OPEN = 1
const RECONNECT_MS = 1000

const SOCKET_EVENTS = ['get_chat_list', 'get_msg', 'send_msg', 'get_user_list', 'get_user_chat', 'get_task'] as const
/** Types whose successful frames raise the app event of the same name ("login" raises none). */
export type SocketEvent = (typeof SOCKET_EVENTS)[number]
/** What a frame's event carries: a note and the frame's `data` as it came. */
export interface SocketPayload {
  Msg?: string
  data: unknown
}
const isSocketEvent = (type: string): type is SocketEvent => (SOCKET_EVENTS as readonly string[]).includes(type)

/**
 * The connection address of a `socketUrl` setting: "/:9522" is port 9522 on the page's own host
 * (wss on an https page), a ws(s):// address is used as it is, empty stays empty.
 */
export function socketAddress(setting: string, page: { protocol: string; hostname: string; host: string }): string {
  const value = setting.trim()
  if (value === '') return ''
  if (/^wss?:\/\//i.test(value)) return value
  const scheme = page.protocol === 'https:' ? 'wss' : 'ws'
  const hostname = page.hostname || '127.0.0.1'
  const port = /^\/?:(\d{1,5})(\/.*)?$/.exec(value)
  if (port) return `${scheme}://${hostname}:${port[1]}${port[2] ?? ''}`
  return `${scheme}://${page.host || hostname}${value.startsWith('/') ? value : `/${value}`}`
}

function holdsToken(token: unknown): boolean {
  return token !== undefined && token !== null && token !== 0 && token !== '' && token !== '0'
}

export function createSocketClient(deps: SocketClientDeps): SocketClient {
  const log = deps.log ?? ((text: string) => debug(text, 'socket'))
  const open = deps.connect ?? ((url: string) => new WebSocket(url) as unknown as PlatformSocket)
  let current: PlatformSocket | null = null
  let socketStart = false
  let reconnect: ReturnType<typeof setTimeout> | null = null
  // The first connection is the conversation list's; until then a log-in change connects nothing.
  let started = false
  let openCallbacks: Array<() => void> = []

  const loggedIn = () => holdsToken(deps.auth().token)

  function cancelReconnect() {
    if (reconnect !== null) clearTimeout(reconnect)
    reconnect = null
  }

  function scheduleReconnect() {
    if (reconnect !== null) return
    reconnect = setTimeout(() => {
      reconnect = null
      client.init()
    }, RECONNECT_MS)
  }

  function receive(text: unknown) {
    let frame: unknown
    try {
      frame = JSON.parse(String(text))
    } catch {
      return
    }
    if (!isRecord(frame) || (frame.status !== 1 && frame.status !== '1')) return
    const type = typeof frame.type === 'string' ? frame.type : ''
    log(`服务器返回消息类型${type}`)
    if (isSocketEvent(type)) deps.emit(type, { Msg: `Swoole:${type}:获取消息列表成功`, data: frame.data })
  }

  function connect(onOpen?: () => void) {
    openCallbacks = onOpen ? [onOpen] : []
    let socket: PlatformSocket
    try {
      socket = open(deps.url)
    } catch {
      current = null
      socketStart = false
      log('WebSocket连接打开失败，请检查！')
      return
    }
    current = socket
    socket.onopen = () => {
      if (socket !== current) return
      socketStart = true
      log('WebSocket连接已打开！')
      // Log-in and chat list go once the connection is open, not on a timer that may fire before; the log-in
      // first, as the server takes no other frame before it.
      client.getHeartbeat()
      client.getchat()
      const callbacks = openCallbacks
      openCallbacks = []
      callbacks.forEach((callback) => callback())
    }
    socket.onmessage = (event) => {
      if (socket === current) receive(event?.data)
    }
    socket.onclose = () => {
      if (socket !== current) return
      current = null
      socketStart = false
      log('WebSocket 已关闭！')
      scheduleReconnect()
    }
    socket.onerror = () => {
      if (socket !== current) return
      socketStart = false
      log('WebSocket连接打开失败，请检查！')
    }
  }

  const client: SocketClient = {
    get socketStart() {
      return socketStart
    },
    init(onOpen) {
      if (!deps.url) {
        log('config/baseUrl socketUrl为空')
        return
      }
      if (current && (socketStart || current.readyState === CONNECTING)) {
        log('webSocket已经启动了')
        if (onOpen && !socketStart) openCallbacks.push(onOpen)
        return
      }
      started = true
      cancelReconnect()
      connect(onOpen)
    },
    send(frame, report) {
      const { uid, token } = deps.auth()
      const out: SocketFrame = holdsToken(token) ? { ...frame, swoole_user_id: uid, token } : { ...frame }
      const { token: _hidden, ...shown } = out
      log(`发送 ${JSON.stringify(shown)}`)
      let sent = false
      if (current && current.readyState === OPEN) {
        try {
          current.send(JSON.stringify(out))
          sent = true
        } catch {
          sent = false
        }
      }
      report?.(sent)
    },
    closeSocket() {
      socketStart = false
      current?.close()
    },
    getHeartbeat() {
      if (!loggedIn()) return
      client.send({ type: 'login' }, (sent) => {
        if (!sent) scheduleReconnect()
      })
    },
    getchat() {
      if (loggedIn()) client.send({ type: 'get_chat_list' })
    },
    loginChanged() {
      if (!started) return
      cancelReconnect()
      const old = current
      current = null
      socketStart = false
      openCallbacks = []
      // The old connection belongs to the previous member: it goes, and its late events are ignored.
      old?.close()
      if (loggedIn() && deps.url) connect()
    },
  }
  return client
}

/**
 * Runs a screen's first frame on an open connection: a chat screen opened without one (a reload, a link) starts it
 * as the conversation list does, and its frame follows the log-in.
 */
export function whenConnected(client: SocketClient, run: () => void): void {
  if (client.socketStart) run()
  else client.init(run)
}

/** Keeps the client in step with the log-in state. */
export function followLogin(client: SocketClient, state: () => { uid: unknown; token: unknown }): () => void {
  return watch(
    () => [state().uid, state().token],
    () => client.loginChanged(),
  )
}
