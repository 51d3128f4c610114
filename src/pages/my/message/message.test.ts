/*
 * Mounts the message centre with fake services and checks where a tap on the settings entry and on
 * each category leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/fakes'
import Message from './message.vue'

describe('message centre', () => {
  it('"前往设置" opens the notification settings; every category says "功能开发中~"', async () => {
    const { wrapper, services } = await mountScreen(Message, { route: 'pages/my/message/message' })
    await wrapper.find('[data-test=settings]').trigger('click')
    expect(services.ui.openPage).toHaveBeenCalledWith('pages/my/notice/notice')
    const categories = wrapper.findAll('[data-test=category]')
    expect(categories.map((c) => c.text())).toEqual(['客服消息1', '发货通知12', '收货通知', '付款通知8', '系统通知10'])
    for (const category of categories) await category.trigger('click')
    // Comparing the whole call list also proves that the settings tap before the loop raised no
    // notice.
    expect(vi.mocked(services.ui.notice).mock.calls).toEqual(Array(5).fill(['功能开发中~']))
    // Still 1 after the five category taps, so no category opens a page.
    expect(services.ui.openPage).toHaveBeenCalledTimes(1)
  })
})
