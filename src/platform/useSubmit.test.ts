import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServices, mountScreen } from '@/test/fakes'
import { useSubmit, type Submit } from './useSubmit'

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
    let answer!: (value: { code: number; message: string }) => void
    const send = vi.fn(() => new Promise<{ code: number; message: string }>((resolve) => (answer = resolve)))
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
    vi.advanceTimersByTime(5000)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    expect(form.busy.value).toBe(false)
  })

  it('keeps the flag set through the delayed go-back', async () => {
    const { form, services } = await mountForm({ backAfter: 2000 })
    await form.submit(async () => ({ message: 'ok' }))
    expect(form.busy.value).toBe(true)
    await form.submit(async () => ({ message: 'again' }))
    expect(services.ui.notice).toHaveBeenLastCalledWith('请等待')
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
