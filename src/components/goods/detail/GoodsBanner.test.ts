/*
 * Follows the banner from a single picture to the full carousel. The change needs two things: the
 * first picture is drawn or has failed, and the late-loaded carousel part is there. The tests fire
 * `load` and `error` on the image by hand and swap the shared `lateParts.Carousel` value to
 * control each condition separately.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServices, mountScreen } from '@/test/fakes'
import { lateParts } from '@/platform/shell/late-parts'
import { loadLateParts } from '@/platform/shell/load-late-parts'
import GoodsBanner from './GoodsBanner.vue'

describe('goods banner', () => {
  // The carousel comes from a part loaded later; without this, the first two tests would never see
  // it.
  beforeAll(() => loadLateParts())
  // Restores real timers even when a test fails midway, so that fake ones do not leak into the
  // next.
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

  it('keeps its first picture alone until the kit’s carousel has arrived, and says it is drawn without waiting for it', async () => {
    // This value is shared by the whole module, so it is kept here and put back in `finally`; a
    // failed assertion would otherwise leave later tests without a carousel.
    const carousel = lateParts.Carousel.value
    lateParts.Carousel.value = null
    try {
      const drawn = vi.fn()
      const Host = defineComponent(() => () => h(GoodsBanner, { pictures: ['a.svg', 'b.svg'], onDrawn: drawn }))
      const { wrapper } = await mountScreen(Host, { route: 'pages/goods/GoodsDetails/GoodsDetails', services: fakeServices() })
      await wrapper.find('img.goods-banner__img').trigger('error')
      // `drawn` has been reported once while no carousel item exists: the report depends on the
      // picture alone.
      expect([drawn.mock.calls.length, wrapper.findAll('[data-test=banner-item]').length]).toEqual([1, 0])
      // Filling in the part is enough to bring up the carousel, with no further event from the
      // picture.
      lateParts.Carousel.value = carousel
      await wrapper.vm.$nextTick()
      expect(wrapper.findAll('[data-test=banner-item]')).toHaveLength(2)
    } finally {
      lateParts.Carousel.value = carousel
    }
  })
})
