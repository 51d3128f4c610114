/*
 * Mounts the flash-sale detail with different status queries and checks what a visitor can tap:
 * the reminder button, the purchase in the spec popup, and the running sale's buy button.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/fakes'
import seckillDetail from './seckillDetail.vue'

const open = (query: Record<string, string>) => mountScreen(seckillDetail, { route: 'pages/index/seckillDetail/seckillDetail', query })

describe('demonstration flash-sale detail', () => {
  it('alternates the reminder button on each tap', async () => {
    const { wrapper } = await open({ status: '3' })
    // Looked up anew on each use, so the text is read from what is rendered after the last tap.
    const button = () => wrapper.find('[data-test=remind]')
    expect(button().text()).toContain('08:00 预约提醒')
    for (const text of ['08:00开抢, 已设提醒', '08:00 预约提醒', '08:00开抢, 已设提醒']) {
      await button().trigger('click')
      expect(button().text()).toContain(text)
    }
  })

  it.each(['1', '3', '0'])('with status %s still offers "立即抢购" in the spec popup opened from the rows', async (status) => {
    const { wrapper, services } = await open({ status })
    await wrapper.find('[data-test=promotion-row]').trigger('click')
    await wrapper.find('[data-test=spec-buy]').trigger('click')
    expect(wrapper.find('[data-test=spec-buy]').text()).toBe('立即抢购')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/order/submitOrder/submitOrder')
  })

  it('runs the sale without a status: countdown from 3880 seconds and both buttons', async () => {
    const { wrapper } = await open({})
    // 3880 s is 1 h 4 min 40 s; 39 passes too, because a second may go by on the real clock before
    // the text is read.
    expect(wrapper.find('[data-test=seckill-running] [data-test=count-down]').text().replace(/\s/g, '')).toMatch(/^01:04:(40|39)$/)
    expect(wrapper.find('[data-test=buy]').text()).toBe('立即抢购')
  })
})
