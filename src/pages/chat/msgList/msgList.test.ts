/*
 * Covers the unread badge, the conversation list, the user picker and the contacts screen. The
 * screens send requests through the fake socket, and the tests answer by emitting the matching
 * event on the bus, so a reply counts only if the mounted screen listens for it. Rows and badges
 * are read from the DOM after a flush, navigation from the fake `nav`. The list and the picker can
 * share one set of services, which shows how leaving one affects the other.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import { emojiMarkup } from '@/components/chat/emoji'
import MsgList from './msgList.vue'
import FriendList from '../friendList/friendList.vue'
import Contacts from '../contacts/contacts.vue'
import { badgeOf } from './badge'
import avatar1 from '@/static/images/news/avatar-1.svg'

function services() {
  const s = fakeServices()
  s.http.answers['member/Info/info'] = { code: 200, result: { uid: 1, is_kefu: 0 } }
  return s
}

/**
 * `extra` replaces whole fields: a test that passes its own `msg` loses the default add_time and
 * content_type with it.
 */
const summary = (extra: Record<string, unknown> = {}) => ({ chat_id: 1, u_nickname: '客服小K', u_avatar: 'a.png', msg: { content: 'hi', content_type: 'text', add_time: 1700000000 }, msgNum: 0, level: 1, ...extra })

describe('badgeOf', () => {
  // Numbers sent as text count like numbers. Without a positive msgNum the result is null whatever
  // the level, as with undefined and level 3.
  it.each([
    [5, 3, { dot: true, grey: false, count: 5 }],
    [5, 2, { dot: false, grey: true, count: 5 }],
    [5, 1, { dot: false, grey: false, count: 5 }],
    ['5', '2', { dot: false, grey: true, count: 5 }],
    [0, 1, null],
    [undefined, 3, null],
  ])('msgNum %j with level %j', (msgNum, level, badge) => {
    expect(badgeOf(msgNum, level)).toEqual(badge)
  })
})

describe('conversation list', () => {
  it('starts the socket, shows one blank row, then the list the socket brings', async () => {
    const s = services()
    const { wrapper } = await mountScreen(MsgList, { route: 'pages/chat/msgList/msgList', services: s })
    expect(s.socket.init).toHaveBeenCalledTimes(1)
    // The connection isn't open yet, so the list is expected from the socket's start and not asked
    // for separately.
    expect(s.socket.getchat).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test=chat-row]')).toHaveLength(1)
    await wrapper.find('[data-test=chat-row]').trigger('click')
    // The blank row carries no chat_id, so the room it opens has no conversation.
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/chat/chat/chat', { chat_info: JSON.stringify({ msg: { content: '' } }) })
    const picture = summary({ chat_id: 2, msg: { content: '<span class="img"><img src="http://x.test/a.png"><span>', content_type: 'img' }, msgNum: 5, level: 3 })
    const emoji = summary({ chat_id: 3, msg: { content: `${emojiMarkup(s.config.emojiBase, 'smile')}<b` }, msgNum: 5, level: 2 })
    // Four entries give three rows: the one that is no record is dropped and does not break the
    // others.
    s.bus.emit('get_chat_list', { data: [summary(), picture, emoji, 'not a row'] })
    await flushPromises()
    const previews = wrapper.findAll('[data-test=chat-preview]')
    // A picture message is previewed by a fixed sentence, not its markup. The emoji becomes an
    // element without text, which leaves only the unfinished tag '<b' as typed.
    expect(previews.map((p) => p.text())).toEqual(['hi', '收到图片消息,点击查看', '<b'])
    expect(previews[2].find('[data-test=chat-emoji]').exists()).toBe(true)
    // The first row has msgNum 0 and so no badge. Level 3 is drawn as a red badge in dot form,
    // level 2 as a grey one with its number.
    expect(wrapper.findAll('[data-test=badge-red]')).toHaveLength(1)
    expect(wrapper.find('[data-test=badge-red]').classes()).toContain('van-badge--dot')
    expect(wrapper.find('[data-test=badge-grey]').text()).toBe('5')
    // An empty list clears the rows and shows the empty notice; the blank row of the start does
    // not come back.
    s.bus.emit('get_chat_list', { data: [] })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无对话')
  })

  it('asks for the list itself when the connection is already open', async () => {
    const s = services()
    // Must be set before mounting, because the screen decides then whether to ask for the list
    // itself.
    s.socket.open = true
    await mountScreen(MsgList, { route: 'pages/chat/msgList/msgList', services: s })
    expect(s.socket.getchat).toHaveBeenCalledTimes(1)
  })

  it('keeps the strip highlight on the tapped entry and leads to the picker or the notice', async () => {
    const s = services()
    const { wrapper } = await mountScreen(MsgList, { route: 'pages/chat/msgList/msgList', services: s })
    await wrapper.find('[data-test=strip-1]').trigger('click')
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/chat/friendList/friendList')
    expect(wrapper.find('[data-test=strip-1] .van-icon-friends').exists()).toBe(true)
    await wrapper.find('[data-test=strip-2]').trigger('click')
    expect(s.ui.notice).toHaveBeenCalledWith('功能开发中~')
    expect(wrapper.find('[data-test=strip-2] .van-icon-eye').exists()).toBe(true)
    // Neither entry of the strip touches the list, so the blank starting row is still there.
    expect(wrapper.findAll('[data-test=chat-row]')).toHaveLength(1)
  })

  it('closes the connection when left; a picker left above it does not silence it', async () => {
    const s = services()
    const list = await mountScreen(MsgList, { route: 'pages/chat/msgList/msgList', services: s })
    // Both screens are mounted on the same services and thus share one bus and one socket, like a
    // picker opened above the list.
    const picker = await mountScreen(FriendList, { route: 'pages/chat/friendList/friendList', services: s })
    await picker.unload()
    expect(s.socket.getchat).toHaveBeenCalledTimes(1)
    // Two rows after this event prove that the picker's unload left the list's handler in place.
    s.bus.emit('get_chat_list', { data: [summary(), summary({ chat_id: 2 })] })
    await flushPromises()
    expect(list.wrapper.findAll('[data-test=chat-row]')).toHaveLength(2)
    await list.unload()
    // The count covers both screens: the connection is closed once in total, when the list goes,
    // and not a second time for the picker.
    expect(s.socket.closeSocket).toHaveBeenCalledTimes(1)
  })
})

