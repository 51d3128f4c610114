/*
 * Checks how the team page combines paged replies: the two counts are replaced by those of the
 * newest page, while its rows are added to the ones already shown. `member` and `reply` build the
 * data, and a queue hands out one reply per request in order. The second page is either held back
 * or made to fail, so the state between the pages can be observed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import Team from './tuandui.vue'

/**
 * `is_activation` is left untyped because the tests pass it both as a number and as text.
 */
const member = (uid: number, is_activation: unknown) => ({ tel: `138${uid}`, reg_time: '2026-01-01 10:00', user_id: uid, zt_total: 2, Futou_money: '10.00', is_activation })
/**
 * Two pages by default, so the list has a reason to ask again after the first reply.
 */
const reply = (zhitui: number, tuandui: number, rows: unknown[], totalPage = 2) => ({
  code: 200,
  result: { userlist_zhitui_num: zhitui, userlist_tuandui_num: tuandui, limit: 10, totalPage, userlist: rows },
})

describe('team page', () => {
  it('takes the counts from every page reply, appends the rows and shows them by activation', async () => {
    const services = fakeServices()
    let release: () => void = () => {}
    // Held open until `release` runs; otherwise the second page could replace 12 and 15 with 13
    // and 16 before they are checked.
    const second = new Promise((resolve) => (release = () => resolve(reply(13, 16, [member(3, '0'), member(4, 2)]))))
    const replies: unknown[] = [reply(12, 15, [member(1, 0), member(2, 1)]), second]
    services.http.answers['member/Acc/getlistuser'] = () => replies.shift()
    const { wrapper } = await mountScreen(Team, { route: 'pages/my/tuandui/tuandui', services })
    await flushPromises()
    expect(services.http.callsTo('member/Acc/getlistuser')[0]).toMatchObject({ params: { page: 1, limit: 10 }, options: { withLoading: true } })
    expect(wrapper.find('[data-test=zhitui]').text()).toBe('12')
    expect(wrapper.find('[data-test=tuandui]').text()).toBe('15')
    // The list asks for page 2 by itself while its end is in view.
    if (services.http.callsTo('member/Acc/getlistuser').length < 2) wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    release()
    await flushPromises()
    expect(services.http.callsTo('member/Acc/getlistuser')[1].params).toEqual({ page: 2, limit: 10 })
    expect(wrapper.find('[data-test=zhitui]').text()).toBe('13')
    expect(wrapper.find('[data-test=tuandui]').text()).toBe('16')
    const rows = wrapper.findAll('[data-test=team-member]')
    expect(rows.map((r) => r.text().match(/UID:(\d+)/)![1])).toEqual(['1', '2', '3', '4'])
    // The values 0, 1, "0" and 2 give off, on, off, on. The text "0" has to count as inactive
    // although it is a truthy string in JavaScript.
    expect(rows.map((r) => r.find('[data-test=fans-count]').classes()[0])).toEqual(['team__fans-count', 'team__fans-count--on', 'team__fans-count', 'team__fans-count--on'])
    expect(rows[0].text()).toContain('注册 2026-01-01 10:00')
    expect(rows[0].text()).toContain('算力: 10.00')
  })

  it('keeps counts and rows when a page fails', async () => {
    const services = fakeServices()
    const replies: unknown[] = [reply(12, 15, [member(1, 1)]), new Error('网络异常')]
    services.http.answers['member/Acc/getlistuser'] = () => replies.shift()
    const { wrapper } = await mountScreen(Team, { route: 'pages/my/tuandui/tuandui', services })
    await flushPromises()
    if (services.http.callsTo('member/Acc/getlistuser').length < 2) wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    // Exactly two calls: the load event is raised by hand only if the list has not asked for page
    // 2 itself, and the failure must not start a third request.
    expect(services.http.callsTo('member/Acc/getlistuser')).toHaveLength(2)
    expect(wrapper.find('[data-test=zhitui]').text()).toBe('12')
    expect(wrapper.findAll('[data-test=team-member]')).toHaveLength(1)
  })
})
