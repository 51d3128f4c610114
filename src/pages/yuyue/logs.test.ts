/*
 * Checks the reservation, machine and top-up logs at two levels. The first group turns sample
 * entries into rows with the field maps alone; the second mounts each log screen and checks its
 * first request, its tabs, its title and the request after a tab change.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import { incomeIcon, expendIcon, ledgerRow } from '@/components/ledger/ledger'
import { formatDate } from '@/utils/date'
import ReservationLog from './yuyuelog.vue'
import MachineLog from './log.vue'
import TopUpLog from './inlog.vue'
import { machineFields, reservationFields, topUpFields } from './logs'

/**
 * Shared by the entries that carry a time. The expected text is computed from the same value, so
 * no case depends on the time zone of the run.
 */
const at = 1767225600

describe('log rows', () => {
  // With an empty avatar the reservation falls back to the income icon, even for type 0, which
  // counts as an expense; the machine map names no icon field and its type 0 entry gets the
  // expense icon.
  it.each([
    [
      'reservation',
      reservationFields,
      { user_avatar: '', title: '矿机1', pay_no: 'YY1', add_time: at, num: '100.00', status_txt: '等待', type: 0 },
      { icon: incomeIcon, amount: '币:100.00', note: '状态: 等待', expense: true, number: 'YY1' },
    ],
    [
      'reservation with an avatar',
      reservationFields,
      { user_avatar: 'https://x/a.png', title: '矿机1', num: '1', status_txt: '完成', type: 1 },
      { icon: 'https://x/a.png', amount: '币:1', expense: false },
    ],
    [
      'machine',
      machineFields,
      { type: 0, title: '矿机2', pay_no: 'KJ1', add_time: at, num: '200.00', remark: '有效', total_income: '3.50' },
      { icon: expendIcon, amount: '币:200.00', note: '状态: 有效 收益：3.50', expense: true },
    ],
    [
      'top-up',
      topUpFields,
      { user_avatar: '', show_name: '金币充值', recharge_no: 'CZ1', add_time: at, money: '300.00', status_name: '充值中', type: 1 },
      { icon: incomeIcon, title: '金币充值', number: 'CZ1', amount: '数量:300.00', note: '状态: 充值中', expense: false },
    ],
  ])('%s: no sign, the amount after its label, the time through format 1', (_name, fields, entry, expected) => {
    const row = ledgerRow(entry, fields, false)
    // A partial match, so each case lists just the row fields it is about.
    expect(row).toMatchObject(expected)
    // The avatar case has no add_time, so its time is left unchecked.
    if ('add_time' in entry) expect(row.time).toBe(formatDate(at, 1))
  })
})

describe('log screens', () => {
  it.each([
    [ReservationLog, 'pages/yuyue/yuyuelog', 'miner/Miner/myyuyuelist', ['全部', '等待', '完成', '退回']],
    [MachineLog, 'pages/yuyue/log', 'miner/Miner/mykjlist', ['全部', '有效', '完成']],
    [TopUpLog, 'pages/yuyue/inlog', 'member/Rehuiyuan/log', ['全部', '充值中', '已完成', '拒绝']],
  ])('%#: reads %s with its tabs and takes the title of the query', async (screen, route, path, tabs) => {
    const services = fakeServices()
    // An empty list is enough here, because the tabs and the title do not depend on rows.
    services.http.answers[path] = { code: 200, data: [], pageData: { limit: 10, totalPage: 0 } }
    const { wrapper, page } = await mountScreen(screen, { route, query: { type: 'futou_log', title: '记录' }, services })
    await flushPromises()
    expect(services.http.calls[0]).toMatchObject({ method: 'POST', path, params: { page: 1, limit: 10, type: 0 }, options: { withLoading: true } })
    expect(wrapper.findAll('[data-test=ledger-tab]').map((t) => t.text())).toEqual(tabs)
    expect(page.title.value).toBe('记录')
    await wrapper.findAll('[data-test=ledger-tab]').at(-1)!.trigger('click')
    await flushPromises()
    // Tab types count up from 0, so the last type is the number of tabs less one: 3 for four tabs,
    // 2 for the three machine tabs.
    expect(services.http.calls.at(-1)!.params.type).toBe(tabs.length - 1)
  })
})