describe('user picker', () => {
  it('asks for the users, shows them with their pictures by position, and opens the conversation the server gives', async () => {
    const s = services()
    const { wrapper } = await mountScreen(FriendList, { route: 'pages/chat/friendList/friendList', services: s })
    expect(s.socket.sentOf('get_user_list')).toEqual([{ type: 'get_user_list', page: 1, limit: 10 }])
    expect(wrapper.find('[data-test=friend-user]').exists()).toBe(false)
    s.bus.emit('get_user_list', { data: [1, 2, 3, 4].map((n) => ({ user_id: n, nickname: `u${n}` })) })
    await flushPromises()
    const avatars = wrapper.findAll('[data-test=friend-avatar]').map((img) => img.attributes('src'))
    // The 2 means a picture other than avatar-1, not a picture number. Of these four users only
    // the third gets avatar-1.
    expect(avatars.map((src) => (src === avatar1 ? 1 : 2))).toEqual([2, 2, 1, 2])
    expect(wrapper.text()).toContain('120位联系人')
    // Index 2 is the third user, hence send_user_id 3. The tap only asks for the conversation; the
    // room opens when the reply arrives.
    await wrapper.findAll('[data-test=friend-user]')[2].trigger('click')
    expect(s.socket.sentOf('get_user_chat')).toEqual([{ type: 'get_user_chat', send_user_id: 3 }])
    const chat = { chat_id: 9, u_nickname: 'u3' }
    s.bus.emit('get_user_chat', { data: chat })
    // The handler navigates during the emit, so no flush is needed. The reply is passed on whole
    // as JSON text, the form parseChatInfo reads.
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/chat/chat/chat', { chat_info: JSON.stringify(chat) })
    await wrapper.find('[data-test=new-friend]').trigger('click')
    expect(s.nav.openPage).toHaveBeenLastCalledWith('pages/chat/chat/chat')
  })

  it('shows the bubble only for a slot that has a group', async () => {
    const s = services()
    const { wrapper } = await mountScreen(FriendList, { route: 'pages/chat/friendList/friendList', services: s })
    s.bus.emit('get_user_list', { data: [{ user_id: 1, nickname: 'u1' }] })
    await flushPromises()
    const bar = wrapper.find('[data-test=index-bar]')
    const touch = (pageY: number) => ({ touches: [{ pageY }] })
    // 667 px window at 375 px wide: title 66 px, slots of (667 - 115.7) / 25 ≈ 22 px.
    await bar.trigger('touchstart', touch(200))
    // At 200 the finger is 134 px below the title, and 134 / 22 is about 6: the seventh slot,
    // which has no group. At 70 it is 4 px below, in the first slot, which shows 'a'.
    expect(wrapper.find('[data-test=index-bubble]').exists()).toBe(false)
    await bar.trigger('touchmove', touch(70))
    expect(wrapper.find('[data-test=index-bubble]').text()).toBe('a')
    await bar.trigger('touchend')
    expect(wrapper.find('[data-test=index-bubble]').exists()).toBe(false)
  })
})

describe('contacts', () => {
  it('asks for the users but hears no reply, so it shows only the search box and the new-friend row', async () => {
    vi.useFakeTimers()
    const s = services()
    const { wrapper } = await mountScreen(Contacts, { route: 'pages/chat/contacts/contacts', services: s })
    expect(s.socket.sentOf('get_user_list')).toEqual([{ type: 'get_user_list', page: 1, limit: 10 }])
    s.bus.emit('get_user_list', { data: [{ user_id: 1, name: 'u1' }] })
    // Gives the screen time to react to the event, so that the missing user list below isn't just
    // the result of looking too early.
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.text()).toContain('新的朋友')
    expect(wrapper.text()).not.toContain('120位联系人')
    vi.useRealTimers()
  })
})
