/*
 * Drives the money screens through one sequence: the money call times out, the screen reads the
 * account again, and the finding is told. Each row of `cases` names a screen, the call that fails
 * and the read that must follow, and one test body runs them all on fake services under a fake
 * clock. The test holds the re-read's reply back, so it can tap again while that read is pending;
 * then it answers and checks the notice, the fields and the call counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { REQUEST_TIMEOUT_MS, RequestFailure, TEXT_TIMEOUT } from '@/platform/http'
import { fakeServices, mountScreen } from '@/test/fakes'
import Transfer from '@/pages/my/acc/transfer/transfer.vue'
import Tixian from '@/pages/my/acc/tixian/tixian.vue'
import Ex from '@/pages/my/acc/ex/ex.vue'
import TopUp from '@/pages/yuyue/in.vue'
import Re from '@/pages/my/recharge/re.vue'
import Machines from '@/pages/yuyue/yuyue.vue'

// The test body switches to fake timers; restoring them here, even after a failed assertion, keeps
// one case's clock out of the next.
afterEach(() => vi.useRealTimers())

const MEMBER = 'member/Info/info'
const FILINGS = 'member/Rehuiyuan/log'
/**
 * The two balances differ on purpose: the machine purchase is told 88.00 while Points_money is
 * 500.00, which proves that screen reports Pay_money.
 */
const member = (Points_money: string, Pay_money = '88.00') => ({ code: 200, result: { uid: 1, Points_money, Pay_money, tt_c_dizhi: '0xWALLET' } })
const tapSubmit = (w: VueWrapper) => w.find('[data-test=submit]').trigger('click')
const machineList = { code: 200, data: [{ id: 7, title: '矿机7', status: 2, qs_min_money: '100.00', qs_max_money: '5000.00' }], pageData: { limit: 10, totalPage: 1 } }

// Each money screen after its call timed out, with the service having done the work or not: the read it makes
// before it takes another tap, what it tells the member, and the balance it then shows.
const cases: Array<{
  name: string
  screen: Component
  route: string
  path: string
  /**
   * Extra replies the screen needs besides the member record, merged in before it is mounted.
   */
  answers?: Record<string, unknown>
  tap?: (w: VueWrapper) => Promise<unknown>
  reread: string
  found: unknown
  told: string
  /**
   * `field` is the data-test name of the input whose value is checked after the re-read.
   */
  shown?: [field: string, value: string]
  /** The amount and password fields, filled before the tap, and whether they stay (a balance that did not move). */
  typed?: [amount: string, password: string, kept: boolean]
}> = [
  { name: 'the transfer, moved', screen: Transfer, route: 'pages/my/acc/transfer/transfer', path: 'member/Acc/transfer', reread: MEMBER, found: member('489.50'), told: '余额已变动，现为 489.50，请核对后再操作', shown: ['money', '489.50'], typed: ['number', 'password', false] },
  { name: 'the withdrawal, not moved', screen: Tixian, route: 'pages/my/acc/tixian/tixian', path: 'member/Cash/tixian', reread: MEMBER, found: member('500.00'), told: '余额未变动，现为 500.00', shown: ['money', '500.00'], typed: ['number', 'password', true] },
  { name: 'the exchange, moved', screen: Ex, route: 'pages/my/acc/ex/ex', path: 'member/Acc/exchange', reread: MEMBER, found: member('520.00'), told: '余额已变动，现为 520.00，请核对后再操作', shown: ['money', '520.00'], typed: ['number', 'password', false] },
  {
    name: 'the coin top-up',
    screen: TopUp,
    route: 'pages/yuyue/in',
    path: 'member/Rehuiyuan/pay',
    reread: FILINGS,
    found: { code: 200, data: [{ show_name: '金币充值', money: '100.00', status_name: '充值中' }], pageData: { limit: 1, totalPage: 3 } },
    told: '最近一笔充值：金币充值 100.00 充值中，请核对后再操作',
  },
  {
    name: 'the membership payment',
    screen: Re,
    route: 'pages/my/recharge/re',
    path: 'member/Rehuiyuan/pay',
    answers: { 'member/Aee/get_huiyuan_info': { code: 200, result: { info: { name: '金卡', subname: 'VIP1', money: '99.00', t_time: 30 } } } },
    reread: FILINGS,
    found: { code: 200, data: [], pageData: { limit: 1, totalPage: 0 } },
    told: '暂无充值记录',
  },
  {
    name: 'the machine purchase',
    screen: Machines,
    route: 'pages/yuyue/yuyue',
    path: 'miner/Miner/buy',
    answers: { 'miner/Minerinde/minerlist': machineList },
    // Runs twice per case. The first tap finds no visible popup, so it opens one and fills it; the
    // second finds it still open and only confirms, leaving the typed values untouched.
    tap: async (w) => {
      const popup = w.find('.machine-popup')
      if (!popup.exists() || !popup.isVisible()) {
        await w.find('[data-test=machine-action]').trigger('click')
        await w.find('[data-test=popup-num] input').setValue('10')
        await w.find('[data-test=popup-password] input').setValue('123456')
      }
      return w.find('[data-test=popup-confirm]').trigger('click')
    },
    reread: MEMBER,
    found: member('500.00', '88.00'),
    told: '当前余额 88.00，请核对后再操作',
    // Nothing on the popup shows the balance before: the purchase counts as made.
    typed: ['popup-num', 'popup-password', false],
  },
]

