// The chat server's frames: conversations between a member and a customer-service member.
import { now, refuse, section, type Params } from '../core'
import { choiceParam, intParam, textParam } from '../params'
import { frameHandlers, pushTo, type Connection } from '../socket'
import { memberById, members, type Member } from './member'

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

const CONTENT_LIMIT = 2000
const PAGE_LIMIT = 50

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

export const conversations = section(seedConversations)
const nextIds = section(() => ({ chat: 3, msg: 28 }))

function other(conversation: Conversation, uid: number): Member | undefined {
  return memberById(conversation.member_uid === uid ? conversation.kefu_uid : conversation.member_uid)
}

function messageOut(conversation: Conversation, message: ChatMessage) {
  return {
    msg_id: message.msg_id,
    chat_id: message.chat_id,
    role: message.role,
    content_type: message.content_type,
    content: message.content,
    add_time: message.add_time,
    u_avatar: memberById(conversation.member_uid)?.avatar ?? '',
    k_avatar: memberById(conversation.kefu_uid)?.avatar ?? '',
  }
}

/** A conversation as one side sees it: the other side's name and picture, the last message, the unread count. */
function summaryFor(conversation: Conversation, uid: number) {
  const peer = other(conversation, uid)
  const last = conversation.messages.at(-1)
  return {
    chat_id: conversation.chat_id,
    u_avatar: peer?.avatar ?? '',
    u_nickname: peer?.nickname ?? '',
    msg: last ? { content: last.content, content_type: last.content_type, add_time: last.add_time } : { content: '', content_type: 'text' },
    msgNum: conversation.unread.get(uid) ?? 0,
    level: 1,
  }
}

function viewer(connection: Connection): Member {
  const member = memberById(connection.uid)
  if (!member) refuse('请先登录')
  return member
}

function ownConversation(uid: number, params: Params): Conversation {
  const chatId = intParam(params, 'chat_id', { required: '缺少会话', min: 1, label: '会话' })
  const conversation = conversations().find((c) => c.chat_id === chatId)
  if (!conversation || (conversation.member_uid !== uid && conversation.kefu_uid !== uid)) refuse('会话不存在')
  return conversation
}

const lastActivity = (c: Conversation) => c.messages.at(-1)?.add_time ?? 0

frameHandlers.set('get_chat_list', (_frame, connection) => {
  const me = viewer(connection)
  return conversations()
    .filter((c) => c.member_uid === me.uid || c.kefu_uid === me.uid)
    .sort((a, b) => lastActivity(b) - lastActivity(a) || b.chat_id - a.chat_id)
    .map((c) => summaryFor(c, me.uid))
})

// Pages newest first; reading the newest page clears the reader's unread count.
frameHandlers.set('get_msg', (frame, connection) => {
  const me = viewer(connection)
  const conversation = ownConversation(me.uid, frame)
  const page = intParam(frame, 'page', { fallback: 1, min: 1, max: 10000 })
  const limit = intParam(frame, 'limit', { fallback: 10, min: 1, max: PAGE_LIMIT })
  const newestFirst = [...conversation.messages].reverse()
  if (page === 1) conversation.unread.set(me.uid, 0)
  return newestFirst.slice((page - 1) * limit, page * limit).map((m) => messageOut(conversation, m))
})

// Stores the message as sent by this member and pushes it to both sides of that conversation only.
frameHandlers.set('send_msg', (frame, connection) => {
  const me = viewer(connection)
  const data = frame.data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) refuse('缺少消息')
  const params = data as Params
  const conversation = ownConversation(me.uid, params)
  if (Object.hasOwn(params, 'role') && params.role !== undefined) {
    const role = intParam(params, 'role', { min: 0, max: 1, label: '身份' })
    if (role !== me.is_kefu) refuse('身份不符')
  }
  const content_type = choiceParam(params, 'content_type', ['text', 'img'] as const, { label: '消息类型' })
  const content = textParam(params, 'content', { required: '消息不能为空', max: CONTENT_LIMIT, label: '消息' })
  const ids = nextIds()
  const message: ChatMessage = { msg_id: ids.msg++, chat_id: conversation.chat_id, sender: me.uid, role: me.is_kefu, content_type, content, add_time: now() }
  conversation.messages.push(message)
  const peer = other(conversation, me.uid)
  if (peer) conversation.unread.set(peer.uid, (conversation.unread.get(peer.uid) ?? 0) + 1)
  pushTo([conversation.member_uid, conversation.kefu_uid], { type: 'send_msg', status: 1, msg: '发送成功', data: messageOut(conversation, message) })
  return undefined
})

// Members are offered the customer-service members, and these the members.
function offeredTo(me: Member): Member[] {
  return members().filter((m) => m.uid !== me.uid && (m.is_kefu === 1) !== (me.is_kefu === 1))
}

frameHandlers.set('get_user_list', (frame, connection) => {
  const me = viewer(connection)
  const page = intParam(frame, 'page', { fallback: 1, min: 1, max: 10000 })
  const limit = intParam(frame, 'limit', { fallback: 10, min: 1, max: PAGE_LIMIT })
  return offeredTo(me)
    .slice((page - 1) * limit, page * limit)
    .map((m) => ({ user_id: m.uid, nickname: m.nickname }))
})

frameHandlers.set('get_user_chat', (frame, connection) => {
  const me = viewer(connection)
  const userId = intParam(frame, 'send_user_id', { required: '缺少用户', min: 1, label: '用户' })
  const peer = offeredTo(me).find((m) => m.uid === userId)
  if (!peer) refuse('用户不存在')
  const [member_uid, kefu_uid] = me.is_kefu === 1 ? [peer.uid, me.uid] : [me.uid, peer.uid]
  let conversation = conversations().find((c) => c.member_uid === member_uid && c.kefu_uid === kefu_uid)
  if (!conversation) {
    conversation = { chat_id: nextIds().chat++, member_uid, kefu_uid, messages: [], unread: new Map() }
    conversations().push(conversation)
  }
  return summaryFor(conversation, me.uid)
})
