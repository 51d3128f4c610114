// The chat socket. Frames are JSON text with a `type`; the service's route table holds their handlers.
// A connection is bound to a member by a "login" frame; every other frame needs that binding and
// credentials of the same member. Frames are logged (without tokens) for browser tests.
import { WebSocketServer } from 'ws'
import { Refusal, type Connection, type FrameHandler, type Params, type Registry } from './core'
import type { Store } from './store'
import type { LoggedFrame } from './store/chat'

/** A connection with the store of the service it talks to. */
interface Live extends Connection {
  store: Store
}

/** What a socket serves: the store and the frame handlers of one built service. */
export interface SocketService {
  store: Store
  frames: ReadonlyMap<string, FrameHandler>
}

const connections = new Set<Live>()

const LOG_LIMIT = 1000

function record(store: Store, direction: LoggedFrame['direction'], uid: number | null, frame: unknown) {
  const log = store.chat.frames
  const shown = frame && typeof frame === 'object' && !Array.isArray(frame) ? { ...(frame as Params) } : frame
  if (shown && typeof shown === 'object' && 'token' in shown) delete (shown as Params).token
  log.push({ direction, uid, frame: shown })
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

function sendFrame(connection: Live, frame: Params): void {
  record(connection.store, 'out', connection.uid, frame)
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame))
}

/** Sends a frame to every connection logged in as one of the members. */
export function pushTo(uids: number[], frame: Params): void {
  for (const connection of connections) if (connection.uid !== null && uids.includes(connection.uid)) sendFrame(connection, frame)
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function refuseFrame(connection: Live, type: unknown, msg: string) {
  sendFrame(connection, { type: typeof type === 'string' && type.length <= 40 ? type : 'error', status: 0, msg, data: null })
}

function receive(service: SocketService, connection: Live, raw: string) {
  let frame: unknown
  try {
    frame = JSON.parse(raw)
  } catch {
    record(connection.store, 'in', connection.uid, raw.slice(0, 200))
    return refuseFrame(connection, 'error', '数据格式错误')
  }
  record(connection.store, 'in', connection.uid, frame)
  if (!isRecord(frame) || typeof frame.type !== 'string') return refuseFrame(connection, 'error', '数据格式错误')
  const type = frame.type
  const handler = service.frames.get(type)
  if (!handler) return refuseFrame(connection, type, '未知的消息类型')
  if (type !== 'login') {
    if (connection.uid === null) return refuseFrame(connection, type, '请先登录')
    if (connection.store.sessions.uidOf(frame.swoole_user_id, frame.token) !== connection.uid) return refuseFrame(connection, type, '登录已失效')
  }
  try {
    const data = handler(frame, connection)
    if (data !== undefined) sendFrame(connection, { type, status: 1, msg: '获取成功', data })
  } catch (error) {
    if (error instanceof Refusal) return refuseFrame(connection, type, error.message)
    console.error(error)
    refuseFrame(connection, type, '服务器内部错误')
  }
}

/** Frames that a sound client drops: no JSON, no record, a refusal, a type nobody asked for. */
const malformedFrames = ['{"status":1,"type":"get_msg","data":', '[1,2,3]', 'null', JSON.stringify({ status: 0, type: 'send_msg', data: {} }), JSON.stringify({ status: 1, type: 'constructor', data: {} })]

export function register({ frame: handleFrame, testEndpoint }: Registry, store: Store): void {
  // The log-in frame binds the connection to the member whose session it names.
  handleFrame('login', (frame, connection) => {
    const uid = store.sessions.uidOf(frame.swoole_user_id, frame.token)
    if (uid === null) throw new Refusal('登录已失效')
    connection.uid = uid
    return { uid }
  })

  testEndpoint('socket-frames', (body) => {
    const log = [...store.chat.frames]
    if (body.clear === true) store.chat.frames.length = 0
    return log
  })

  testEndpoint('socket-switch', (body) => {
    const action = body.action
    if (action === 'drop') {
      for (const connection of connections) connection.socket.terminate()
      return { dropped: connections.size }
    }
    if (action === 'malformed') {
      for (const connection of connections) for (const text of malformedFrames) connection.socket.send(text)
      return { sent: connections.size }
    }
    throw new Refusal('action错误')
  })
}

export function startSocket(port: number, service: SocketService, host = '127.0.0.1'): WebSocketServer {
  const server = new WebSocketServer({ port, host, maxPayload: 64 * 1024 })
  server.on('connection', (socket) => {
    const connection: Live = { socket, uid: null, store: service.store }
    connections.add(connection)
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return refuseFrame(connection, 'error', '数据格式错误')
      receive(service, connection, String(raw))
    })
    socket.on('close', () => connections.delete(connection))
    socket.on('error', () => connections.delete(connection))
  })
  return server
}