describe('a money screen after a time-out', () => {
  it.each(cases)('$name re-reads before it takes another tap and tells what it found', async ({ screen, route, path, answers, tap = tapSubmit, reread, found, told, shown, typed }) => {
    vi.useFakeTimers()
    const s = fakeServices()
    s.storage.set('uid', 1)
    Object.assign(s.http.answers, { [MEMBER]: member('500.00'), ...answers })
    // Rejects only once the fake clock has run the full time-out, so the screen stays in its
    // sending state until the test advances time.
    s.http.answers[path] = () => new Promise((_, reject) => setTimeout(() => reject(new RequestFailure('timeout', TEXT_TIMEOUT)), REQUEST_TIMEOUT_MS))
    const { wrapper: w } = await mountScreen(screen, { route, services: s })
    await flushPromises()
    // Opening the screen may already have used the same path, as the member read does, so the
    // re-read is counted as one more than this.
    const rereads = s.http.callsTo(reread).length
    let answer!: (reply: unknown) => void
    // Replaced only after the opening reads have settled; set earlier, it would leave a member
    // read hanging and no 500.00 to compare with. `answer` gets its value when the screen makes
    // the call.
    s.http.answers[reread] = () => new Promise((resolve) => (answer = resolve))
    const field = (name: string) => w.find(`[data-test=${name}] input`).element as HTMLInputElement
    // Popup inputs are left to `tap`, which fills them once it has opened the popup.
    if (typed && !typed[0].startsWith('popup')) {
      await w.find(`[data-test=${typed[0]}] input`).setValue('10')
      await w.find(`[data-test=${typed[1]}] input`).setValue('123456')
    }

    await tap(w)
    // The async variant also runs promise callbacks, so the rejection reaches the screen and its
    // re-read starts before the next assertions.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    expect(s.ui.notice).toHaveBeenLastCalledWith(TEXT_TIMEOUT)
    expect(s.http.callsTo(reread)).toHaveLength(rereads + 1)
    // A tap while the account is read again sends nothing.
    await tap(w)
    expect(s.ui.notice).toHaveBeenLastCalledWith('请等待')
    answer(found)
    await flushPromises()
    expect(s.ui.notice).toHaveBeenLastCalledWith(told)
    if (shown) expect(field(shown[0]).value).toBe(shown[1])
    // A withdrawal still at 500.00 keeps '10' and '123456' for another try; a transfer going from
    // 500.00 to 489.50 counts as done and empties both.
    if (typed) expect([field(typed[0]).value, field(typed[1]).value]).toEqual(typed[2] ? ['10', '123456'] : ['', ''])
    // Two taps were made, yet the money call went out once.
    expect(s.http.callsTo(path)).toHaveLength(1)
    expect(s.nav.navigateBack).not.toHaveBeenCalled()
  })
})
