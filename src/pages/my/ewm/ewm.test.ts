/*
 * Checks the invitation page: what it shows from its record, how it saves itself as a picture and
 * how it copies the link. `open` takes the reply to the record request, so a test can pass an
 * `Error` in place of a record. Saving draws the page first and stores the file second, so a
 * failed drawing must stop the rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import Invite from './ewm.vue'

const invitation = { code: 200, result: { sale_code: 'korvexa', share_img: 'data:image/png;base64,QR', share_url: 'https://k.example/#/reg' } }

async function open(answer: unknown = invitation) {
  const services = fakeServices()
  services.http.answers['member/Sale/getqrcode'] = answer
  return mountScreen(Invite, { route: 'pages/my/ewm/ewm', services })
}

describe('invitation page', () => {
  it('shows the code and the QR picture, and saves the whole screen as a JPEG', async () => {
    const { wrapper, services } = await open()
    expect(services.http.callsTo('member/Sale/getqrcode')[0]).toMatchObject({ method: 'POST', params: {}, options: undefined })
    expect(wrapper.find('[data-test=sale-code]').text()).toBe('korvexa')
    expect(wrapper.find('[data-test=share-img]').attributes('src')).toBe('data:image/png;base64,QR')
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(services.system.snapshotJpeg).toHaveBeenCalledWith(wrapper.find('.invite').element)
    expect(services.system.saveImage).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA', expect.stringMatching(/^\d+\.jpg$/))
    expect(services.ui.notice).toHaveBeenCalledWith('保存图片成功', 1500, 'success')
  })

  it('shows nothing when the drawing fails', async () => {
    const { wrapper, services } = await open()
    // The page has to catch this rejection itself: neither a file nor a notice may follow.
    services.system.snapshotJpeg = vi.fn(async () => Promise.reject(new Error('canvas')))
    await wrapper.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(services.system.saveImage).not.toHaveBeenCalled()
    expect(services.ui.notice).not.toHaveBeenCalled()
  })

  it('copies the link after the box, and the empty text when the record failed', async () => {
    // The failed record leaves the link empty, yet the dialog, the copying and the success notice
    // run just the same.
    for (const [answer, copied] of [[invitation, 'https://k.example/#/reg'], [new Error('网络异常'), '']] as const) {
      const { wrapper, services } = await open(answer)
      await wrapper.find('[data-test=copy]').trigger('click')
      await flushPromises()
      // The dialog is drawn outside the page's own element, so it is looked up in the document.
      expect(document.body.querySelector('.van-dialog__message')!.textContent).toBe('网址链接')
      document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
      await flushPromises()
      expect(services.system.setClipboard).toHaveBeenCalledWith(copied)
      expect(services.ui.notice).toHaveBeenCalledWith('复制成功')
      // Both passes search the same `document.body`, so the first page is removed before the
      // second is mounted.
      wrapper.unmount()
    }
  })
})
