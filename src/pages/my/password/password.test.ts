/*
 * Covers the two password forms, for logging in and for paying, against fake services. Both send
 * their fields as typed and leave checking to the service, whose reply decides between going back
 * and staying. The clock is faked for every case, because the log-in form leaves after a delay;
 * advancing it asynchronously also lets pending replies be handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import Password from './password.vue'
import PayPassword from '../paypassword/paypassword.vue'

// Installed before each mount, so that timers the screens start belong to the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('log-in password', () => {
  // A one-character new password and an untouched repeat still go out, as "x" and an empty text:
  // the form holds back neither a short nor a mismatched entry.
  it('masks its inputs, sends the three texts unchecked and goes back 2000 ms after a success', async () => {
    const services = fakeServices()
    services.http.answers['member/Info/password'] = { code: 200, message: '密码修改成功' }
    const { wrapper } = await mountScreen(Password, { route: 'pages/my/password/password', services })
    expect(wrapper.findAll('input').map((input) => input.attributes('type'))).toEqual(['password', 'password', 'password'])
    await wrapper.find('[data-test=old] input').setValue('abc123')
    await wrapper.find('[data-test=new] input').setValue('x')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(services.http.callsTo('member/Info/password')[0]!.params).toEqual({ old_password: 'abc123', password: 'x', password2: '' })
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms, long enough for the
    // success notice to be read.
    await vi.advanceTimersByTimeAsync(1999)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message and the form stays with what was typed', async () => {
    const services = fakeServices()
    services.http.answers['member/Info/password'] = { code: 400, message: '原密码错误' }
    const { wrapper } = await mountScreen(Password, { route: 'pages/my/password/password', services })
    await wrapper.find('[data-test=old] input').setValue('wrong1')
    await wrapper.find('[data-test=submit]').trigger('click')
    // Well past the 2000 ms of a success, so a delayed step back would have shown up by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(services.ui.notice).toHaveBeenCalledWith('原密码错误')
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    // The typed text must survive a refusal, so the user can correct it instead of starting over.
    expect((wrapper.find('[data-test=old] input').element as HTMLInputElement).value).toBe('wrong1')
  })
})

describe('payment password', () => {
  it('starts the configuration fetch, shows the phone and sends old_password and val_code empty', async () => {
    const services = fakeServices()
    // The login flag has to be set before mounting, because the member record is asked for as the
    // screen opens.
    services.store.login = true
    services.http.answers['app/Info/getConfig_info'] = { code: 200, result: {} }
    services.http.answers['member/Info/info'] = { code: 200, result: { tel: '13800000001' } }
    services.http.answers['member/Info/payPassword'] = { code: 200, message: '支付密码修改成功' }
    const { wrapper } = await mountScreen(PayPassword, { route: 'pages/my/paypassword/paypassword', services })
    expect(services.http.callsTo('app/Info/getConfig_info')).toHaveLength(1)
    // The phone is a placeholder taken from the member record, not a value of the field, and it
    // isn't among the parameters sent.
    expect(wrapper.find('[data-test=phone] input').attributes('placeholder')).toBe('13800000001')
    expect(wrapper.find('[data-test=new] input').attributes('type')).toBe('password')
    expect(wrapper.find('[data-test=again] input').attributes('type')).toBe('password')
    await wrapper.find('[data-test=new] input').setValue('654321')
    await wrapper.find('[data-test=again] input').setValue('654321')
    await wrapper.find('[data-test=submit]').trigger('click')
    // The form has no inputs for `old_password` and `val_code` here, yet both keys must be
    // present, with empty text. The exact comparison fails if either is left out.
    expect(services.http.callsTo('member/Info/payPassword')[0]!.params).toEqual({ old_password: '', password: '654321', password2: '654321', val_code: '' })
  })

  // The configuration is fetched without a login, but the member record is not requested, and
  // without it the form, including its submit button, isn't drawn.
  it('stays blank and asks for no member record while logged out', async () => {
    const services = fakeServices()
    services.http.answers['app/Info/getConfig_info'] = { code: 200, result: {} }
    const { wrapper } = await mountScreen(PayPassword, { route: 'pages/my/paypassword/paypassword', services })
    expect(services.http.callsTo('member/Info/info')).toHaveLength(0)
    expect(wrapper.find('[data-test=submit]').exists()).toBe(false)
  })
})
