// @vitest-environment node
// Every path that moves a balance writes its ledger row: run them all at once, then each balance's change
// must equal the sum of its new ledger rows.
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'
import type { LedgerKind } from '../store/ledgers'

/**
 * Sends payments, purchases, transfers, withdrawals and exchanges at once and checks the balances
 * against the ledger. The address and the orders are made first, then the balances and the number
 * of ledger rows are noted, so the comparison covers the concurrent calls alone. Once all replies
 * are in, the rows past that number are summed per member and kind. Amounts are whole cents, so
 * the sums can be compared exactly.
 */
const service = memberService('korvexa')

/**
 * The Record type makes a new ledger kind without its balance here a type error.
 */
const BALANCE_OF: Record<LedgerKind, 'Futou_money' | 'Points_money' | 'Pay_money'> = { futou_log: 'Futou_money', points_log: 'Points_money', pay_log: 'Pay_money' }
const UIDS = [1, 2]

function balances() {
  // The spread copies the cents. Without it `before` and `after` would hold the same live objects,
  // and each change would read as 0.
  return UIDS.map((uid) => ({ ...service.store.members.byId(uid)!.cents }))
}

describe('the ledgers under concurrent money paths', () => {
  it('hold one row per balance change, summing to each balance change', async () => {
    const zhangsan = (await service.test('login', { username: 'zhangsan' })).result
    const asZhangsan = { uid: String(zhangsan.uid), token: zhangsan.token }
    const { add_id } = (await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })).result
    const orderNos: string[] = []
    for (let i = 0; i < 4; i++) {
      const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 101 })).result
      orderNos.push((await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })).result.order_no)
    }
    const lot = (status: number) => service.store.miners.machines.find((m) => m.type_id === 1 && m.status === status)!.id
    const before = balances()
    // Slicing from this count later finds the new rows, which relies on rows being appended at the
    // end.
    const rowsBefore = service.store.ledgers.rows.length
    const pay = { password: '123456' }
    const calls = [
      // Each order twice: the second payment must move nothing.
      ...orderNos.flatMap((order_no) => [0, 1].map(() => service.call('order/Pay/pay', { order_no, type: 'system', ...pay }))),
      ...[0, 1, 2].map(() => service.call('miner/Miner/yuyue', { id: lot(1), num: '100.01', money: '', ...pay })),
      ...[0, 1, 2].map(() => service.call('miner/Miner/buy', { id: lot(2), num: '123.45', money: '', ...pay })),
      ...[0, 1, 2].map(() => service.call('member/Acc/transfer', { type: 3, to_user: 'zhangsan', number: '10.07', ...pay })),
      ...[0, 1].map(() => service.call('member/Acc/transfer', { type: 3, to_user: 'korvexa', number: '3.33', ...pay }, asZhangsan)),
      ...[0, 1, 2].map(() => service.call('member/Cash/tixian', { type: 1, to_user: '', account: '0x5a1f00000000000000000000000000000000beef', number: '1.11', ...pay })),
      ...[0, 1].map(() => service.call('member/Acc/exchange', { type: 1, number: '2.50', ...pay })),
      service.call('member/Acc/exchange', { type: 1, number: '2.50', ...pay }, asZhangsan),
    ]
    const replies = await Promise.all(calls)
    // There are 25 calls, 8 of them payments for 4 orders. The second payment of each order is
    // refused, which leaves 21 replies with code 200.
    expect(replies.filter((r) => r.code === 200)).toHaveLength(calls.length - orderNos.length)
    const after = balances()
    const newRows = service.store.ledgers.rows.slice(rowsBefore)
    UIDS.forEach((uid, i) => {
      for (const [kind, field] of Object.entries(BALANCE_OF) as Array<[LedgerKind, keyof typeof after[0]]>) {
        // Rows store amounts without a sign: one of 12345 cents counts as +12345 with type 1 and
        // as -12345 otherwise.
        const sum = newRows.filter((r) => r.uid === uid && r.kind === kind).reduce((total, r) => total + (r.type === 1 ? r.cents : -r.cents), 0)
        // Member and kind stand on both sides so that a failure names the balance that is off.
        expect({ uid, kind, change: after[i][field] - before[i][field] }).toEqual({ uid, kind, change: sum })
      }
    })
    // Something moved on each balance the paths touch.
    expect(after[0].Pay_money).toBeLessThan(before[0].Pay_money)
    expect(after[1].Points_money).not.toBe(before[1].Points_money)
    // Two dozen password checks: room for a busy machine.
  }, 30_000)
})
