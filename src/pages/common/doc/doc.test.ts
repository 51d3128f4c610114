/*
 * Checks that the two document screens fill their card and footer from the stored `Config_info`
 * record. Each test arranges storage, mounts a screen and, where needed, shows it again, since a
 * show is what reads the record anew.
 */
import { describe, expect, it } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import Zcdoc from './zcdoc.vue'
import Ysdoc from './ysdoc.vue'

const record = { info_reg: '<h3>注册协议</h3>', info_yinsi: '<p>隐私政策正文</p>', info_copyright: '© Korvexa商城' }

describe('document screens', () => {
  it('start empty before the record was ever stored, and fill on the next show', async () => {
    const screen = await mountScreen(Zcdoc, { route: 'pages/common/doc/zcdoc', services: fakeServices() })
    expect(screen.wrapper.find('.doc__card').text()).toBe('')
    expect(screen.wrapper.find('[data-test=doc-footer]').text()).toBe('')
    // Writing to storage alone is not expected to change the page; the following show picks the
    // record up.
    screen.services.storage.set('Config_info', record)
    await screen.show()
    expect(screen.wrapper.find('.doc__card').text()).toBe('注册协议')
    expect(screen.wrapper.find('[data-test=doc-footer]').text()).toBe('© Korvexa商城')
  })

  it('show the privacy policy, and keep the last record when storage is emptied', async () => {
    const services = fakeServices()
    services.storage.set('Config_info', record)
    const screen = await mountScreen(Ysdoc, { route: 'pages/common/doc/ysdoc', services })
    // The mount has already read the record. A show that finds nothing must not overwrite it with
    // blanks.
    services.storage.remove('Config_info')
    await screen.show()
    expect(screen.wrapper.find('.doc__card').text()).toBe('隐私政策正文')
  })

  it('show an empty card and footer for ill-typed fields', async () => {
    const services = fakeServices()
    // A list and an object stand where text is expected; neither may be printed in converted form
    // such as '[object Object]'.
    services.storage.set('Config_info', { info_reg: ['<p>x</p>'], info_copyright: { year: 2024 } })
    const screen = await mountScreen(Zcdoc, { route: 'pages/common/doc/zcdoc', services })
    expect(screen.wrapper.find('.doc__card').text()).toBe('')
    expect(screen.wrapper.find('[data-test=doc-footer]').text()).toBe('')
  })
})
