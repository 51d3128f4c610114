/*
 * Mounts the "我的" tab and the person centre on fake services and checks when they request the
 * member record, what they show from it and where their controls lead. The helpers prepare a
 * logged-in or logged-out service set, open a screen on it and read its counters, entries and
 * request count. Many cases compare exact request counts, so an added or dropped load trigger
 * shows up as a wrong number. Events travel over the bus and log-in changes through the store, and
 * both need a flush before the count is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen, type MountedScreen } from '@/test/fakes'
import My from './my.vue'
import Person from '@/pages/add/person.vue'

const member = { username: 'newbie', dengji_name: '普通会员', avatar: 'a.png', Futou_money: '120.00', Points_money: '500.00', Zhuce_money: '8.00' }
const LOGIN = '/pages/common/login/login'
// The service's answer to a caller without a log-in; the client completes it empty.
const NOT_LOGGED_IN = { code: 401, message: '请先登录' }

/**
 * Logged in with a full member record unless told otherwise. The log-in state and the reply are
 * set separately, so a case can keep the log-in and still get an odd reply.
 */
function services(options: { loggedIn?: boolean; answer?: unknown } = {}) {
  const s = fakeServices()
  // As the launch restore leaves a stored log-in.
  if (options.loggedIn ?? true) s.store.setUserInfo({ uid: 5, token: 't', data: {} })
  // The "in" test keeps an answer given as undefined apart from one left out; only the latter
  // falls back to the member record.
  s.http.answers['member/Info/info'] = 'answer' in options ? options.answer : { code: 200, result: member }
  return s
}
const loggedOut = () => services({ loggedIn: false, answer: NOT_LOGGED_IN })
/**
 * The default is evaluated on each call, so screens opened without an argument do not share
 * services or counts.
 */
const openMy = (s = services()) => mountScreen(My, { route: 'pages/tabbar/my/my', services: s })
const openPerson = (s = services()) => mountScreen(Person, { route: 'pages/add/person', services: s })
/**
 * Counts the requests of the client, not of one screen: two screens opened on the same services
 * add to the same number.
 */
const infoCalls = (screen: MountedScreen) => screen.services.http.callsTo('member/Info/info').length
const counter = (screen: MountedScreen, field: string) => screen.wrapper.find(`[data-test=counter-${field}] div`).text()
const entry = (screen: MountedScreen, text: string) => screen.wrapper.find(`[data-test="entry-${text}"]`)

// Runs after failed tests too, so the fake timeouts of the pull-down case cannot leak into the
// next one.
afterEach(() => vi.useRealTimers())

