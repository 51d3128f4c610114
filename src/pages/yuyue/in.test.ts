/*
 * Fills in and submits the coin top-up form on fake services, with the image upload replaced in
 * each test. One test follows a successful submission up to the return to the previous page; the
 * other ends uploads without a file and checks what is then sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import TopUp from './in.vue'

async function open() {
  const services = fakeServices()
  services.http.answers['member/Rehuiyuan/pay'] = { code: 200, message: '提交成功，请等待审核' }
  return mountScreen(TopUp, { route: 'pages/yuyue/in', services })
}
/**
 * Reads visibility rather than existence, so the marker must stay in the page while it is hidden.
 */
const uploading = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('[data-test=uploading]').isVisible()

describe('coin top-up', () => {
  it('files amount, password and both proofs once per double tap, then goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, services } = await open()
      const urls = ['https://x/u/1.png', 'https://x/u/2.png']
      // Each upload takes the next address from the list, so the first picked proof gets 1.png and
      // the second 2.png; swapped fields would show in the request.
      services.http.uploadImages = vi.fn(async (_p, _c, onFile) => onFile({ data: { code: 200, result: { file: { url: urls.shift() } } } }))
      await wrapper.find('[data-test=money] input').setValue('300')
      await wrapper.find('[data-test=password] input').setValue('123456')
      await wrapper.find('[data-test=proof-image]').trigger('click')
      await wrapper.find('[data-test=proof-image2]').trigger('click')
      await flushPromises()
      // The two clicks follow each other without a flush between them, so the second arrives
      // before the first submission has been flushed through.
      await wrapper.find('[data-test=submit]').trigger('click')
      await wrapper.find('[data-test=submit]').trigger('click')
      await flushPromises()
      expect(services.http.callsTo('member/Rehuiyuan/pay').map((c) => c.params)).toEqual([
        { money: '300', sys_id: '', sys_username: services.config.topUpOrganisation, password: '123456', image: 'https://x/u/1.png', image2: 'https://x/u/2.png' },
      ])
      expect(services.ui.notice).toHaveBeenCalledWith('提交成功，请等待审核')
      // Nothing may happen at 1999 ms; the next millisecond triggers the one return.
      vi.advanceTimersByTime(1999)
      expect(services.nav.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('ends "上传中" when the pick is cancelled or the upload fails, keeping the placeholder', async () => {
    const { wrapper, services } = await open()
    let finish: (error?: Error) => void = () => {}
    // The promise executor runs as soon as the upload is called, so after a click finish controls
    // that upload. Resolving without a call to onFile plays a cancelled pick.
    services.http.uploadImages = vi.fn(() => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))))
    await wrapper.find('[data-test=proof-image]').trigger('click')
    expect(uploading(wrapper)).toBe(true)
    finish()
    await flushPromises()
    expect(uploading(wrapper)).toBe(false)
    await wrapper.find('[data-test=proof-image2]').trigger('click')
    // The second click has replaced finish, so this rejects the second upload, not the one already
    // settled.
    finish(new Error('图片上传失败'))
    await flushPromises()
    expect(uploading(wrapper)).toBe(false)
    expect(services.ui.notice).toHaveBeenCalledWith('图片上传失败')
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // Neither upload delivered a file, so both fields still hold the placeholder path.
    expect(services.http.callsTo('member/Rehuiyuan/pay')[0].params).toMatchObject({ image: '/static/img24.png', image2: '/static/img24.png' })
  })
})
