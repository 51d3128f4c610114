/*
 * Fills in the forgotten-password form by its placeholders and checks when it may be sent, what it
 * sends and what follows. `open` plants successful answers for the reset and the code request, and
 * a test can override either. Time is faked throughout, so the delayed move to the log-in screen
 * and the countdown advance only when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import { buttonByText, fill, tap } from '@/test/screen'
import ForgetPwd from './forgetPwd.vue'

async function open(answers: Record<string, unknown> = {}) {
  const services = fakeServices()
  // The caller's answers are spread last and win over the successful defaults. They are planted
  // before mounting, so no request can miss them.
  Object.assign(services.http.answers, {
    'member/Register/forgot': { code: 200, message: '密码修改成功' },
    'member/Register/forgotgetCode': { code: 200, message: '验证码已发送' },
    ...answers,
  })
  return mountScreen(ForgetPwd, { route: 'pages/common/forgetPwd/forgetPwd', services })
}

// The listed timers stand still until a test advances them. Promises still settle by themselves,
// so requests finish while delays wait.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

describe('forgotten password', () => {
  it('enables "确认修改" only once phone, code and new password hold text; the account is optional', async () => {
    const { wrapper } = await open()
    // An attribute without a value reads as an empty string, so only undefined means the button is
    // enabled.
    const disabled = () => buttonByText(wrapper, '确认修改').attributes('disabled') !== undefined
    expect(disabled()).toBe(true)
    await fill(wrapper, '请输入手机号', '13800000001')
    await fill(wrapper, '请输入验证码', '123456')
    expect(disabled()).toBe(true)
    await fill(wrapper, '请输入新密码', 'newpass1')
    expect(disabled()).toBe(false)
  })

  it('sends the reset record, shows "成功" and opens the log-in screen on top 2000 ms later', async () => {
    const { wrapper, services } = await open()
    await fill(wrapper, '请输入手机号', '13800000001')
    await fill(wrapper, '请输入账号', 'korvexa')
    await fill(wrapper, '请输入验证码', '123456')
    await fill(wrapper, '请输入新密码', 'newpass1')
    await tap(wrapper, '确认修改')
    // The phone number travels as `username` and the optional account as `name`; swapping them
    // would still look right on the form.
    expect(services.http.callsTo('member/Register/forgot')[0].params).toEqual({ username: '13800000001', password: 'newpass1', code: '123456', name: 'korvexa' })
    expect(services.ui.notice).toHaveBeenCalledWith('成功')
    vi.advanceTimersByTime(2000)
    expect(services.nav.openPage).toHaveBeenCalledWith('/pages/common/login/login')
  })

  it('shows a refusal and stays', async () => {
    const { wrapper, services } = await open({ 'member/Register/forgot': { code: 400, message: '验证码错误' } })
    await fill(wrapper, '请输入手机号', '13800000001')
    await fill(wrapper, '请输入验证码', '000000')
    await fill(wrapper, '请输入新密码', 'newpass1')
    await tap(wrapper, '确认修改')
    // Waits as long as the successful case does, so that a delayed move to the log-in screen would
    // show up here.
    vi.advanceTimersByTime(2000)
    // Comparing the full list of calls also rules out a 成功 notice beside the refusal.
    expect(vi.mocked(services.ui.notice).mock.calls).toEqual([['验证码错误']])
    expect(services.nav.openPage).not.toHaveBeenCalled()
  })

  // A number passes with eleven digits and a leading 1, so 19999999999 is accepted. The others
  // fail by a leading 2, by having only ten digits, and by a letter in last place.
  it.each([
    ['13800000001', true],
    ['19999999999', true],
    ['23800000001', false],
    ['1380000000', false],
    ['1380000000a', false],
  ])('the code button sends for "%s": %s', async (phone, sends) => {
    const { wrapper, services } = await open()
    await fill(wrapper, '请输入手机号', phone)
    await wrapper.find('[data-test=code-button]').trigger('click')
    await flushPromises()
    expect(services.http.callsTo('member/Register/forgotgetCode')).toHaveLength(sends ? 1 : 0)
    // The clock hasn't moved since the tap, so the countdown still shows its full 60.
    if (sends) expect(wrapper.find('[data-test=code-button]').text()).toBe('60S秒后重试')
    else expect(services.ui.notice).toHaveBeenCalledWith('请输入正确的手机号码')
  })

  it('limits the phone to 11 characters and the code to 6', async () => {
    const { wrapper } = await open()
    // Fifteen characters are cut after the eleventh and eight after the sixth: the surplus at the
    // end is lost, not the beginning.
    await fill(wrapper, '请输入手机号', '138000000012345')
    await fill(wrapper, '请输入验证码', '12345678')
    const value = (placeholder: string) => (wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
    expect([value('请输入手机号'), value('请输入验证码')]).toEqual(['13800000001', '123456'])
  })
})
