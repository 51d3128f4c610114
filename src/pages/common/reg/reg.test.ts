/*
 * Checks the registration form and its SMS code button on one mounted screen with faked services.
 * The first group follows the form: empty fields are named in order, then one request runs under a
 * busy state and ends in a log-in or in a notice that leaves the form usable. The second group
 * follows the button through useCodeButton: one request, a 60-step countdown, then idle again or
 * stopped by closing the screen. The faked clock also covers Date and animation frames, because
 * the countdown depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, laterTap, mountScreen } from '@/test/fakes'
import { fill, tap } from '@/test/screen'
import Reg from './reg.vue'

const reply = { code: 200, message: '注册成功', uid: 9, token: 'tok9', data: { username: 'newbie' } }
/**
 * Keys are the placeholders by which fill finds the inputs. These four are the fields the form
 * insists on; the inviter and the repeated password are left out and may stay empty.
 */
const filled = { 请输入手机号: '13912345678', 请输入登录名: 'newbie', 请输入字母数字: 'abc12345', 请输入6位支付密码: '654321' }

/**
 * The answers passed in are spread last, so a test overrides a single path and keeps the good
 * reply for the other.
 */
async function open(answers: Record<string, unknown> = {}) {
  const services = fakeServices()
  Object.assign(services.http.answers, { 'member/Register/index': reply, 'member/Register/getCode': { code: 200, message: '验证码已发送' }, ...answers })
  const screen = await mountScreen(Reg, { route: 'pages/common/reg/reg', services })
  const events: string[] = []
  services.bus.on('update_userinfo', () => events.push('update_userinfo'))
  return { ...screen, events }
}

async function fillAll(wrapper: Parameters<typeof fill>[0], values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await fill(wrapper, placeholder, value)
}

const codeButton = (wrapper: Parameters<typeof fill>[0]) => wrapper.find('[data-test=code-button]')

// With Date and the frame functions faked together with the timers, one advance moves the clock
// and the frames in step. If one of them ran in real time, the countdown would drift away from the
// seconds the tests advance.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

describe('registration', () => {
  // Each row pairs the emptied field's placeholder with the notice it must give. The two texts
  // often differ: the field marked "请输入字母数字" answers "请输入密码".
  it.each([
    ['请输入手机号', '请输入手机号码'],
    ['请输入登录名', '请输入登录名'],
    ['请输入字母数字', '请输入密码'],
    ['请输入6位支付密码', '请输入支付密码'],
  ])('with "%s" empty shows "%s" and sends nothing', async (emptied, notice) => {
    const { wrapper, services } = await open()
    await fillAll(wrapper, { ...filled, [emptied]: '' })
    await tap(wrapper, '注册')
    // Comparing the whole call list proves that exactly one notice appears, so checking stops at
    // the first empty field.
    expect(vi.mocked(services.ui.notice).mock.calls).toEqual([[notice]])
    expect(services.http.callsTo('member/Register/index')).toHaveLength(0)
  })

  it('tests the fields in order: all empty names the phone first', async () => {
    const { wrapper, services } = await open()
    await tap(wrapper, '注册')
    expect(services.ui.notice).toHaveBeenCalledWith('请输入手机号码')
  })

  it('sends the whole record, an empty code and unmatched passwords included, and lands on "我的" 2000 ms later', async () => {
    const { wrapper, services, events } = await open()
    await fillAll(wrapper, { ...filled, 请输入邀请人登录名: 'korvexa', 请输入确认密码: 'other' })
    await tap(wrapper, '注册')
    // The record goes out unfiltered: password2 is "other" although password is "abc12345", and
    // fields that were not filled, such as jd_code, travel as empty strings.
    expect(services.http.callsTo('member/Register/index')[0].params).toEqual({
      tel: '13912345678',
      username: 'newbie',
      sale_code: 'korvexa',
      jd_code: '',
      code: '',
      password: 'abc12345',
      password2: 'other',
      paypassword: '654321',
      sys_id: '',
      nickname: '',
    })
    expect(services.store).toMatchObject({ login: true, uid: 9, token: 'tok9' })
    expect(services.ui.notice).toHaveBeenCalledWith('注册成功')
    // Unlike the log-in screen, a successful registration raises no update_userinfo.
    expect(events).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(services.nav.switchTab).toHaveBeenCalledWith('/pages/tabbar/my/my')
  })

  it('keeps get_status while the request runs: a second tap shows "请等待"; after a failure the next tap sends again', async () => {
    let refuse: (error: Error) => void = () => {}
    // The request hangs until refuse is called, which gives the test time to look at the busy
    // state and tap again.
    const { wrapper, services } = await open({ 'member/Register/index': () => new Promise((_, reject) => (refuse = reject)) })
    await fillAll(wrapper, filled)
    await tap(wrapper, '注册')
    expect(wrapper.find('.reg__submit--busy').exists()).toBe(true)
    await tap(wrapper, '注册')
    expect(services.ui.notice).toHaveBeenLastCalledWith('请等待')
    expect(services.http.callsTo('member/Register/index')).toHaveLength(1)

    refuse(new Error('邀请人不存在'))
    await flushPromises()
    expect(services.ui.notice).toHaveBeenLastCalledWith('邀请人不存在')
    expect(wrapper.find('.reg__submit--busy').exists()).toBe(false)
    // A refusal keeps what was typed, so the member can correct one field and send again.
    expect((wrapper.find('input[placeholder="请输入登录名"]').element as HTMLInputElement).value).toBe('newbie')
    expect(services.store.login).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(services.nav.switchTab).not.toHaveBeenCalled()

    // The answer is swapped on the mounted screen, so the same form that just failed now gets a
    // good reply. The count of 2 below shows that the failure released the busy state.
    services.http.answers['member/Register/index'] = reply
    laterTap()
    await tap(wrapper, '注册')
    expect(services.http.callsTo('member/Register/index')).toHaveLength(2)
  })

  it('treats a reply without a token as a refusal', async () => {
    // The reply has code 200 and a uid, so the missing token alone must turn it into a failure.
    const { wrapper, services } = await open({ 'member/Register/index': { code: 200, message: '注册成功', uid: 9, data: {} } })
    await fillAll(wrapper, filled)
    await tap(wrapper, '注册')
    vi.advanceTimersByTime(2000)
    expect(services.ui.notice).toHaveBeenCalledWith('注册失败，请稍后重试')
    expect(services.store.login).toBe(false)
    expect(services.nav.switchTab).not.toHaveBeenCalled()
  })
})

