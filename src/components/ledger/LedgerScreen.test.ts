/*
 * Mounts the real ledger pages over fake services and checks both the requests sent and the rows
 * shown. The answers are registered before mounting, because opening the screen already sends the
 * first page. Tests then click tabs and flush promises, so that replies have settled before rows
 * or calls are read. The last test mounts the withdrawal page itself, as `open` is tied to the log
 * page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Params } from '@/platform/http'
import { fakeServices, mountScreen } from '@/test/fakes'
import Log from '@/pages/my/accLog/log/log.vue'
import TxLog from '@/pages/my/acc/tixian/txlog.vue'

const rows = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ type: i % 2, title: `条目${page}-${i}`, pay_no: `P${page}${i}`, show_time: '2026-01-05', money: '1.00', remark: 'r' }))

/**
 * Reads the page from the request, so each page gets rows with titles of its own; every page is
 * full at 10 rows, and only `totalPage` tells the screen where to stop.
 */
function ledgerAnswer(totalPage = 1) {
  return (p: Params) => ({ code: 200, data: rows(Number(p.page), 10), pageData: { limit: 10, totalPage } })
}

async function open(query: Record<string, string>, answers: Record<string, unknown> = {}) {
  const s = fakeServices()
  Object.assign(s.http.answers, answers)
  const screen = await mountScreen(Log, { route: 'pages/my/accLog/log/log', query, services: s })
  return { ...screen, s, w: screen.wrapper }
}

describe('ledger screen', () => {
  it.each(['futou_log', 'points_log', 'pay_log'])('reads member/Acc/%s with the tab type, and the title of the query', async (kind) => {
    const { s, page } = await open({ type: kind, title: '记录' }, { [`member/Acc/${kind}`]: ledgerAnswer() })
    expect(s.http.calls).toEqual([{ method: 'POST', path: `member/Acc/${kind}`, params: { page: 1, limit: 10, type: 0 }, options: { withLoading: true } }])
    expect(page.title.value).toBe('记录')
  })

  // `constructor` is a name plain objects inherit, so a bare property lookup of the kind would
  // find something; `../Info/info` would change the path after `member/Acc/`.
  it.each([['../Info/info'], ['constructor'], ['']])('a ledger kind %j outside the three sends nothing and shows the error state', async (kind) => {
    const { s, w } = await open({ type: kind })
    expect(s.http.calls).toEqual([])
    expect(w.text()).toContain('加载失败')
  })

  it('a tab change empties the rows and sends type 0/1/2 to the path of the query', async () => {
    const { s, w } = await open({ type: 'pay_log' }, { 'member/Acc/pay_log': ledgerAnswer() })
    expect(w.findAll('[data-test=ledger-row]')).toHaveLength(10)
    // The screen opens on the first tab, so the order 2, 1, 0 makes every click a real change and
    // ends on the tab whose class is checked below.
    for (const index of [2, 1, 0]) {
      await w.findAll('[data-test=ledger-tab]')[index].trigger('click')
      await flushPromises()
    }
    // The leading 0 is the request made on opening; the other three come from the clicks.
    expect(s.http.callsTo('member/Acc/pay_log').map((c) => c.params.type)).toEqual([0, 2, 1, 0])
    expect(w.findAll('[data-test=ledger-tab]')[0].classes()).toContain('ledger__tab--on')
  })

  it('drops the reply of a tab the member has left', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const { w } = await open(
      { type: 'points_log' },
      {
        'member/Acc/points_log': async (p: Params) => {
          // Only the second tab's reply waits for `release`, so the third tab, clicked later, is
          // answered first.
          if (p.type === 1) await held
          return { code: 200, data: [{ type: p.type, title: `tab${String(p.type)}`, money: '1' }], pageData: { limit: 10, totalPage: 1 } }
        },
      },
    )
    await w.findAll('[data-test=ledger-tab]')[1].trigger('click')
    await w.findAll('[data-test=ledger-tab]')[2].trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    // Had the late reply been taken, a `tab1` row would replace `tab2` or stand beside it.
    expect(w.findAll('[data-test=ledger-row]').map((r) => r.text())).toEqual([expect.stringContaining('tab2')])
  })

  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with %i pages it asks for pages %j, appends them and then shows the no-more text', async (totalPage, asked) => {
    const { s, w } = await open({ type: 'points_log' }, { 'member/Acc/points_log': ledgerAnswer(totalPage) })
    // Later pages are asked for without a click or scroll from the test, so it flushes once more
    // to let them arrive.
    await flushPromises()
    expect(s.http.calls.map((c) => c.params.page)).toEqual(asked)
    expect(w.findAll('[data-test=ledger-row]')).toHaveLength(10 * totalPage)
    expect(w.text()).toContain('-- 没有更多数据 --')
  })

  it('the withdrawal log: four tabs sent to member/Cash/index, rows of withdrawals', async () => {
    const s = fakeServices()
    s.http.answers['member/Cash/index'] = {
      code: 200,
      data: [{ type: 0, show_name: '提现', cash_no: 'C1', show_time: '2026-01-05', money: '10.00', status_name: '待处理' }],
      pageData: { limit: 10, totalPage: 1 },
    }
    const { wrapper: w, page } = await mountScreen(TxLog, { route: 'pages/my/acc/tixian/txlog', query: { type: 'points_log', title: '提现' }, services: s })
    expect(page.title.value).toBe('提现')
    expect(w.findAll('[data-test=ledger-tab]').map((t) => t.text())).toEqual(['全部', '待处理', '已完成', '拒绝'])
    await w.findAll('[data-test=ledger-tab]')[3].trigger('click')
    await flushPromises()
    // The `points_log` in the query does not reach the request: the path is fixed, and the fourth
    // tab sends type 3.
    expect(s.http.callsTo('member/Cash/index').map((c) => c.params)).toEqual([
      { page: 1, limit: 10, type: 0 },
      { page: 1, limit: 10, type: 3 },
    ])
    const row = w.find('[data-test=ledger-row]')
    expect(row.text()).toContain('C1')
    // Type 0 counts as an expense, so `10.00` reads with a minus sign; the note takes the entry's
    // status name.
    expect(row.find('[data-test=ledger-amount]').text()).toBe('-10.00')
    expect(row.text()).toContain('备注: 待处理')
  })
})
