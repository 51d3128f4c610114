// The chat server's frames: conversations between a member and a customer-service member.
import { now, refuse, type Connection, type Params, type Registry } from '../core'
import { choiceParam, intParam, textParam } from '../params'
import { setting } from '../rate'
import type { Store } from '../store'
import type { ChatMessage, Conversation } from '../store/chat'
import type { Member } from '../store/members'

/**
 * Inclusive: 2000 characters pass and 2001 are refused.
 */
const CONTENT_LIMIT = 2000
const PAGE_LIMIT = 50
/** Messages a conversation keeps (read at each message, so a test can lower it); the oldest go first. */
const historyLimit = () => setting('CHAT_HISTORY', 500)

/**
 * Expects a uid that belongs to the conversation: any uid but the member's gets the member back.
 * The result is undefined when the other side is no longer in the store.
 */
function other(store: Store, conversation: Conversation, uid: number): Member | undefined {
  return store.members.byId(conversation.member_uid === uid ? conversation.kefu_uid : conversation.member_uid)
}

/**
 * The pictures are looked up at the time of sending instead of being kept with the message, so old
 * messages show the current ones. A side that is gone gives an empty text.
 */
function messageOut(store: Store, conversation: Conversation, message: ChatMessage) {
  return {
    msg_id: message.msg_id,
    chat_id: message.chat_id,
    role: message.role,
    content_type: message.content_type,
    content: message.content,
    add_time: message.add_time,
    u_avatar: store.members.byId(conversation.member_uid)?.avatar ?? '',
    k_avatar: store.members.byId(conversation.kefu_uid)?.avatar ?? '',
  }
}

