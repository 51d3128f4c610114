/*
 * Checks the membership payment screen and the helpers behind it. The screen takes its package
 * from the service and the receiving accounts from stored configuration, and the chosen way
 * decides which account details show. The cases then follow the payment itself, the upload of a
 * proof, saving the QR image and copying the account number. Each mounts its own screen through
 * `open`, and some replace a fake service later to give a second outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import Re from './re.vue'
import { packageIdOf, pictureFileName } from './package'

/**
 * Each field has its own value, so showing the wrong account for a way makes a case fail.
 */
const accounts = { info_sk_wxewm: 'https://x/wx.png', info_sk_zfbewm: 'https://x/zfb.png', sk_yh: '工商银行', sk_yh_xm: '某公司', sk_yh_zh: '6222 0001' }
const packageReply = { code: 200, result: { info: { name: '体验套餐', subname: '青铜会员', money: '99.00', t_time: 30 } } }

/**
 * Seeds the stored configuration and the answers before mounting, since the screen reads them as
 * it opens. `answers` is merged last, so a case can replace one reply and keep the other default.
 */
async function open(query: Record<string, string> = {}, answers: Record<string, unknown> = {}) {
  const services = fakeServices()
  services.storage.set('sys_config', accounts)
  Object.assign(services.http.answers, { 'member/Aee/get_huiyuan_info': packageReply, 'member/Rehuiyuan/pay': { code: 200, message: '提交成功' }, ...answers })
  return mountScreen(Re, { route: 'pages/my/recharge/re', query, services })
}

/**
 * Searches the document body, because the dialog is rendered outside the mounted wrapper.
 */
const dialogButton = (which: 'confirm' | 'cancel') => document.body.querySelector<HTMLButtonElement>(`.van-dialog__${which}`)!

// Valid ids are shifted by one, so "0" asks for 1 and "3" for 4. Signs, decimals, letters and
// empty text all fall back to package 1 instead of giving NaN.
describe('package id', () => {
  it.each([
    ['0', 1],
    ['3', 4],
    [undefined, 1],
    ['x', 1],
    ['', 1],
    ['-1', 1],
    ['1.5', 1],
  ])('query id %j asks for package %i', (id, expected) => {
    expect(packageIdOf(id)).toBe(expected)
  })

  it('names a saved picture by the time and its type', () => {
    expect(pictureFileName('image/jpeg', 5)).toBe('5.jpg')
    expect(pictureFileName('image/png', 5)).toBe('5.png')
    // An unknown type has no subtype to take the extension from, so png is used.
    expect(pictureFileName('', 5)).toBe('5.png')
  })
})

