/*
 * Drives the demonstration coupon list with fake timers through reach-bottom events and closing.
 * The fake clock has to be installed before mounting, so that the screen's timers are created on
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/fakes'
import Chalou from './chalou.vue'

describe('demonstration coupon list', () => {
  it('shows the loading line once for 1000 ms, then the no-more line; later reach-bottoms change nothing', async () => {
    vi.useFakeTimers()
    const { wrapper, reachBottom } = await mountScreen(Chalou, { route: 'pages/yuyue/chalou' })
    expect(wrapper.findAll('[data-test=coupon-card]')).toHaveLength(10)
    await reachBottom()
    expect(wrapper.find('[data-test=loading-line]').exists()).toBe(true)
    // Stopping at 999 ms and then adding 1 pins the change to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('[data-test=no-more]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('[data-test=loading-line]').exists()).toBe(false)
    expect(wrapper.find('[data-test=no-more]').exists()).toBe(true)
    await reachBottom()
    // The list has already ended, so another reach-bottom must not bring the loading line back.
    expect(wrapper.find('[data-test=loading-line]').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('ends the load-more when the screen closes', async () => {
    vi.useFakeTimers()
    const { reachBottom, unload } = await mountScreen(Chalou, { route: 'pages/yuyue/chalou' })
    await reachBottom()
    await unload()
    // Zero pending timers means that closing cancelled the running load-more.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})
