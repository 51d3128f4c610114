/*
 * Drives the real-name screen with scripted replies to two calls. The reply to `member/Real/index`
 * decides between the form and the done text, and `member/Real/bind` receives what the form holds.
 * Replies are set before mounting because the screen asks for its state as it opens. Fake timers
 * let a test run past any delayed navigation without waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import RealName from './rz.vue'

const route = 'pages/my/rz/rz'
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('real-name check', () => {
  it.each([
    ['a stored identity number', { info: { idcard: '110***********002X' } }, true],
    ['an empty identity number', { info: { idcard: '' } }, false],
    ['no info', {}, false],
    ['info of the wrong type', { info: 'x' }, false],
  ])('with %s shows "认证成功" only: %s', async (_case, result, done) => {
    const services = fakeServices()
    services.http.answers['member/Real/index'] = { code: 200, result }
    const { wrapper } = await mountScreen(RealName, { route, services })
    expect(wrapper.find('[data-test=done]').exists()).toBe(done)
    expect(wrapper.find('[data-test=submit]').exists()).toBe(!done)
  })

  it('asks again on every show, and a failure keeps the form and shows why', async () => {
    const services = fakeServices()
    services.http.answers['member/Real/index'] = new Error('网络异常，请稍后重试')
    const screen = await mountScreen(RealName, { route, services })
    expect(services.ui.notice).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(screen.wrapper.find('[data-test=submit]').exists()).toBe(true)
    services.http.answers['member/Real/index'] = { code: 200, result: { info: { idcard: '1' } } }
    // Counted after the failed first request, so the later check proves that one hide and show
    // adds exactly one request.
    const before = services.http.callsTo('member/Real/index').length
    await screen.hide()
    await screen.show()
    expect(services.http.callsTo('member/Real/index')).toHaveLength(before + 1)
    expect(screen.wrapper.text()).toBe('认证成功')
  })

  it('sends name and idcard unchecked; a refusal stays, a second tap while it runs sends nothing', async () => {
    const services = fakeServices()
    services.http.answers['member/Real/index'] = { code: 200, result: { info: { idcard: '' } } }
    // Assigned when the screen calls `member/Real/bind`, so it can be called only after the first
    // tap has sent the request.
    let release!: (value: unknown) => void
    services.http.answers['member/Real/bind'] = () => new Promise((resolve) => (release = resolve))
    const { wrapper } = await mountScreen(RealName, { route, services })
    await wrapper.find('[data-test=name] input').setValue('王五')
    await wrapper.find('[data-test=idcard] input').setValue('123')
    await wrapper.find('[data-test=submit]').trigger('click')
    // The first request is still unanswered here, so this tap must end in the "请等待" notice and
    // leave a single call recorded.
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(services.http.callsTo('member/Real/bind').map((c) => c.params)).toEqual([{ name: '王五', idcard: '123' }])
    expect(services.ui.notice).toHaveBeenCalledWith('请等待')
    release({ code: 400, message: '请输入正确的身份证号' })
    // Lets the reply's promise callbacks run and gives a timed step back the chance to fire, which
    // makes the navigateBack check below meaningful.
    await vi.advanceTimersByTimeAsync(3000)
    expect(services.ui.notice).toHaveBeenLastCalledWith('请输入正确的身份证号')
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })
})
