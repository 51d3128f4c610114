/*
 * Drives the chat room and its input bar through fake services, with the test playing the server.
 * `openRoom` plants the member answer, mounts the room with a query and returns `emit`, which puts
 * a socket reply on the bus and waits for the DOM. Requests are then read back from the fake
 * socket, and results from the bubbles, title and notices. Tests of delayed notices or paging fake
 * the timers before mounting, because opening the room already starts a one-second delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import { emojiMarkup, imageMarkup } from '@/components/chat/emoji'
import Chat from './chat.vue'

const member = { code: 200, result: { uid: 1, is_kefu: 0, nickname: 'Korvexa' } }
const summary = { chat_id: 7, u_nickname: '客服小K', u_avatar: 'a.png' }
/**
 * Odd and even numbers alternate the role, and times lie ten minutes apart: message(3) has role 1,
 * content 'm3' and add_time 1700001800. `extra` is spread last, so it can override each of these
 * fields.
 */
const message = (n: number, extra: Record<string, unknown> = {}) => ({ chat_id: 7, role: n % 2, content: `m${n}`, content_type: 'text', add_time: 1700000000 + n * 600, ...extra })

/**
 * Passing undefined as the query picks the default summary, which is how a test hands in its own
 * services alone. The member answer is planted before the mount and replaces one already set in
 * those services; its is_kefu of 0 makes the viewer an ordinary member.
 */
async function openRoom(query: Record<string, string> = { chat_info: JSON.stringify(summary) }, services = fakeServices()) {
  services.http.answers['member/Info/info'] = member
  const screen = await mountScreen(Chat, { route: 'pages/chat/chat/chat', query, services })
  // The bus handlers run at once, but the DOM follows later, so callers must await this before
  // reading bubbles.
  const emit = async (name: 'get_msg' | 'send_msg', data: unknown) => {
    services.bus.emit(name, { Msg: '', data })
    await flushPromises()
  }
  return { ...screen, services, emit, contents: () => screen.wrapper.findAll('.bubble [data-test=bubble-content]').map((b) => b.text()) }
}

afterEach(() => {
  // Runs after failed tests too, so faked timers can't leak into the next one.
  vi.useRealTimers()
})

