/*
 * Mounts the earlier home screen on fake services and checks its loading and its navigation. The
 * services helper supplies one banner and one goods record, and the tests then read the recorded
 * requests, the shown text and the pages passed to openPage.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import OldHome from './index.vue'

function services() {
  const s = fakeServices()
  // Answers are keyed by request path. The banners come as a bare array, the goods wrapped in code
  // and data.
  Object.assign(s.http.answers, {
    'site/Adv/index': [{ image: 'b1.png' }],
    'mall/List/index': { code: 200, data: [{ mall_id: 4, class_id: 9, title: '红茶', image: 'g4.png', sell_price: '29.90' }] },
  })
  return s
}

describe('earlier home screen', () => {
  it('asks banners and goods once when it opens and again on every later show, and shows the hot goods', async () => {
    const screen = await mountScreen(OldHome, { route: 'pages/tabbar/index/index', services: services() })
    // One call after mounting means that opening must not load a second time for its first show.
    expect(screen.services.http.callsTo('site/Adv/index')).toHaveLength(1)
    expect(screen.services.http.callsTo('mall/List/index')).toHaveLength(1)
    await screen.show()
    expect(screen.services.http.callsTo('site/Adv/index')).toHaveLength(2)
    expect(screen.services.http.callsTo('mall/List/index')).toHaveLength(2)
    expect(screen.wrapper.text()).toContain('热门商品')
    expect(screen.wrapper.find('[data-test=goods-card]').text()).toContain('¥29.90')
  })

  it('opens the hub, the top-up, the invitation, the goods-list copy and the goods detail', async () => {
    const { wrapper, services: s } = await mountScreen(OldHome, { route: 'pages/tabbar/index/index', services: services() })
    const entries = wrapper.findAll('[data-test=entry]')
    expect(entries.map((e) => e.text())).toEqual(['茶叶拼购', '金豆兑换', '邀请好友'])
    for (const entry of entries) await entry.trigger('click')
    await wrapper.find('[data-test=wide-picture]').trigger('click')
    const zones = wrapper.findAll('[data-test=zone-card]')
    for (const zone of zones) await zone.trigger('click')
    await wrapper.find('[data-test=goods-card]').trigger('click')
    // The whole call list is compared in order, so an extra, missing or swapped page fails. The
    // ids 4 and 9 in the last entry come from the goods answer above.
    expect(vi.mocked(s.nav.openPage).mock.calls).toEqual([
      ['pages/yuyue/list'],
      ['pages/yuyue/in'],
      ['pages/my/ewm/ewm'],
      ['pages/yuyue/list'],
      ['pages/mall/malllist/malllist', { mall_name: '限时秒杀', class_id: 2 }],
      ['pages/goods/GoodsDetails/GoodsDetails', { mall_id: 4, class_id: 9 }],
    ])
  })
})
