/*
 * Runs `loadTeamPage` against a fake client that answers `member/Acc/getlistuser` with a chosen
 * `result`, and checks what the screen would receive. A mixed reply shows the conversions to text,
 * number and flag; a table of ill-typed ones shows the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { loadTeamPage } from './team'

const page = (result: unknown) => loadTeamPage(fakeHttp({ 'member/Acc/getlistuser': { code: 200, result } }), 1, 10)

describe('loadTeamPage', () => {
  it('reads members, counts and the paging of result; activation 0 or "0" is not activated', async () => {
    const team = await page({
      userlist: [{ tel: 138, reg_time: '2026-01-01', user_id: 7, zt_total: 2, Futou_money: '1.00', is_activation: '0' }, 'x', { is_activation: 1 }, { is_activation: 0 }],
      userlist_zhitui_num: 3,
      userlist_tuandui_num: '9',
      limit: '10',
      totalPage: 2,
    })
    // Four entries give three members: 'x' is no record and is left out, so the flags come from
    // '0', 1 and 0.
    expect(team.members.map((m) => m.activated)).toEqual([false, true, false])
    expect(team.members[0]).toEqual({ tel: '138', reg_time: '2026-01-01', user_id: '7', zt_total: '2', Futou_money: '1.00', activated: false })
    // Both `_jihuo` counts are absent from the result, so they fall back to '0'.
    expect(team.counts).toEqual({ userlist_zhitui_num: '3', userlist_tuandui_num: '9', userlist_zhitui_num_jihuo: '0', userlist_tuandui_num_jihuo: '0' })
    expect([team.limit, team.totalPage]).toEqual([10, 2])
  })

  it.each([undefined, 'x', { userlist: { a: 1 }, limit: null, totalPage: 'many', userlist_zhitui_num: {} }])('shows an ill-typed result %j as no rows, counts 0 and no pages', async (result) => {
    const team = await page(result)
    expect(team.members).toEqual([])
    expect(Object.values(team.counts)).toEqual(['0', '0', '0', '0'])
    // Neither a null `limit` nor the text 'many' may come through as NaN.
    expect([team.limit, team.totalPage]).toEqual([0, 0])
  })
})
