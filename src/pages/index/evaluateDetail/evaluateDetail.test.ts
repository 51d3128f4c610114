/*
 * Taps the same scroll control twice, once right after mounting and once a second later, and
 * compares the scroll targets. Before the second has passed the screen uses a fixed 100 px;
 * afterwards it uses the position measured from the reply box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/fakes'
import evaluateDetail from './evaluateDetail.vue'

describe('demonstration evaluation detail', () => {
  afterEach(() => vi.useRealTimers())

  it('scrolls to 100 px within the first second, then to the measured top of the reply box', async () => {
    vi.useFakeTimers()
    const { wrapper, page } = await mountScreen(evaluateDetail, { route: 'pages/index/evaluateDetail/evaluateDetail' })
    const scrollTo = vi.fn()
    page.scrollEl.value!.scrollTo = scrollTo as any
    // The test DOM has no layout to measure, so the box is given a top of 420, a value that cannot
    // be confused with the fixed 100.
    vi.spyOn(wrapper.find('[data-test=reply-box]').element, 'getBoundingClientRect').mockReturnValue({ top: 420 } as DOMRect)
    await wrapper.find('[data-test=scroll-to-reply]').trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 100, behavior: 'smooth' })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('[data-test=scroll-to-reply]').trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 420, behavior: 'smooth' })
  })
})