describe('"我的" tab: loading the member record', () => {
  it.each([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['-1', -1, 1],
    ['""', '', 1],
    ['7', 7, 2],
  ])('with stored uid %s asks %i time(s) when it opens (load, then show)', async (_name, uid, calls) => {
    // The store holds no log-in here; the uid goes straight into storage. Only 7 gives both loads,
    // while a missing uid, 0, -1 and "" give one.
    const s = loggedOut()
    // The absent case leaves the key unset instead of storing undefined under it.
    if (uid !== undefined) s.storage.set('uid', uid)
    const screen = await openMy(s)
    expect(infoCalls(screen)).toBe(calls)
  })

  it('reloads on show, on update_userinfo, on uodate_userinfo, on a change of the store\'s login and when islogin turns false', async () => {
    const screen = await openMy()
    const { store, bus, http } = screen.services
    // Opening already accounts for two loads, one on load and one on show, so the later counts
    // start from 2.
    expect(infoCalls(screen)).toBe(2)
    await screen.hide()
    await screen.show()
    expect(infoCalls(screen)).toBe(3)
    // Both spellings of the event are listened to and each causes its own load, which takes the
    // count from 3 to 5.
    bus.emit('update_userinfo', { Msg: '更新' })
    bus.emit('uodate_userinfo')
    await flushPromises()
    expect(infoCalls(screen)).toBe(5)
    // Log-out: the login change loads, the empty reply turns islogin false, which loads once more.
    http.answers['member/Info/info'] = NOT_LOGGED_IN
    store.emptyUserInfo()
    await flushPromises()
    expect(infoCalls(screen)).toBe(7)
    // The answer is still the logged-out one, so islogin stays false and does not trigger a second
    // load: 7 becomes 8, not 9.
    store.setUserInfo({ uid: 6, token: 'u', data: {} })
    await flushPromises()
    expect(infoCalls(screen)).toBe(8)
  })

  it('shows the member, hands the record to updateUserInfo, and on an empty reply loads once more and clears the balances', async () => {
    const screen = await openMy()
    expect(screen.wrapper.find('[data-test=member-name]').text()).toBe('newbie')
    expect(screen.wrapper.text()).toContain('普通会员')
    expect([counter(screen, 'Futou_money'), counter(screen, 'Points_money')]).toEqual(['120.00', '500.00'])
    expect(screen.services.store.stateuserInfo).toMatchObject({ username: 'newbie' })
    expect(screen.services.store.login).toBe(true)

    // The reply changes while the store still holds its log-in, so the cleared view below follows
    // from the empty reply and not from a log-out.
    screen.services.http.answers['member/Info/info'] = NOT_LOGGED_IN
    screen.services.bus.emit('update_userinfo', {})
    await flushPromises()
    expect(screen.wrapper.find('[data-test=go-login]').text()).toContain('登录/注册')
    expect(screen.wrapper.text()).toContain('未登录')
    // The balances must drop to 0; leaving 120.00 and 500.00 would show a member's figures beside
    // the log-in prompt.
    expect([counter(screen, 'Futou_money'), counter(screen, 'Points_money')]).toEqual(['0', '0'])
  })

  it('keeps what it shows when a load fails', async () => {
    const screen = await openMy()
    // An Error as the answer makes the request fail, unlike the 401 reply, which completes empty.
    // A failure leaves the shown member in place and raises no notice.
    screen.services.http.answers['member/Info/info'] = new Error('网络异常，请稍后重试')
    await screen.show()
    expect(screen.wrapper.find('[data-test=member-name]').text()).toBe('newbie')
    expect(screen.services.ui.notice).not.toHaveBeenCalled()
  })

  it('shows 0 for a missing counter and nothing for an ill-typed name', async () => {
    // Three defects in one record: an object as the name, a null level and no Points_money. Each
    // falls back by itself, so the valid 3.00 still appears.
    const screen = await openMy(services({ answer: { code: 200, result: { username: { first: 'x' }, dengji_name: null, Futou_money: '3.00' } } }))
    expect(counter(screen, 'Points_money')).toBe('0')
    expect(counter(screen, 'Futou_money')).toBe('3.00')
    expect(screen.wrapper.find('[data-test=member-name]').text()).toBe('')
  })

  it('pull-down while logged out shows "未登录~" and stops the indicator 1000 ms later', async () => {
    // Only these two functions are faked; other schedulers, such as setImmediate, keep running for
    // real while the screen mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await openMy(loggedOut())
    await screen.pullDown()
    expect(screen.services.ui.notice).toHaveBeenCalledWith('未登录~')
    expect(screen.wrapper.find('[data-test=go-login]').exists()).toBe(true)
    expect(counter(screen, 'Points_money')).toBe('0')
    // The indicator must still be on before the clock moves, or the check after 1000 ms would
    // prove nothing.
    expect(screen.page.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(screen.page.refreshing.value).toBe(false)
  })

  it('pull-down while logged in reloads', async () => {
    const screen = await openMy()
    // Taken after opening, since the opening loads are already in the count.
    const before = infoCalls(screen)
    await screen.pullDown()
    expect(infoCalls(screen)).toBe(before + 1)
    expect(screen.services.ui.notice).not.toHaveBeenCalled()
  })
})

describe('"我的" tab: controls', () => {
  // Each tap is a function of the screen because the same tap runs on two screens, one logged in
  // and one logged out.
  const keyed: Array<[string, (s: MountedScreen) => Promise<void>, string]> = [
    ['the settings icon', (s) => s.wrapper.find('[data-test=settings-icon]').trigger('click'), '/pages/my/set/set'],
    ['the order block', (s) => s.wrapper.find('[data-test=order-block]').trigger('click'), '/pages/my/myOrder/myOrder'],
    ['推荐分享', (s) => entry(s, '推荐分享').trigger('click'), '/pages/my/ewm/ewm'],
    ['我的团队', (s) => entry(s, '我的团队').trigger('click'), '/pages/my/tuandui/tuandui'],
    ['提现', (s) => entry(s, '提现').trigger('click'), '/pages/my/acc/tixian/tixian'],
    ['实名认证', (s) => entry(s, '实名认证').trigger('click'), '/pages/my/rz/rz'],
  ]

  it.each(keyed)('%s opens its screen when logged in and the log-in screen when not', async (_name, tap, route) => {
    const inScreen = await openMy()
    await tap(inScreen)
    expect(inScreen.services.nav.openPage).toHaveBeenCalledWith(route)
    // A second screen with its own services keeps the two openPage records apart.
    const outScreen = await openMy(loggedOut())
    await tap(outScreen)
    expect(outScreen.services.nav.openPage).toHaveBeenCalledWith(LOGIN)
  })

  it('the head opens the log-in screen when logged out, "编辑" the profile when logged in', async () => {
    const out = await openMy(loggedOut())
    await out.wrapper.find('[data-test=go-login]').trigger('click')
    expect(out.services.nav.openPage).toHaveBeenCalledWith(LOGIN)
    const logged = await openMy()
    await logged.wrapper.find('[data-test=edit]').trigger('click')
    expect(logged.services.nav.openPage).toHaveBeenCalledWith('/pages/my/userInfo/userInfo')
  })

  it('"提现记录" and "公告" open without log-in; "收货地址" does nothing', async () => {
    const screen = await openMy(loggedOut())
    await entry(screen, '提现记录').trigger('click')
    await entry(screen, '公告').trigger('click')
    await entry(screen, '收货地址').trigger('click')
    // Three taps but two calls: comparing the whole list is what shows that "收货地址" opened nothing.
    expect(vi.mocked(screen.services.nav.openPage).mock.calls).toEqual([
      ['/pages/my/acc/tixian/txlog', { type: 'points_log', title: '提现' }],
      ['/pages/news/newlist/newlist'],
    ])
  })
})

describe('person centre', () => {
  it('shows three counters in order and its own grid', async () => {
    const screen = await openPerson()
    const labels = screen.wrapper.findAll('[data-test^=counter-]').map((c) => c.text())
    // Each text is the figure joined to its label, in the order Points_money, Futou_money,
    // Zhuce_money.
    expect(labels).toEqual(['500.00绿色积分', '120.00算力', '8.00贡献值'])
    await entry(screen, '充值提现记录').trigger('click')
    await entry(screen, '优惠').trigger('click')
    await entry(screen, '收货地址').trigger('click')
    // Checked before the next tap, which does open a page and so shows that taps on this grid
    // reach openPage at all.
    expect(screen.services.nav.openPage).not.toHaveBeenCalled()
    await entry(screen, '实名认证').trigger('click')
    expect(screen.services.nav.openPage).toHaveBeenLastCalledWith('/pages/my/rz/rz')
  })

  it('"转账" opens without log-in; keyed entries ask for it', async () => {
    const screen = await openPerson(loggedOut())
    await entry(screen, '转账').trigger('click')
    await entry(screen, '推荐分享').trigger('click')
    // "转账" goes straight to its page with its query, while "推荐分享" is replaced by the log-in
    // screen.
    expect(vi.mocked(screen.services.nav.openPage).mock.calls).toEqual([
      ['/pages/my/acc/transfer/transfer', { type: 'points_log', title: '转账' }],
      [LOGIN],
    ])
  })

  it('stops listening when it closes, and leaves the tab\'s listeners alone', async () => {
    const s = services()
    // Both screens must share one set of services, since the point is that closing one leaves the
    // other's bus listeners in place.
    const tab = await openMy(s)
    const person = await openPerson(s)
    await person.unload()
    // Read after the person centre has opened and closed, so its own loads are not mistaken for a
    // reaction to the event.
    const before = infoCalls(tab)
    s.bus.emit('uodate_userinfo')
    await flushPromises()
    // One client for both screens: one more call means only the tab heard it.
    expect(infoCalls(tab)).toBe(before + 1)
  })
})
