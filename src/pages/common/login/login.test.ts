/*
 * Drives the log-in screen against faked services, from the first keystroke to the tab switch.
 * Each test mounts the screen through open, fills the two fields, taps "登录" and then reads what
 * reached the http, store, storage, ui and nav fakes. A good reply passes through the store and
 * the bus and ends in a delayed tab change, while a bad one must stop before all of that. Timeouts
 * run on a faked clock, so the 2000 ms wait is advanced by hand and pending promises are flushed
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, laterTap, mountScreen } from '@/test/fakes'
import { buttonByText, fill } from '@/test/screen'
import Login from './login.vue'

const reply = { code: 200, message: '登录成功', uid: 5, token: 'tok5', data: { username: 'newbie', Pay_money: '0.00' } }

/**
 * The answer is set before mounting, and the bus listener is added after it, so events holds just
 * what is raised from then on. Pass an Error to play a refusal, or a function to control when the
 * reply arrives.
 */
async function open(answer: unknown = reply) {
  const services = fakeServices()
  services.http.answers['member/Login/index'] = answer
  const screen = await mountScreen(Login, { route: 'pages/common/login/login', services })
  const events: unknown[] = []
  services.bus.on('update_userinfo', (payload) => events.push(payload))
  return { ...screen, events }
}

// Only the four listed functions are replaced. Date keeps real time here, unlike in the
// registration tests, whose countdown needs the clock faked too.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

