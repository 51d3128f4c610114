/*
 * Checks the settings screen: when it loads the member record, which routes its cells open, and
 * how log-out clears the state before it navigates. `services` prepares the fakes, `open` mounts
 * the screen with them, and `answerConfirm` decides how the confirmation dialog replies. Log-in
 * state, record and dialog answer are put in place before the step that reads them. Log-out has a
 * delayed second half, so those tests move a faked clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import SetScreen from './set.vue'
import logoUrl from '@/static/images/account/logo.svg'

/**
 * Builds a fresh set of fakes per call, so stores and recorded calls do not leak between tests.
 * Leaving out `loggedIn` means logged in; an explicit false keeps the store without a user.
 */
function services(options: { loggedIn?: boolean; record?: Record<string, unknown> } = {}) {
  const s = fakeServices()
  if (options.loggedIn ?? true) s.store.setUserInfo({ uid: 5, token: 't', data: { username: 'newbie' } })
  s.http.answers['member/Info/info'] = { code: 200, result: options.record ?? { nickname: '新人', avatar: 'me.png' } }
  return s
}
const open = (s = services()) => mountScreen(SetScreen, { route: 'pages/my/set/set', services: s })
const infoCalls = (s: ReturnType<typeof services>) => s.http.callsTo('member/Info/info').length
/**
 * Calls the callback at once instead of waiting for a person, so the log-out code has already run
 * when the tap's await returns.
 */
const answerConfirm = (s: ReturnType<typeof services>, confirmed: boolean) =>
  vi.mocked(s.ui.askConfirm).mockImplementation((_title, _text, _cancel, callback) => callback(confirmed))

// Fakes just the timeout pair, which is enough to step through the log-out delay; Date,
// setImmediate and the other clocks stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('settings', () => {
  it('loads the member record on load only when logged in, not on show, and again on update_userinfo', async () => {
    const s = services()
    const screen = await open(s)
    expect(infoCalls(s)).toBe(1)
    expect(screen.wrapper.text()).toContain('新人')
    expect(screen.wrapper.find('.set__avatar').attributes('src')).toBe('me.png')
    await screen.show()
    expect(infoCalls(s)).toBe(1)

    const out = services({ loggedIn: false })
    const outScreen = await open(out)
    expect(infoCalls(out)).toBe(0)
    // The event loads the record even though nobody is logged in: the log-in check applies to the
    // first load, not to this refresh.
    out.bus.emit('update_userinfo', { Msg: '更新' })
    await flushPromises()
    expect(infoCalls(out)).toBe(1)
    await outScreen.unload()
    // The count stays at 1 because an unloaded screen must no longer react to the shared bus.
    out.bus.emit('update_userinfo', {})
    expect(infoCalls(out)).toBe(1)
  })

  it('shows the app logo when the record has no avatar', async () => {
    const screen = await open(services({ record: { nickname: '新人', avatar: '' } }))
    expect(screen.wrapper.find('.set__avatar').attributes('src')).toBe(logoUrl)
  })

  it('shows the installed version; "检查更新" starts the manual check and the version cell\'s "about" runs too', async () => {
    const s = services()
    const screen = await open(s)
    expect(screen.wrapper.find('[data-test=version-cell]').text()).toContain('当前版本:0.1')
    // One tap has two effects: it starts the check, with true marking it as manual, and it also
    // triggers the version cell's own handler, which opens "about".
    await screen.wrapper.find('[data-test=check-update]').trigger('click')
    expect(s.appUpdate.check).toHaveBeenCalledWith(true)
    expect(s.nav.openPage).toHaveBeenCalledWith('/pages/common/about/about')
  })

  it.each([
    ['收货地址', '/pages/my/address/address'],
    ['修改密码', '/pages/my/password/password'],
    ['修改支付密码', '/pages/my/paypassword/paypassword'],
    ['关于', '/pages/common/about/about'],
  ])('"%s" opens %s', async (title, route) => {
    const s = services()
    const screen = await open(s)
    // Matches the title element exactly, since a cell's whole text can hold more than its title.
    // An unknown title makes `find` return undefined, and the test then fails at `trigger`.
    await screen.wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!.trigger('click')
    expect(s.nav.openPage).toHaveBeenCalledWith(route)
  })

  it('the member cell opens personal information', async () => {
    const s = services()
    const screen = await open(s)
    await screen.wrapper.find('[data-test=info-cell]').trigger('click')
    expect(s.nav.openPage).toHaveBeenCalledWith('/pages/my/userInfo/userInfo')
  })
})

describe('log-out', () => {
  const tapLogout = (screen: Awaited<ReturnType<typeof open>>) =>
    screen.wrapper
      .findAll('button')
      .find((b) => b.text() === '退出登录')!
      .trigger('click')

  it('asks "确定退出?" under "提示"; cancel changes nothing', async () => {
    const s = services()
    answerConfirm(s, false)
    const screen = await open(s)
    await tapLogout(screen)
    expect(s.ui.askConfirm).toHaveBeenCalledWith('提示', '确定退出?', true, expect.any(Function))
    // Twice the 1000 ms log-out delay, so a timer started in spite of the cancel would have fired
    // by now.
    vi.advanceTimersByTime(2000)
    expect(s.store.login).toBe(true)
    expect(s.nav.openPage).not.toHaveBeenCalled()
  })

  it('on confirm empties the log-in state and its stored keys, and opens the log-in screen 1000 ms later', async () => {
    const s = services()
    answerConfirm(s, true)
    const screen = await open(s)
    await tapLogout(screen)
    expect(s.store).toMatchObject({ login: false, uid: 0, token: 0, stateuserInfo: {} })
    // The stored copies must go along with the store's fields; a key left behind would still hold
    // the old log-in.
    expect(['uid', 'token', 'stateuserInfo'].map((key) => s.storage.get(key))).toEqual([undefined, undefined, undefined])
    // Stopping at 999 ms and adding 1 pins the delay exactly: a shorter one fails the first check,
    // a longer one the second.
    vi.advanceTimersByTime(999)
    expect(s.nav.openPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(s.nav.openPage).toHaveBeenCalledWith('/pages/common/login/login')
  })

  it('opens nothing when the screen closed before the 1000 ms', async () => {
    const s = services()
    answerConfirm(s, true)
    const screen = await open(s)
    await tapLogout(screen)
    // Closing the screen has to cancel the waiting timer, or the log-in page would open over
    // whatever is shown next.
    await screen.unload()
    vi.advanceTimersByTime(1000)
    expect(s.nav.openPage).not.toHaveBeenCalled()
  })
})
