// The chat socket. Frames are JSON text with a `type`; handlers are added by the chat module.
import { WebSocketServer, type WebSocket } from 'ws'

export type FrameHandler = (frame: Record<string, unknown>, socket: WebSocket) => void
export const frameHandlers = new Map<string, FrameHandler>()

export function startSocket(port: number, host = '127.0.0.1'): WebSocketServer {
  const server = new WebSocketServer({ port, host, maxPayload: 1024 * 1024 })
  server.on('connection', (socket) => {
    socket.on('message', (raw) => {
      let frame: Record<string, unknown>
      try {
        frame = JSON.parse(String(raw))
      } catch {
        return socket.send(JSON.stringify({ type: 'error', status: 0, msg: '数据格式错误' }))
      }
      const handler = frameHandlers.get(String(frame?.type))
      if (handler) handler(frame, socket)
      else socket.send(JSON.stringify({ type: frame?.type ?? 'error', status: 0, msg: '未知的消息类型' }))
    })
  })
  return server
}
