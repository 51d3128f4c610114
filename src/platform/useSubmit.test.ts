/*
 * Drives the submitting form through a mounted screen under fake timers, so the settle time and
 * the delayed go-back pass only when a test advances the clock. The tests hold or settle the
 * `send` promise by hand and then look at the busy flag, the notices and the navigation calls. The
 * later groups cover what a form remembers between taps: the quiet period after a reply, and the
 * re-read still owed after a time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServices, mountScreen } from '@/test/fakes'
import { RequestFailure, TEXT_NETWORK, TEXT_TIMEOUT } from './http'
import { SETTLE_MS, useSubmit, type Submit } from './useSubmit'

/**
 * `options` become the form's defaults; options passed to a single `submit` are spread over them,
 * so a test can set `backAfter` here and `recheck` per tap.
 */
async function mountForm(options: Parameters<typeof useSubmit>[0] = {}) {
  let form!: Submit
  const Screen = defineComponent({
    setup() {
      form = useSubmit(options)
      return () => h('div')
    },
  })
  const services = fakeServices()
  const screen = await mountScreen(Screen, { route: 'pages/my/set/set', services })
  return { form, screen, services }
}

describe('useSubmit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends once while a request runs and says so', async () => {
    const { form, services } = await mountForm()
    // Holds the promise's resolver, so the request stays open until the test answers it.
    let answer!: (value: { code: number; message: string }) => void
    const send = vi.fn(() => new Promise<{ code: number; message: string }>((resolve) => (answer = resolve)))
    // Not awaited on purpose: `submit` sets the busy flag and calls `send` before its first await,
    // so the next tap already finds the form busy.
    const first = form.submit(send)
    await form.submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(services.ui.notice).toHaveBeenCalledWith('请等待')
    answer({ code: 200, message: '提交成功' })
    expect(await first).toEqual({ code: 200, message: '提交成功' })
    expect(services.ui.notice).toHaveBeenLastCalledWith('提交成功')
    expect(form.busy.value).toBe(false)
  })

  it('shows a refusal, stays and can send again', async () => {
    const { form, services } = await mountForm({ backAfter: 2000 })
    expect(await form.submit(() => Promise.reject(new Error('支付密码错误')))).toBeUndefined()
    expect(services.ui.notice).toHaveBeenCalledWith('支付密码错误')
    // Well past the 2000 ms of `backAfter`, so a go-back wrongly scheduled by the refusal would
    // have fired by now.
    vi.advanceTimersByTime(5000)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    expect(form.busy.value).toBe(false)
  })

  it('keeps the flag set through the delayed go-back', async () => {
    const { form, services } = await mountForm({ backAfter: 2000 })
    await form.submit(async () => ({ message: 'ok' }))
    expect(form.busy.value).toBe(true)
    // The busy check comes before the quiet-period check, so this tap is answered with a notice
    // instead of being dropped silently.
    await form.submit(async () => ({ message: 'again' }))
    expect(services.ui.notice).toHaveBeenLastCalledWith('请等待')
    // Pins the boundary: nothing at 1999 ms, the go-back at exactly 2000 ms. The flag is lowered
    // in that same timer callback.
    vi.advanceTimersByTime(1999)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(form.busy.value).toBe(false)
  })

  it('a reply that arrives after the screen closed opens nothing', async () => {
    const { form, screen, services } = await mountForm({ backAfter: 2000 })
    const onSuccess = vi.fn()
    let answer!: (value: { message: string }) => void
    const sent = form.submit(() => new Promise((resolve) => (answer = resolve)), { onSuccess })
    // The screen closes while the request is open, so the successful reply takes the closed-screen
    // branch: it resolves to undefined before the success callback or the go-back timer is
    // reached.
    await screen.unload()
    answer({ message: '成功' })
    expect(await sent).toBeUndefined()
    vi.advanceTimersByTime(5000)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })

  it('a fixed success text replaces the reply message, false shows none', async () => {
    const { form, services } = await mountForm()
    await form.submit(async () => ({ message: 'service text' }), { successText: '保存成功' })
    expect(services.ui.notice).toHaveBeenLastCalledWith('保存成功')
    services.ui.notice = vi.fn()
    await form.submit(async () => ({ message: 'service text' }), { successText: false })
    expect(services.ui.notice).not.toHaveBeenCalled()
  })
})

