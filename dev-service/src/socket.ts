// The chat socket. Frames are JSON text with a `type`; handlers are added by the chat module.
// A connection is bound to a member by a "login" frame; every other frame needs that binding and
// credentials of the same member. Frames are logged (without tokens) for browser tests.
import { WebSocketServer, type WebSocket } from 'ws'
import { Refusal, section, sessionUid, testEndpoint, type Params } from './core'

export interface Connection {
  socket: WebSocket
  /** The member the connection logged in as. */
  uid: number | null
}

/** Returns the reply's `data`, or undefined when the handler answers by pushing frames itself. */
export type FrameHandler = (frame: Params, connection: Connection) => unknown
export const frameHandlers = new Map<string, FrameHandler>()

export const connections = new Set<Connection>()

interface LoggedFrame {
  direction: 'in' | 'out'
  uid: number | null
  frame: unknown
}
const LOG_LIMIT = 1000
const frameLog = section((): LoggedFrame[] => [])

function record(direction: LoggedFrame['direction'], uid: number | null, frame: unknown) {
  const log = frameLog()
  const shown = frame && typeof frame === 'object' && !Array.isArray(frame) ? { ...(frame as Params) } : frame
  if (shown && typeof shown === 'object' && 'token' in shown) delete (shown as Params).token
  log.push({ direction, uid, frame: shown })
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

export function sendFrame(connection: Connection, frame: Params): void {
  record('out', connection.uid, frame)
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame))
}

/** Sends a frame to every connection logged in as one of the members. */
export function pushTo(uids: number[], frame: Params): void {
  for (const connection of connections) if (connection.uid !== null && uids.includes(connection.uid)) sendFrame(connection, frame)
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function refuseFrame(connection: Connection, type: unknown, msg: string) {
  sendFrame(connection, { type: typeof type === 'string' && type.length <= 40 ? type : 'error', status: 0, msg, data: null })
}

function receive(connection: Connection, raw: string) {
  let frame: unknown
  try {
    frame = JSON.parse(raw)
  } catch {
    record('in', connection.uid, raw.slice(0, 200))
    return refuseFrame(connection, 'error', '数据格式错误')
  }
  record('in', connection.uid, frame)
  if (!isRecord(frame) || typeof frame.type !== 'string') return refuseFrame(connection, 'error', '数据格式错误')
  const type = frame.type
  const handler = frameHandlers.get(type)
  if (!handler) return refuseFrame(connection, type, '未知的消息类型')
  if (type !== 'login') {
    if (connection.uid === null) return refuseFrame(connection, type, '请先登录')
    if (sessionUid(frame.swoole_user_id, frame.token) !== connection.uid) return refuseFrame(connection, type, '登录已失效')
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

// The log-in frame binds the connection to the member whose session it names.
frameHandlers.set('login', (frame, connection) => {
  const uid = sessionUid(frame.swoole_user_id, frame.token)
  if (uid === null) throw new Refusal('登录已失效')
  connection.uid = uid
  return { uid }
})

/** Frames that a sound client drops: no JSON, no record, a refusal, a type nobody asked for. */
const malformedFrames = ['{"status":1,"type":"get_msg","data":', '[1,2,3]', 'null', JSON.stringify({ status: 0, type: 'send_msg', data: {} }), JSON.stringify({ status: 1, type: 'constructor', data: {} })]

testEndpoint('socket-frames', (body) => {
  const log = [...frameLog()]
  if (body.clear === true) frameLog().length = 0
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

export function startSocket(port: number, host = '127.0.0.1'): WebSocketServer {
  const server = new WebSocketServer({ port, host, maxPayload: 64 * 1024 })
  server.on('connection', (socket) => {
    const connection: Connection = { socket, uid: null }
    connections.add(connection)
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return refuseFrame(connection, 'error', '数据格式错误')
      receive(connection, String(raw))
    })
    socket.on('close', () => connections.delete(connection))
    socket.on('error', () => connections.delete(connection))
  })
  return server
}