describe('chat room', () => {
  it('asks for the first page, takes its title from the summary and shows the page oldest first', async () => {
    vi.useFakeTimers()
    const { services, page, emit, contents } = await openRoom()
    expect(services.socket.sentOf('get_msg')).toEqual([{ type: 'get_msg', page: 1, limit: 10, chat_id: 7 }])
    expect(page.title.value).toBe('客服小K')
    await vi.advanceTimersByTimeAsync(1000)
    expect(services.ui.notice).toHaveBeenCalledWith('接入成功~')
    // The socket delivers a page newest first; the room has to turn it round.
    await emit('get_msg', [message(3), message(2), message(1)])
    expect(contents()).toEqual(['m1', 'm2', 'm3'])
  })

  it('says so when the first page could not be asked for', async () => {
    vi.useFakeTimers()
    const services = fakeServices()
    services.socket.reportSent = false
    await openRoom(undefined, services)
    await vi.advanceTimersByTimeAsync(1000)
    expect(services.ui.notice).toHaveBeenCalledWith('接入失败~')
  })

  // In each case parseChatInfo gives null: a missing value is no string, '%7Bbroken' makes
  // JSON.parse throw, and '[1]' parses but is no record. chatIdOf(null) is then '', so there is no
  // conversation to ask for.
  it.each([
    ['no chat_info', {}],
    ['chat_info that is no JSON', { chat_info: '%7Bbroken' }],
    ['chat_info that is a list', { chat_info: '[1]' }],
  ])('with %s it is a room without a conversation', async (_name, query) => {
    const { services, page, emit, wrapper } = await openRoom(query)
    expect(services.socket.sent).toEqual([])
    expect(page.title.value).toBe('未知')
    // This page belongs to conversation 7. A room without an id must leave it out, so the empty
    // notice stays.
    await emit('get_msg', [message(1)])
    expect(wrapper.text()).toContain('暂无消息')
  })

  it('reads chat_info decoded once: a percent sign in the name stays', async () => {
    // Decoding this name a second time would throw, since '%好' is no valid escape sequence.
    const { page } = await openRoom({ chat_info: JSON.stringify({ chat_id: 7, u_nickname: '100%好' }) })
    expect(page.title.value).toBe('100%好')
  })

  it('appends a new message of this conversation only', async () => {
    const { emit, contents } = await openRoom()
    await emit('get_msg', [message(1)])
    // Same event, other conversation: 8 against the room's 7, so this message must not reach the
    // bubbles.
    await emit('send_msg', message(2, { chat_id: 8, content: 'elsewhere' }))
    await emit('send_msg', message(3, { content: 'here' }))
    expect(contents()).toEqual(['m1', 'here'])
  })

  it('pages back one page at a time at the top, labels each page and stops at an empty one', async () => {
    vi.useFakeTimers()
    const { services, page, emit, wrapper } = await openRoom()
    // Calls the page's scroll hooks directly with position 0, the top of the page.
    const scrollTop = () => page.hooks.pageScroll.forEach((hook) => hook({ scrollTop: 0 }))
    // No page has arrived yet, so reaching the top must not ask for another.
    scrollTop()
    expect(services.socket.sentOf('get_msg')).toHaveLength(1)
    await emit('get_msg', [message(12), message(11)])
    // Two reports of the top within one delay must lead to a single request, for page 2. Without
    // that guard the list would hold page 2 twice or skip ahead.
    scrollTop()
    scrollTop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(services.socket.sentOf('get_msg').map((f) => f.page)).toEqual([1, 2])
    await emit('get_msg', [message(10), message(9)])
    expect(wrapper.find('[data-test=chat-loaded]').text()).toBe('加载了2条')
    // The older page is turned round as well and placed before what was there: 10, 9 becomes m9,
    // m10 ahead of m11, m12.
    expect(wrapper.findAll('[data-test=bubble-content]').map((b) => b.text())).toEqual(['m9', 'm10', 'm11', 'm12'])
    scrollTop()
    await vi.advanceTimersByTimeAsync(1000)
    // An empty reply to page 3 marks the end of the history. The next scroll to the top sends
    // nothing, so the count stays at three, and the label is gone after the wait.
    await emit('get_msg', [])
    expect(wrapper.find('[data-test=chat-loaded]').text()).toBe('加载了0条')
    scrollTop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(services.socket.sentOf('get_msg')).toHaveLength(3)
    expect(wrapper.find('[data-test=chat-loaded]').exists()).toBe(false)
  })

  it('asks for no older page once it is left, and stops only its own listeners', async () => {
    vi.useFakeTimers()
    const screen = await openRoom()
    // Stands for a listener of another screen on the same bus. Leaving the room must remove the
    // room's own handler, not everything registered for the event.
    const below = vi.fn()
    screen.services.bus.on('send_msg', below)
    await screen.emit('get_msg', [message(1)])
    // Starts the delayed request for page 2, and the room is left before the delay ends. Only the
    // first page's request may remain after two more seconds.
    screen.page.hooks.pageScroll.forEach((hook) => hook({ scrollTop: 0 }))
    await screen.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(screen.services.socket.sentOf('get_msg')).toHaveLength(1)
    expect(screen.services.socket.getchat).toHaveBeenCalledTimes(1)
    screen.services.bus.emit('send_msg', { data: message(2) })
    expect(below).toHaveBeenCalledTimes(1)
  })

  // The role is compared without conversion: for a member the number 0 is the own side, while the
  // text '0' counts as the other side, just like 1.
  it.each([
    [0, 'bubble-own'],
    [1, 'bubble-other'],
    ['0', 'bubble-other'],
  ])('a member sees a message with role %j as %s', async (role, side) => {
    const { emit, wrapper } = await openRoom()
    await emit('get_msg', [message(1, { role, u_avatar: 'member.png', k_avatar: 'agent.png' })])
    expect(wrapper.find('.bubble').attributes('data-test')).toBe(side)
  })

  it('shows only the two markups as pictures and all other text as typed', async () => {
    const { services, emit, wrapper } = await openRoom()
    // Inserted as HTML, this would become an img element with source x and vanish from the text.
    // Looking for both the element and the literal text tells the two outcomes apart.
    const hostile = '<img src=x onerror="window.hit=1">'
    // The first message mixes emoji markup with typed text, so one content has to yield a picture
    // and plain text. The second has the form of an image markup, but its javascript: address must
    // not produce a picture.
    await emit('get_msg', [message(1, { content: `${emojiMarkup(services.config.emojiBase, 'smile')}${hostile}` }), message(2, { content: imageMarkup('javascript:alert(1)') })])
    expect(wrapper.findAll('img[src="x"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test=chat-emoji]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test=chat-image]')).toHaveLength(0)
    expect(wrapper.text()).toContain(hostile)
  })
})

