import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServices, mountScreen } from '@/test/fakes'
import GoodsBanner from './GoodsBanner.vue'

describe('goods banner', () => {
  afterEach(() => vi.useRealTimers())

  it('shows its first picture before the carousel is built, and a tap on it opens the preview there', async () => {
    vi.useFakeTimers()
    const previews: number[] = []
    const Host = defineComponent(() => () => h(GoodsBanner, { pictures: ['a.svg', 'b.svg'], onPreview: (i: number) => previews.push(i) }))
    const { wrapper } = await mountScreen(Host, { route: 'pages/goods/GoodsDetails/GoodsDetails', services: fakeServices() })
    expect(wrapper.findAll('[data-test=banner-item]')).toHaveLength(0)
    await wrapper.find('img.goods-banner__img').trigger('click')
    expect(previews).toEqual([0])
    await vi.advanceTimersByTimeAsync(50)
    expect(wrapper.findAll('[data-test=banner-item]')).toHaveLength(2)
    expect(wrapper.find('[data-test=banner-counter]').text()).toBe('1/2')
  })
})