describe('log-in screen', () => {
  it('enables "登录" only while both fields hold text, and the eye switches the mask', async () => {
    const { wrapper } = await open()
    // Looks the button up anew on each call, so an assertion reads the current rendering and not
    // an element held from before.
    const submit = () => buttonByText(wrapper, '登录')
    expect(submit().attributes('disabled')).toBeDefined()
    await fill(wrapper, '账号', 'newbie')
    expect(submit().attributes('disabled')).toBeDefined()
    await fill(wrapper, '请输入密码', 'abc12345')
    expect(submit().attributes('disabled')).toBeUndefined()
    await fill(wrapper, '账号', '')
    expect(submit().attributes('disabled')).toBeDefined()
    // The password is cut, not refused: 60 characters go in and 26 stay.
    await fill(wrapper, '请输入密码', 'a'.repeat(60))
    expect((wrapper.find('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toHaveLength(26)

    const password = () => wrapper.find('input[placeholder="请输入密码"]')
    expect(password().attributes('type')).toBe('password')
    await wrapper.find('[data-test=eye]').trigger('click')
    expect(password().attributes('type')).toBe('text')
    await wrapper.find('[data-test=eye]').trigger('click')
    expect(password().attributes('type')).toBe('password')
  })

  it('hands the reply to the log-in state, raises update_userinfo and switches to "我的" 2000 ms later', async () => {
    const { wrapper, services, events } = await open()
    await fill(wrapper, '账号', 'newbie')
    await fill(wrapper, '请输入密码', 'abc12345')
    await buttonByText(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(services.http.callsTo('member/Login/index')[0].params).toEqual({ username: 'newbie', password: 'abc12345' })
    expect(services.store).toMatchObject({ login: true, uid: 5, token: 'tok5', stateuserInfo: { username: 'newbie' } })
    expect(services.storage.get('token')).toBe('tok5')
    expect(events).toEqual([{ Msg: '更新' }])
    // The notice is the fixed "成功", not the "登录成功" that the reply carries.
    expect(services.ui.notice).toHaveBeenCalledWith('成功')
    // 1999 ms plus 1 ms pins the delay from both sides: a switch that comes early fails the first
    // check, one that comes late fails the second.
    vi.advanceTimersByTime(1999)
    expect(services.nav.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(services.nav.switchTab).toHaveBeenCalledWith('/pages/tabbar/my/my')
  })

  // The first row is a failed request and shows the error's own message. The other three are
  // replies with code 200 that lack a usable uid or token; uid 0 and an empty token count as
  // missing, and all three share one fallback notice.
  it.each([
    ['a refusal', new Error('账号或密码错误'), '账号或密码错误'],
    ['a reply without uid', { code: 200, message: '登录成功', token: 't', data: {} }, '登录失败，请稍后重试'],
    ['a reply with uid 0', { code: 200, message: '登录成功', uid: 0, token: 't', data: {} }, '登录失败，请稍后重试'],
    ['a reply without token', { code: 200, message: '登录成功', uid: 5, token: '', data: {} }, '登录失败，请稍后重试'],
  ])('after %s: shows its notice and touches nothing', async (_case, answer, notice) => {
    const { wrapper, services, events } = await open(answer)
    await fill(wrapper, '账号', 'newbie')
    await fill(wrapper, '请输入密码', 'wrong')
    await buttonByText(wrapper, '登录').trigger('click')
    await flushPromises()
    // 3000 ms is well past the 2000 ms delay, so a tab switch scheduled in spite of the failure
    // would have fired before the checks below.
    vi.advanceTimersByTime(3000)
    expect(services.ui.notice).toHaveBeenCalledWith(notice)
    expect(services.store).toMatchObject({ login: false, uid: 0, token: 0 })
    expect(services.storage.get('uid')).toBeUndefined()
    expect(events).toEqual([])
    expect(services.nav.switchTab).not.toHaveBeenCalled()
  })

  it('keeps no busy flag: a later tap while the first is under way sends again, a double tap once', async () => {
    // The answer is a promise that stays pending until release is called, which keeps the request
    // under way between taps. Each run of the function replaces release, so it settles the latest
    // promise.
    let release: (value: unknown) => void = () => {}
    const { wrapper, services } = await open(() => new Promise((resolve) => (release = resolve)))
    await fill(wrapper, '账号', 'newbie')
    await fill(wrapper, '请输入密码', 'abc12345')
    await buttonByText(wrapper, '登录').trigger('click')
    // The second tap of a double tap sends nothing; a later one sends again.
    await buttonByText(wrapper, '登录').trigger('click')
    expect(services.http.callsTo('member/Login/index')).toHaveLength(1)
    // Separates the third tap from the double tap: the request count is 1 before this call and 2
    // after the next tap.
    laterTap()
    await buttonByText(wrapper, '登录').trigger('click')
    expect(services.http.callsTo('member/Login/index')).toHaveLength(2)
    release(reply)
  })

  it('does not switch tabs after the screen was closed', async () => {
    const screen = await open()
    await fill(screen.wrapper, '账号', 'newbie')
    await fill(screen.wrapper, '请输入密码', 'abc12345')
    await buttonByText(screen.wrapper, '登录').trigger('click')
    await flushPromises()
    // The reply has already been handled here, so the delayed switch is pending when the screen
    // closes. Without the flush above, the test would not reach that state.
    await screen.unload()
    vi.advanceTimersByTime(2000)
    expect(screen.services.nav.switchTab).not.toHaveBeenCalled()
  })

  it('links to recovery, registration and the two documents', async () => {
    const { wrapper, services } = await open()
    for (const text of ['忘记密码？', '注册', '《用户协议》', '《隐私政策》']) {
      // The text must match exactly, and a link that is gone makes this line throw instead of
      // being skipped.
      await wrapper.findAll('span').find((s) => s.text() === text)!.trigger('click')
    }
    // The paths come in the order of the tapped texts, so "《用户协议》" belongs to zcdoc and "《隐私政策》"
    // to ysdoc. Only the first argument of each call is compared.
    expect(vi.mocked(services.nav.openPage).mock.calls.map((c) => c[0])).toEqual([
      '/pages/common/forgetPwd/forgetPwd',
      '/pages/common/reg/reg',
      '/pages/common/doc/zcdoc',
      '/pages/common/doc/ysdoc',
    ])
    expect(wrapper.text()).toContain('点击"登录"即表示已同意')
  })
})
