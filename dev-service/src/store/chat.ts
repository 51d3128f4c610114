// Chat: conversations between a member and a customer-service member.
import { now } from '../core'

export interface ChatMessage {
  msg_id: number
  chat_id: number
  sender: number
  /** The sender's `is_kefu`. */
  role: number
  content_type: 'text' | 'img'
  content: string
  add_time: number
}

export interface Conversation {
  chat_id: number
  /** The member side (is_kefu 0) and the customer-service side (is_kefu 1). */
  member_uid: number
  kefu_uid: number
  messages: ChatMessage[]
  /** Unread messages per side, by member id. */
  unread: Map<number, number>
}

function seedConversations(): Conversation[] {
  const start = now() - 2 * 86400
  let at = start
  const history: ChatMessage[] = Array.from({ length: 25 }, (_, i) => {
    // Every fourth message comes after a pause, so the room shows a time label there.
    at += i % 4 === 0 ? 3600 : 60
    const fromKefu = i % 2 === 1
    return { msg_id: i + 1, chat_id: 1, sender: fromKefu ? 3 : 1, role: fromKefu ? 1 : 0, content_type: 'text', content: `历史消息 ${i + 1}`, add_time: at }
  })
  return [
    { chat_id: 1, member_uid: 1, kefu_uid: 3, messages: history, unread: new Map([[1, 0], [3, 0]]) },
    {
      chat_id: 2,
      member_uid: 2,
      kefu_uid: 3,
      messages: [
        { msg_id: 26, chat_id: 2, sender: 2, role: 0, content_type: 'text', content: '你好，请问什么时候发货？', add_time: now() - 3600 },
        { msg_id: 27, chat_id: 2, sender: 2, role: 0, content_type: 'text', content: '订单号在订单详情里', add_time: now() - 3500 },
      ],
      unread: new Map([[2, 0], [3, 2]]),
    },
  ]
}

export interface LoggedFrame {
  direction: 'in' | 'out'
  uid: number | null
  frame: unknown
}

export class Chat {
  readonly conversations = seedConversations()
  readonly ids = { chat: 3, msg: 28 }
  /** The socket's frames as they came and went, for browser tests. */
  readonly frames: LoggedFrame[] = []
}