describe('chat bar', () => {
  async function bar(services = fakeServices()) {
    const screen = await openRoom(undefined, services)
    const input = screen.wrapper.find('[data-test=chat-input]')
    // A function rather than a value, so that it reads the frames sent up to the moment of the
    // call.
    const sent = () => services.socket.sentOf('send_msg').map((f) => f.data)
    return { ...screen, input, sent }
  }

  it('sends typed text with its emoji codes as pictures, with the viewer’s role, and empties the input', async () => {
    const { services, input, sent, wrapper } = await bar()
    // [微笑] has a picture and is replaced by its markup; [没有] has none and goes out as typed.
    await input.setValue('你好[微笑][没有]')
    await wrapper.find('[data-test=send]').trigger('click')
    expect(sent()).toEqual([{ chat_id: 7, role: 0, content_type: 'text', content: `你好${emojiMarkup(services.config.emojiBase, 'smile')}[没有]` }])
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('keeps the text in the input on a failed send and says so a second later', async () => {
    vi.useFakeTimers()
    const services = fakeServices()
    // Set before mounting, so the notice for the failed opening falls due in the same second as
    // the one for the failed send. The checks therefore compare the exact text, not the number of
    // notices.
    services.socket.reportSent = false
    const { input, wrapper } = await bar(services)
    await input.setValue('hi')
    await wrapper.find('[data-test=send]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('hi')
    expect(services.ui.notice).not.toHaveBeenCalledWith('发送失败~')
    await vi.advanceTimersByTimeAsync(1000)
    expect(services.ui.notice).toHaveBeenCalledWith('发送失败~')
  })

  it('sends an uploaded picture as its markup, and the next typed message as text', async () => {
    const services = fakeServices()
    const url = 'http://127.0.0.1:9521/uploads/p.png'
    // Reports the finished file at once through the callback, with the service's reply under
    // `data`, where the bar looks for the picture's address.
    services.http.uploadImages = vi.fn(async (_path, _count, onFile) => onFile({ data: { code: 200, message: '上传成功', result: { file: { url } } } }))
    const { input, sent, wrapper } = await bar(services)
    await wrapper.find('[data-test=more]').trigger('click')
    await wrapper.find('[data-test=more-图片]').trigger('click')
    await flushPromises()
    expect(services.http.uploadImages).toHaveBeenCalledWith('member/Info/upload', 1, expect.any(Function), expect.any(Function))
    expect(services.ui.notice).toHaveBeenCalledWith('上传成功', 2000)
    // The picture went out with content_type 'img'. A typed message after it shows that this type
    // doesn't stick to later sends.
    await input.setValue('看图')
    await wrapper.find('[data-test=send]').trigger('click')
    expect(sent()).toEqual([
      { chat_id: 7, role: 0, content_type: 'img', content: imageMarkup(url) },
      { chat_id: 7, role: 0, content_type: 'text', content: '看图' },
    ])
  })

  // Code 200 alone isn't enough to send: the reply must also carry an address. A refusal shows its
  // own message, while a reply without one falls back to the general text.
  it.each([
    ['a refusal', { code: 400, message: '只能上传图片' }, '只能上传图片'],
    ['code 200 without an address', { code: 200, result: { file: {} } }, '图片上传失败'],
  ])('sends nothing after %s and shows why', async (_name, reply, notice) => {
    const services = fakeServices()
    services.http.uploadImages = vi.fn(async (_path, _count, onFile) => onFile({ data: reply as any }))
    const { sent, wrapper } = await bar(services)
    await wrapper.find('[data-test=more]').trigger('click')
    await wrapper.find('[data-test=more-图片]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])
    expect(services.ui.notice).toHaveBeenCalledWith(notice)
  })

  it('adds a tapped face to the text, shows the notice for entries not built, and gives way to voice mode', async () => {
    const { services, input, wrapper } = await bar()
    await wrapper.find('[data-test=faces]').trigger('click')
    await wrapper.findAll('.chat-bar__face')[0].trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('[微笑]')
    await wrapper.find('[data-test=more]').trigger('click')
    await wrapper.find('[data-test=more-位置]').trigger('click')
    expect(services.ui.notice).toHaveBeenCalledWith('开发中,待开放')
    // Switching to voice has to close the open panel too, otherwise both would share the bar.
    await wrapper.find('[data-test=voice]').trigger('click')
    expect(wrapper.find('[data-test=voice-button]').exists()).toBe(true)
    expect(wrapper.find('[data-test=more-panel]').exists()).toBe(false)
  })

  it('follows the keyboard height less the bottom inset', async () => {
    vi.useFakeTimers()
    const services = fakeServices()
    // Holds the handler the screen registers, so the test can report a keyboard height itself.
    // Until then it does nothing.
    let report: (height: number) => void = () => {}
    services.system.onKeyboardHeightChange = vi.fn((handler) => {
      report = handler
      return () => {}
    })
    services.ui.hasBottomInset = () => true
    const { input, wrapper } = await bar(services)
    await input.trigger('focus')
    // With a bottom inset, 34 is taken off the reported height: 300 becomes 266. The face panel
    // opened afterwards takes over that height.
    report(300)
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find('[data-test=faces]').trigger('click')
    expect(wrapper.find('[data-test=face-panel]').attributes('style')).toContain('height: 266px')
  })
})