/** A conversation as one side sees it: the other side's name and picture, the last message, the unread count. */
function summaryFor(store: Store, conversation: Conversation, uid: number) {
  // The u_ fields below carry the peer, whichever side is looking: an agent finds the member
  // there, and a member the agent.
  const peer = other(store, conversation, uid)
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

/**
 * Takes the uid from the connection and not from the frame, so a frame cannot name another member
 * as its sender.
 */
function viewer(store: Store, connection: Connection): Member {
  const member = store.members.byId(connection.uid)
  if (!member) refuse('请先登录')
  return member
}

/**
 * A conversation between others gets the same refusal as one that does not exist, so the reply
 * does not tell the two apart.
 */
function ownConversation(store: Store, uid: number, params: Params): Conversation {
  const chatId = intParam(params, 'chat_id', { required: '缺少会话', min: 1, label: '会话' })
  const conversation = store.chat.conversations.find((c) => c.chat_id === chatId)
  if (!conversation || (conversation.member_uid !== uid && conversation.kefu_uid !== uid)) refuse('会话不存在')
  return conversation
}

/**
 * A conversation without messages counts as time 0 and so sorts after those with messages.
 */
const lastActivity = (c: Conversation) => c.messages.at(-1)?.add_time ?? 0

// Members are offered the customer-service members, and these the members.
function offeredTo(store: Store, me: Member): Member[] {
  return store.members.rows.filter((m) => m.uid !== me.uid && (m.is_kefu === 1) !== (me.is_kefu === 1))
}

export function register({ frame: handleFrame }: Registry, store: Store): void {
  handleFrame('get_chat_list', (_frame, connection) => {
    const me = viewer(store, connection)
    // filter makes a new array, so the sort leaves the store's order alone. Conversations with
    // equal times come with the higher chat_id first.
    return store.chat.conversations
      .filter((c) => c.member_uid === me.uid || c.kefu_uid === me.uid)
      .sort((a, b) => lastActivity(b) - lastActivity(a) || b.chat_id - a.chat_id)
      .map((c) => summaryFor(store, c, me.uid))
  })

  // Pages newest first; reading the newest page clears the reader's unread count.
  handleFrame('get_msg', (frame, connection) => {
    const me = viewer(store, connection)
    const conversation = ownConversation(store, me.uid, frame)
    const page = intParam(frame, 'page', { fallback: 1, min: 1, max: 10000 })
    const limit = intParam(frame, 'limit', { fallback: 10, min: 1, max: PAGE_LIMIT })
    // Copied first, because reverse works in place and would turn the stored history around.
    const newestFirst = [...conversation.messages].reverse()
    if (page === 1) conversation.unread.set(me.uid, 0)
    // For 25 messages and a limit of 10, page 3 takes positions 20 to 29 and gets five; page 4 is
    // empty.
    return newestFirst.slice((page - 1) * limit, page * limit).map((m) => messageOut(store, conversation, m))
  })

  // Stores the message as sent by this member and pushes it to both sides of that conversation only. A member sends
  // only so many a minute, and a conversation keeps only its latest messages.
  handleFrame('send_msg', (frame, connection) => {
    const me = viewer(store, connection)
    const data = frame.data
    // The frame comes from the client in any shape, and typeof also says "object" for null and for
    // arrays.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) refuse('缺少消息')
    const params = data as Params
    const conversation = ownConversation(store, me.uid, params)
    // The role may be left out. If given it must match the sender's own, and the stored role comes
    // from the member record in either case.
    if (Object.hasOwn(params, 'role') && params.role !== undefined) {
      const role = intParam(params, 'role', { min: 0, max: 1, label: '身份' })
      if (role !== me.is_kefu) refuse('身份不符')
    }
    const content_type = choiceParam(params, 'content_type', ['text', 'img'] as const, { label: '消息类型' })
    const content = textParam(params, 'content', { required: '消息不能为空', max: CONTENT_LIMIT, label: '消息' })
    // Taken after the checks, so a refused message does not use up the allowance, and before the
    // push, so one over the limit is not stored.
    store.limits.chatMessages.take(String(me.uid))
    const ids = store.chat.ids
    const message: ChatMessage = { msg_id: ids.msg++, chat_id: conversation.chat_id, sender: me.uid, role: me.is_kefu, content_type, content, add_time: now() }
    const messages = conversation.messages
    messages.push(message)
    // Drops the whole surplus from the front, not just one message, so a limit lowered at run time
    // takes effect with the next message.
    if (messages.length > historyLimit()) messages.splice(0, messages.length - historyLimit())
    const peer = other(store, conversation, me.uid)
    // Only the receiving side's count rises; it goes back to 0 when that side reads page 1.
    if (peer) conversation.unread.set(peer.uid, (conversation.unread.get(peer.uid) ?? 0) + 1)
    store.connections.pushTo([conversation.member_uid, conversation.kefu_uid], { type: 'send_msg', status: 1, msg: '发送成功', data: messageOut(store, conversation, message) })
    // The push above already reaches the sender and serves as its answer.
    return undefined
  })

  handleFrame('get_user_list', (frame, connection) => {
    const me = viewer(store, connection)
    const page = intParam(frame, 'page', { fallback: 1, min: 1, max: 10000 })
    const limit = intParam(frame, 'limit', { fallback: 10, min: 1, max: PAGE_LIMIT })
    return offeredTo(store, me)
      .slice((page - 1) * limit, page * limit)
      .map((m) => ({ user_id: m.uid, nickname: m.nickname }))
  })

  handleFrame('get_user_chat', (frame, connection) => {
    const me = viewer(store, connection)
    const userId = intParam(frame, 'send_user_id', { required: '缺少用户', min: 1, label: '用户' })
    // Searched among those offered, so two ordinary members cannot open a conversation with each
    // other.
    const peer = offeredTo(store, me).find((m) => m.uid === userId)
    if (!peer) refuse('用户不存在')
    // Puts the customer-service side into kefu_uid whoever asks, so both sides find the same
    // conversation and no second one is made.
    const [member_uid, kefu_uid] = me.is_kefu === 1 ? [peer.uid, me.uid] : [me.uid, peer.uid]
    let conversation = store.chat.conversations.find((c) => c.member_uid === member_uid && c.kefu_uid === kefu_uid)
    if (!conversation) {
      conversation = { chat_id: store.chat.ids.chat++, member_uid, kefu_uid, messages: [], unread: new Map() }
      store.chat.conversations.push(conversation)
    }
    return summaryFor(store, conversation, me.uid)
  })
}
