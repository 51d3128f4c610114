/*
 * Walks through the tabs of the followed-goods screen in one long scenario. The list tabs choose
 * which goods are loaded, while the last tab just switches edit mode, and the two must not disturb
 * each other. The faked server answers by page number and every request is kept, so the test can
 * tell a reload from a further page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Params } from '@/platform/http'
import { fakeServices, mountScreen } from '@/test/fakes'
import GoodsOn from './GoodsOn.vue'

describe('followed goods', () => {
  it('"编辑" toggles edit mode without a reload; list tabs reload page 1 with their code, and later pages never send 3', async () => {
    const s = fakeServices()
    // Three pages, so the list asks for more pages by itself while "编辑" is chosen.
    s.http.answers['shop/Follow/index'] = (p: Params) => ({
      code: 200,
      data: [{ has_id: Number(p.page), title: '耳机', price: '9.90', time: 1_767_225_600 }],
      pageData: { limit: 10, totalPage: 3 },
    })
    const { wrapper } = await mountScreen(GoodsOn, { route: 'pages/goods/GoodsOn/GoodsOn', services: s })
    const tabs = () => wrapper.findAll('.van-tab')
    const calls = () => s.http.callsTo('shop/Follow/index').map((c) => c.params)
    // Keeps the type of requests for page 1 only. Further pages load by themselves, so counting
    // them would blur when a reload happened.
    const firstPages = () => calls().filter((c) => c.page === 1).map((c) => c.type)
    expect(firstPages()).toEqual([0])
    expect(wrapper.find('[data-test=hot]').exists()).toBe(true)

    await tabs()[1].trigger('click')
    await flushPromises()
    await tabs()[3].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=check-mark]').exists()).toBe(true)
    expect(wrapper.find('[data-test=unfollow]').text()).toBe('取消关注')
    expect(wrapper.find('[data-test=hot]').exists()).toBe(false)
    // Two taps but one new entry: the list tab reloaded with type 1, and "编辑" added nothing.
    expect(firstPages()).toEqual([0, 1])

    await tabs()[0].trigger('click')
    await flushPromises()
    expect(firstPages()).toEqual([0, 1, 0])
    // Edit mode outlives a change of list; a second tap on "编辑" ends it.
    expect(wrapper.find('[data-test=check-mark]').exists()).toBe(true)
    await tabs()[3].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=check-mark]').exists()).toBe(false)
    // 3 is the position of "编辑" among the tabs. This looks at all requests, further pages
    // included, since those are sent while that tab is chosen.
    expect(calls().map((c) => c.type)).not.toContain(3)
  })
})
