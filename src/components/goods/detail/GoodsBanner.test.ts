import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServices, mountScreen } from '@/test/fakes'
import GoodsBanner from './GoodsBanner.vue'

describe('goods banner', () => {
  afterEach(() => vi.useRealTimers())

  it('shows its first picture alone until it has loaded and been drawn, and a tap on it opens the preview there', async () => {
    vi.useFakeTimers()
    const previews: number[] = []
    const Host = defineComponent(() => () => h(GoodsBanner, { pictures: ['a.svg', 'b.svg'], onPreview: (i: number) => previews.push(i) }))
    const { wrapper } = await mountScreen(Host, { route: 'pages/goods/GoodsDetails/GoodsDetails', services: fakeServices() })
    const first = wrapper.find('img.goods-banner__img')
    await first.trigger('click')
    expect(previews).toEqual([0])
    // Frames pass, the picture is not in yet: no carousel takes its place.
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.findAll('[data-test=banner-item]')).toHaveLength(0)
    await first.trigger('load')
    // Where the browser cannot say when a picture was presented, a short wait stands in.
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.findAll('[data-test=banner-item]')).toHaveLength(2)
    expect(wrapper.find('[data-test=banner-counter]').text()).toBe('1/2')
  })

  it('builds the carousel at once when the first picture fails', async () => {
    const Host = defineComponent(() => () => h(GoodsBanner, { pictures: ['gone.svg', 'b.svg'] }))
    const { wrapper } = await mountScreen(Host, { route: 'pages/goods/GoodsDetails/GoodsDetails', services: fakeServices() })
    await wrapper.find('img.goods-banner__img').trigger('error')
    expect(wrapper.findAll('[data-test=banner-item]')).toHaveLength(2)
  })
})
