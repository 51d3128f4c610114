/*
 * Mounts the group-buy list and walks its four tabs, checking card texts, the status handed to the
 * record screen, and the countdown. Each case opens its own screen and switches tabs through the
 * shared helper.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/fakes'
import MyGroup from './myGroup.vue'

async function open() {
  const screen = await mountScreen(MyGroup, { route: 'pages/my/myGroup/myGroup' })
  const w = screen.wrapper
  // Takes the tab's zero-based place and waits for pending promises, so the cards can be read
  // straight after it.
  const choose = async (index: number) => {
    await w.findAll('.van-tab')[index].trigger('click')
    await flushPromises()
  }
  return { ...screen, w, choose }
}

describe('my group buys', () => {
  it.each([
    [0, '拼团成功', '拼团详情', 2],
    [1, '待分享，差一人', '邀请好友', 1],
    [2, '拼团成功', '拼团详情', 2],
    [3, '拼团失败，已退款', '拼团详情', 3],
  ])('tab %i: cards say "%s" with "%s" and open the record with status %i', async (tab, status, button, sent) => {
    const { w, choose, services } = await open()
    await choose(tab)
    const cards = w.findAll('[data-test=order-card]')
    expect(cards).toHaveLength(4)
    expect(cards[0].find('[data-test=order-status]').text()).toBe(status)
    expect(cards[0].find('[data-test=order-button]').text()).toBe(button)
    // Taps the last of the four cards, while the texts were read from the first, so both ends of
    // the list are covered.
    await cards[3].find('[data-test=order-button]').trigger('click')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/my/myGroupDetail/myGroupDetail', { status: sent })
  })

  it('restarts the running tab\'s countdowns at 3800 s when the tab is chosen again', async () => {
    // The fake clock must be in place before the screen mounts, or the countdown would run on real
    // time.
    vi.useFakeTimers()
    const { w, choose } = await open()
    await choose(1)
    const shown = () => w.find('[data-test=count-down]').text().replace(/\s/g, '')
    // 3800 s = 3600 + 180 + 20, hence 01:03:20.
    expect(shown()).toBe('01:03:20')
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown()).toBe('01:03:15')
    await choose(2)
    expect(w.find('[data-test=count-down]').exists()).toBe(false)
    await choose(1)
    expect(shown()).toBe('01:03:20')
    vi.useRealTimers()
  })
})