describe('useSubmit after a reply', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a success', () => Promise.resolve({ code: 200, message: '兑换成功' })],
    ['a refusal', () => Promise.reject(new Error('已评价'))],
  ])('the second tap of a double tap after %s sends nothing and hides no notice', async (_name, answer) => {
    const { form, services } = await mountForm()
    const send = vi.fn(answer)
    await form.submit(send)
    // The count is taken after the first reply, because a dropped tap must add no notice that
    // would cover the reply's own text.
    const notices = vi.mocked(services.ui.notice).mock.calls.length
    // 150 ms is inside the 600 ms of `SETTLE_MS`, so the second tap is dropped. The later advance
    // brings the total to 750 ms, and the third tap is sent.
    vi.advanceTimersByTime(150)
    await form.submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(services.ui.notice).toHaveBeenCalledTimes(notices)
    vi.advanceTimersByTime(SETTLE_MS)
    await form.submit(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a changed form may send again at once after a reply', async () => {
    const { form } = await mountForm()
    const send = vi.fn(() => Promise.reject(new Error('支付密码错误')))
    await form.submit(send)
    // The form listens for `input` on the document, so the element must be attached and the event
    // must bubble. The clock does not move here: only this event ends the quiet period.
    document.body.appendChild(document.createElement('input')).dispatchEvent(new Event('input', { bubbles: true }))
    await form.submit(send)
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('useSubmit after a time-out of a call that moves money', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const timeout = () => Promise.reject(new RequestFailure('timeout', TEXT_TIMEOUT))

  it('re-reads before it takes another tap, says what it found, then sends again only on a new tap', async () => {
    const { form, services } = await mountForm({ backAfter: 2000 })
    let found!: (text: string) => void
    // The re-read is held open too, which lets the test tap while it is still running.
    const recheck = vi.fn(() => new Promise<string>((resolve) => (found = resolve)))
    const send = vi.fn(timeout)
    const first = form.submit(send, { recheck })
    // The rejection passes through several promise steps before the re-read starts, so the test
    // waits for the call rather than assuming it has happened.
    await vi.waitFor(() => expect(recheck).toHaveBeenCalledTimes(1))
    expect(services.ui.notice).toHaveBeenLastCalledWith(TEXT_TIMEOUT)
    // Still busy while the re-read runs.
    await form.submit(send, { recheck })
    expect(services.ui.notice).toHaveBeenLastCalledWith('请等待')
    found('余额已变动，现有 479.00，请核对后再操作')
    await first
    expect(services.ui.notice).toHaveBeenLastCalledWith('余额已变动，现有 479.00，请核对后再操作')
    expect(send).toHaveBeenCalledTimes(1)
    expect(form.busy.value).toBe(false)
    // The quiet period starts when the re-read ends, not at the time-out, so it has to pass before
    // a new tap counts.
    vi.advanceTimersByTime(SETTLE_MS)
    // The answered re-read has cleared the pending check, so this tap really sends, and this time
    // it succeeds.
    send.mockResolvedValueOnce({ code: 200, message: '转账成功' } as never)
    await form.submit(send, { recheck })
    expect(send).toHaveBeenCalledTimes(2)
    // The success has only scheduled its go-back for 2000 ms later, and the clock has not moved
    // since.
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })

  it('a failed re-read sends nothing: the next tap re-reads again', async () => {
    const { form, services } = await mountForm()
    // A rejected re-read leaves the check pending; only one that resolves clears it.
    const recheck = vi.fn().mockRejectedValueOnce(new Error(TEXT_NETWORK)).mockResolvedValueOnce('余额未变动，现有 500.00')
    const send = vi.fn(timeout)
    await form.submit(send, { recheck })
    expect(services.ui.notice).toHaveBeenLastCalledWith(TEXT_NETWORK)
    vi.advanceTimersByTime(SETTLE_MS)
    // This tap runs the pending re-read in place of `send`, hence one send and two re-reads in the
    // end.
    await form.submit(send, { recheck })
    expect(send).toHaveBeenCalledTimes(1)
    expect(recheck).toHaveBeenCalledTimes(2)
    expect(services.ui.notice).toHaveBeenLastCalledWith('余额未变动，现有 500.00')
  })

  it('other failures and forms without a re-read stay as they were', async () => {
    const { form } = await mountForm()
    const recheck = vi.fn(async () => '')
    await form.submit(() => Promise.reject(new RequestFailure('network', TEXT_NETWORK)), { recheck })
    vi.advanceTimersByTime(SETTLE_MS)
    // A refusal in the time-out's words is still a reply: the service has answered.
    await form.submit(() => Promise.reject(new Error(TEXT_TIMEOUT)), { recheck })
    vi.advanceTimersByTime(SETTLE_MS)
    // With no `recheck` option a time-out leaves nothing pending, so after the quiet period the
    // second tap sends again.
    const send = vi.fn(timeout)
    await form.submit(send)
    vi.advanceTimersByTime(SETTLE_MS)
    await form.submit(send)
    expect(recheck).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
