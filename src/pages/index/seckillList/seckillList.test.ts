/*
 * Taps slots and a goods card on the mounted list, and checks when the countdown goes on, when it
 * restarts and which status reaches the detail screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/fakes'
import seckillList from './seckillList.vue'

describe('demonstration flash-sale list', () => {
  // Runs even when a test fails, so a fake clock can't leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('keeps counting between running and upcoming slots, and starts again after the ended one', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountScreen(seckillList, { route: 'pages/index/seckillList/seckillList' })
    const shown = () => wrapper.find('[data-test=count-line] [data-test=count-down]').text().replace(/\s/g, '')
    const slot = (i: number) => wrapper.findAll('[data-test=slot]')[i].trigger('click')
    expect(shown()).toBe('01:04:40')
    await vi.advanceTimersByTimeAsync(3000)
    await slot(2)
    expect(wrapper.find('[data-test=count-line]').text()).toContain('距离开始还有')
    // The 3 s that passed before the tap are still counted off.
    expect(shown()).toBe('01:04:37')
    await slot(0)
    expect(wrapper.find('[data-test=count-line]').exists()).toBe(false)
    await slot(1)
    // The count line was gone while the ended slot was selected, so the countdown comes back at
    // its full length, not at 37.
    expect(shown()).toBe('01:04:40')
  })

  it('opens the flash-sale detail with the selected status from a goods card', async () => {
    const { wrapper, services } = await mountScreen(seckillList, { route: 'pages/index/seckillList/seckillList' })
    await wrapper.findAll('[data-test=slot]')[0].trigger('click')
    await wrapper.find('[data-test=goods-item]').trigger('click')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/index/seckillDetail/seckillDetail?status=1')
  })
})