/**
 * Length in milliseconds of one animation frame on the faked clock.
 */
const FRAME = 16

describe('SMS code button', () => {
  it('counts down from "60S秒后重试" to "1S秒后重试", then reads "获取验证码" again, never "0S秒后重试"', async () => {
    const { wrapper, services } = await open()
    await fill(wrapper, '请输入手机号', '13912345678')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(services.http.callsTo('member/Register/getCode')[0].params).toEqual({ username: '13912345678' })
    // Collects 61 texts: entry 0 is read right after the tap and entry n after n seconds, showing
    // 60 - n. Entry 59 is therefore "1S秒后重试" and entry 60 the idle text.
    const seen: string[] = [codeButton(wrapper).text()]
    // The count-down runs on animation frames: read each second one frame after it turned.
    vi.advanceTimersByTime(FRAME)
    for (let tick = 1; tick <= 60; tick++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      seen.push(codeButton(wrapper).text())
    }
    expect(seen.slice(0, 3)).toEqual(['60S秒后重试', '59S秒后重试', '58S秒后重试'])
    expect(seen.at(-2)).toBe('1S秒后重试')
    expect(seen.at(-1)).toBe('获取验证码')
    expect(seen).not.toContain('0S秒后重试')
    // A countdown that has run out must leave no timer or frame pending, or it would go on working
    // for an idle button.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('while counting shows "验证码已发送" and sends nothing; after the 60th tick a tap sends again', async () => {
    const { wrapper, services } = await open()
    await fill(wrapper, '请输入手机号', '13912345678')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // 59 seconds take the count from 60 to 1, and the extra frame lets that last step be handled.
    // The button is still counting, so the tap gives a notice and no request; one more second ends
    // it.
    vi.advanceTimersByTime(59_000 + FRAME)
    await codeButton(wrapper).trigger('click')
    expect(services.ui.notice).toHaveBeenLastCalledWith('验证码已发送')
    expect(services.http.callsTo('member/Register/getCode')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    laterTap()
    await codeButton(wrapper).trigger('click')
    expect(services.http.callsTo('member/Register/getCode')).toHaveLength(2)
  })

  it('asks for the phone first, and a refused request shows its message without a countdown', async () => {
    // A reply with code 400 has to arrive in useCodeButton as a rejection: its message is shown
    // from the catch, and the countdown, which starts in the then, never begins.
    const { wrapper, services } = await open({ 'member/Register/getCode': { code: 400, message: '该手机号已注册' } })
    await codeButton(wrapper).trigger('click')
    expect(services.ui.notice).toHaveBeenLastCalledWith('请输入手机号')
    expect(services.http.calls).toHaveLength(0)
    // Registration tests no format: any non-empty phone is sent.
    await fill(wrapper, '请输入手机号', '123')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(services.ui.notice).toHaveBeenLastCalledWith('该手机号已注册')
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it('ends the countdown when the screen closes', async () => {
    const screen = await open()
    await fill(screen.wrapper, '请输入手机号', '13912345678')
    await codeButton(screen.wrapper).trigger('click')
    await flushPromises()
    // The one pending timer is the countdown's. Checking for 1 first gives meaning to the 0 after
    // closing.
    expect(vi.getTimerCount()).toBe(1)
    await screen.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
