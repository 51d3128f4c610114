/*
 * Opens the mining hub on fake answers, checks its figures and type cards, shows it again with
 * empty replies and follows three of its links. The second show matters for the clicks after it,
 * which use the card kept from the first load.
 */
import { describe, expect, it } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import Hub from './list.vue'

describe('mining hub', () => {
  it('shows the earnings and type cards, reloads both on show and opens a type with its id', async () => {
    const services = fakeServices()
    Object.assign(services.http.answers, {
      'miner/Minerinde/minertypelist': { code: 200, data: [{ id: 4, title: '星辰一号', desc: '入门' }] },
      'member/Info/info': { code: 200, result: { t_m: { all_money: '57.50', day_money: '4.20', all_d_money: '45.50' } } },
    })
    const screen = await mountScreen(Hub, { route: 'pages/yuyue/list', services })
    const { wrapper } = screen
    expect(services.http.callsTo('miner/Minerinde/minertypelist')[0].params).toEqual({ status: 1, limit: 50, page: 1 })
    expect(wrapper.text()).toContain('累计收益：¥ 57.50')
    expect(wrapper.find('[data-test=all_d_money]').text()).toBe('¥45.50')
    // The record has no day_j_money, so the currency sign stands alone instead of a 0.
    expect(wrapper.find('[data-test=day_j_money]').text()).toBe('¥')
    // Neither new reply carries a usable record or list; the earlier earnings and the one type
    // card must survive them.
    services.http.answers['member/Info/info'] = { code: 401, message: '请先登录' }
    services.http.answers['miner/Minerinde/minertypelist'] = { code: 200 }
    await screen.show()
    expect(wrapper.text()).toContain('累计收益：¥ 57.50')
    expect(wrapper.findAll('[data-test=miner-type]')).toHaveLength(1)
    await wrapper.find('[data-test=miner-type]').trigger('click')
    // The id arrives as the number 4 and is passed on as the text "4".
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/yuyue/yuyue', { id: '4' })
    await wrapper.find('[data-test="menu-金币充值"]').trigger('click')
    expect(services.nav.openPage).toHaveBeenLastCalledWith('pages/yuyue/in')
    await wrapper.find('[data-test="menu-预约记录"]').trigger('click')
    expect(services.nav.openPage).toHaveBeenLastCalledWith('pages/yuyue/yuyuelog', { type: 'futou_log', title: '记录' })
  })
})
