// The chat socket. Frames are JSON text with a `type`; the service's route table holds their handlers.
// A connection is bound to a member by a "login" frame; every other frame needs that binding and
// credentials of the same member. Frames are logged (without tokens) for browser tests. The connections are the
// built service's own, in its store.
import { WebSocketServer, type WebSocket } from 'ws'
import { Refusal, type Connection, type FrameHandler, type Params, type Registry } from './core'
import type { Store } from './store'
import type { LoggedFrame } from './store/chat'

/** What a socket serves: the store and the frame handlers of one built service. */
export interface SocketService {
  store: Store
  frames: ReadonlyMap<string, FrameHandler>
}

const LOG_LIMIT = 1000

function record(store: Store, direction: LoggedFrame['direction'], uid: number | null, frame: unknown) {
  const log = store.chat.frames
  const shown = frame && typeof frame === 'object' && !Array.isArray(frame) ? { ...(frame as Params) } : frame
  if (shown && typeof shown === 'object' && 'token' in shown) delete (shown as Params).token
  log.push({ direction, uid, frame: shown })
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

function connectionOf(store: Store, socket: WebSocket): Connection {
  const connection: Connection = {
    socket,
    uid: null,
    token: null,
    send(frame) {
      record(store, 'out', connection.uid, frame)
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
    },
  }
  return connection
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function refuseFrame(connection: Connection, type: unknown, msg: string) {
  connection.send({ type: typeof type === 'string' && type.length <= 40 ? type : 'error', status: 0, msg, data: null })
}

function receive({ store, frames }: SocketService, connection: Connection, raw: string) {
  let frame: unknown
  try {
    frame = JSON.parse(raw)
  } catch {
    record(store, 'in', connection.uid, raw.slice(0, 200))
    return refuseFrame(connection, 'error', '数据格式错误')
  }
  record(store, 'in', connection.uid, frame)
  if (!isRecord(frame) || typeof frame.type !== 'string') return refuseFrame(connection, 'error', '数据格式错误')
  const type = frame.type
  const handler = frames.get(type)
  if (!handler) return refuseFrame(connection, type, '未知的消息类型')
  if (type !== 'login') {
    if (connection.uid === null) return refuseFrame(connection, type, '请先登录')
    if (store.sessions.uidOf(frame.swoole_user_id, frame.token) !== connection.uid) return refuseFrame(connection, type, '登录已失效')
  }
  try {
    const data = handler(frame, connection)
    if (data !== undefined) connection.send({ type, status: 1, msg: '获取成功', data })
  } catch (error) {
    if (error instanceof Refusal) return refuseFrame(connection, type, error.message)
    console.error(error)
    refuseFrame(connection, type, '服务器内部错误')
  }
}

/** Frames that a sound client drops: no JSON, no record, a refusal, a type nobody asked for. */
const malformedFrames = ['{"status":1,"type":"get_msg","data":', '[1,2,3]', 'null', JSON.stringify({ status: 0, type: 'send_msg', data: {} }), JSON.stringify({ status: 1, type: 'constructor', data: {} })]

export function register({ frame: handleFrame, testEndpoint }: Registry, store: Store): void {
  // The log-in frame binds the connection to the member and session it names.
  handleFrame('login', (frame, connection) => {
    const uid = store.sessions.uidOf(frame.swoole_user_id, frame.token)
    if (uid === null) throw new Refusal('登录已失效')
    store.connections.bind(connection, uid, frame.token as string)
    return { uid }
  })

  testEndpoint('socket-frames', (body) => {
    const log = [...store.chat.frames]
    if (body.clear === true) store.chat.frames.length = 0
    return log
  })

  testEndpoint('socket-switch', (body) => {
    const action = body.action
    const connections = store.connections
    if (action === 'drop') {
      const dropped = connections.size
      for (const connection of connections) connection.socket.terminate()
      return { dropped }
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
  const connections = service.store.connections
  server.on('connection', (socket) => {
    const connection = connectionOf(service.store, socket)
    connections.add(connection)
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return refuseFrame(connection, 'error', '数据格式错误')
      receive(service, connection, String(raw))
    })
    socket.on('close', () => connections.remove(connection))
    socket.on('error', () => connections.remove(connection))
  })
  return server
}