describe('membership payment', () => {
  it('shows the package and the receiving details of the chosen way', async () => {
    const { wrapper, services } = await open({ id: '3' })
    // The query id 3 goes out as 4.
    expect(services.http.callsTo('member/Aee/get_huiyuan_info')[0].params).toEqual({ id: 4 })
    expect(wrapper.find('[data-test=package]').text()).toContain('体验套餐,等级:青铜会员')
    expect(wrapper.find('[data-test=package]').text()).toContain('30天')
    expect(wrapper.find('[data-test=receiving-qr]').attributes('src')).toBe(accounts.info_sk_wxewm)
    await wrapper.find('[data-test=way-yhk]').trigger('click')
    // A bank transfer has no QR image; the account fields take its place.
    expect(wrapper.find('[data-test=receiving-qr]').exists()).toBe(false)
    expect(wrapper.find('[data-test=sk_yh_zh]').text()).toBe('6222 0001')
    await wrapper.find('[data-test=way-zfb]').trigger('click')
    expect(wrapper.find('[data-test=receiving-qr]').attributes('src')).toBe(accounts.info_sk_zfbewm)
  })

  // Covers two locks: one tap follows while the request runs, another after the success but before
  // the screen has gone back. Neither may send a second payment.
  it('sends the placeholder proof and the package amount, once per double tap, and goes back 1000 ms after success', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, services } = await open()
      await wrapper.find('[data-test=submit]').trigger('click')
      await wrapper.find('[data-test=submit]').trigger('click')
      await flushPromises()
      // Without a query id the package is 1, and without an upload the image is the built-in
      // picture. The amount is passed on as text, just as the package reply gave it.
      expect(services.http.callsTo('member/Rehuiyuan/pay').map((c) => c.params)).toEqual([{ id: 1, image: '/static/images/up.jpg', money: '99.00' }])
      expect(services.ui.notice).toHaveBeenCalledWith('提交成功')
      // The request is finished by now, so a lock released with the reply would let this tap
      // through.
      await wrapper.find('[data-test=submit]').trigger('click')
      expect(services.http.callsTo('member/Rehuiyuan/pay')).toHaveLength(1)
      vi.advanceTimersByTime(1000)
      expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so a failed assertion can't leave the fake clock running for later cases.
      vi.useRealTimers()
    }
  })

  // Two refusal codes show that anything other than success is handled alike. The package request
  // fails too, so there is no amount to send.
  it.each([500, 400])('shows a refusal with code %i and stays; without a package amount sends no money', async (code) => {
    const { wrapper, services } = await open({}, { 'member/Aee/get_huiyuan_info': new Error('网络异常'), 'member/Rehuiyuan/pay': { code, message: '请上传充值凭证' } })
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // The key must be absent altogether, not sent as an empty or undefined value.
    expect(services.http.callsTo('member/Rehuiyuan/pay')[0].params).not.toHaveProperty('money')
    expect(services.ui.notice).toHaveBeenCalledWith('请上传充值凭证')
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })

  it('takes an uploaded proof only from a successful upload reply', async () => {
    const { wrapper, services } = await open()
    // The first reply is a refusal, the second a success; each tap on the proof takes the next one
    // off the list.
    const replies = [{ code: 400, message: '只能上传图片' }, { code: 200, result: { file: { url: 'https://x/u/1.png' } } }]
    // Hands the reply to the screen through `onFile` before the promise settles, so the notice can
    // be checked right after the tap.
    services.http.uploadImages = vi.fn(async (_path, _count, onFile) => onFile({ data: replies.shift()! }))
    await wrapper.find('[data-test=proof]').trigger('click')
    expect(services.ui.notice).toHaveBeenLastCalledWith('只能上传图片')
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // After a refused upload the payment still carries the built-in picture, not a broken address.
    expect(services.http.callsTo('member/Rehuiyuan/pay')[0].params.image).toBe('/static/images/up.jpg')
    await wrapper.find('[data-test=proof]').trigger('click')
    expect(services.ui.notice).toHaveBeenLastCalledWith('上传成功', 2000, 'success')
    expect(wrapper.find('[data-test=proof]').attributes('src')).toBe('https://x/u/1.png')
  })

  // Runs through three outcomes on one screen: saved, saving rejected, and no download. The fakes
  // are swapped between taps.
  it('saves the chosen way’s QR image only after a good download', async () => {
    const { wrapper, services } = await open()
    await wrapper.find('[data-test=save-qr]').trigger('click')
    await flushPromises()
    expect(services.system.downloadImage).toHaveBeenCalledWith(accounts.info_sk_wxewm)
    expect(services.system.saveImage).toHaveBeenCalledTimes(1)
    expect(services.ui.notice).toHaveBeenCalledWith('已经保存到相册!')
    // The download still works here, so the failure notice can come from the saving step alone.
    services.system.saveImage = vi.fn(async () => Promise.reject(new Error('denied')))
    await wrapper.find('[data-test=save-qr]').trigger('click')
    await flushPromises()
    expect(services.ui.notice).toHaveBeenLastCalledWith('保存失败，请稍后重试')
    services.system.downloadImage = vi.fn(async () => null)
    // Drops the notices of the first two rounds; otherwise the check for none at all could not
    // pass.
    vi.mocked(services.ui.notice).mockClear()
    await wrapper.find('[data-test=save-qr]').trigger('click')
    await flushPromises()
    // A download that gives null ends quietly: the screen adds neither a success nor a failure
    // notice of its own.
    expect(services.ui.notice).not.toHaveBeenCalled()
  })

  // The box resolves to copying whichever button closes it; cancel is the less obvious path, so
  // that is the one pressed here.
  it('copies the account number after the box is closed with cancel', async () => {
    const { wrapper, services } = await open()
    await wrapper.find('[data-test=way-yhk]').trigger('click')
    await wrapper.find('[data-test=copy-account]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.van-dialog__message')!.textContent).toBe('6222 0001')
    expect(dialogButton('confirm').textContent).toContain('复制内容')
    dialogButton('cancel').click()
    // Copying runs after the dialog's promise settles, so the clipboard call can't be checked
    // directly after the click.
    await flushPromises()
    expect(services.system.setClipboard).toHaveBeenCalledWith('6222 0001')
    expect(services.ui.notice).toHaveBeenCalledWith('复制成功')
  })
})
