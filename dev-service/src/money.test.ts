// @vitest-environment node
// Money calls that arrive at once: each member's steps run one after another, so every balance moves by
// exactly its ledger rows and no order is charged that is not there.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEV_API_TOKEN } from './server'
import { memberService } from './test-client'

const service = memberService('korvexa')
const SEED_ORDER = 'KV202601010101'
const PASSWORD = '123456'

// One case below fakes the date; without this reset the shifted clock would carry over into later
// tests.
afterEach(() => {
  vi.useRealTimers()
})

/** The members' balances and ledger length now, to audit what moved after. */
function snapshot() {
  // Balances and envelopes are copied, since the store changes its own objects in place and a kept
  // reference would show no difference later. For the ledger its length is enough: rows from that
  // index on are the new ones.
  const { store } = service
  const cents = (uid: number) => ({ ...store.members.byId(uid)!.cents })
  return { ledger: store.ledgers.rows.length, cents: new Map([1, 2].map((uid) => [uid, cents(uid)])), envelopes: new Map(store.redEnvelopes) }
}

/** Every balance moved by exactly its new ledger rows; every charge is for a paid order that is there, once. */
function audit(before: ReturnType<typeof snapshot>) {
  const { store } = service
  const rows = store.ledgers.rows.slice(before.ledger)
  for (const [uid, start] of before.cents) {
    // Rows with a truthy `type` add to the balance, the others take from it: an outgoing 300 and
    // an incoming 200 net to -100.
    const net = (kind: string) => rows.filter((r) => r.uid === uid && r.kind === kind).reduce((sum, r) => sum + (r.type ? r.cents : -r.cents), 0)
    const now = store.members.byId(uid)!.cents
    // The uid sits in both compared objects so that a failure names the member concerned.
    expect({ uid, pay: now.Pay_money - start.Pay_money, points: now.Points_money - start.Points_money }).toEqual({ uid, pay: net('pay_log'), points: net('points_log') })
    expect(Object.values(now).every((value) => value >= 0)).toBe(true)
    // Red envelopes are held outside the members' cents, so their drop is compared with the
    // exchange rows instead. A member without an entry counts as 0.
    const exchanged = rows.filter((r) => r.uid === uid && r.title === '红包兑换积分').reduce((sum, r) => sum + r.cents, 0)
    expect((before.envelopes.get(uid) ?? 0) - (store.redEnvelopes.get(uid) ?? 0)).toBe(exchanged)
  }
  // The remark of a purchase row carries the order number, so a repeated number means that one
  // order was charged twice.
  const charged = rows.filter((r) => r.title === '购物消费').map((r) => r.remark)
  expect(new Set(charged).size).toBe(charged.length)
  // An order that was deleted yields undefined here, which fails the comparison just as an unpaid
  // status does.
  for (const orderNo of charged) expect(store.orders.rows.find((o) => o.order_no === orderNo)?.status).toBeGreaterThanOrEqual(2)
}

/**
 * Returns the pending reply without checking it, so callers can start several payments before
 * awaiting any.
 */
const pay = (order_no: string, headers?: Record<string, string>) => service.call('order/Pay/pay', { order_no, type: 'system', password: PASSWORD }, headers)

/**
 * The three calls must run in this order: the address gives `add_id`, the quick purchase gives
 * `quick`, and the submission needs both to create the order.
 */
async function newOrder(headers?: Record<string, string>) {
  const { add_id } = (await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' }, headers)).result
  const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 101 }, headers)).result
  return (await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 }, headers)).result.order_no as string
}

describe('a payment against another change of the same order', () => {
  it.each([
    ['a delete', () => service.call('order/Order/order_del', { order_no: SEED_ORDER })],
    ['a second payment', () => pay(SEED_ORDER)],
    [
      'the order closing as its time runs out',
      async () => {
        // A short wait on the real clock gives the payment, which was started first, a head start
        // before time jumps.
        await new Promise((done) => setTimeout(done, 1))
        // Only Date is faked. Real timers keep running, so pending work that depends on them can
        // still finish.
        vi.useFakeTimers({ toFake: ['Date'] })
        vi.setSystemTime(Date.now() + 31 * 60_000)
        return service.call('order/Order/index', { type: 0 })
      },
    ],
  ])('charges the order once, and only if it is still there: %s', async (_name, other) => {
    const before = snapshot()
    // Both calls are under way before either is awaited. Which one wins is left open, so the
    // checks below follow from the payment's own reply code.
    const [paid] = await Promise.all([pay(SEED_ORDER), other()])
    audit(before)
    const order = service.store.orders.rows.find((o) => o.order_no === SEED_ORDER)
    const charged = before.cents.get(1)!.Pay_money - service.store.members.byId(1)!.cents.Pay_money
    // A successful payment must have taken exactly the order's price, a refused one nothing. If
    // the order had vanished after a successful payment, reading its price would fail the test.
    expect(charged).toBe(paid.code === 200 ? order!.order_price : 0)
    if (paid.code === 200) expect(order?.status).toBe(2)
  })

  it('pays one of two orders that the balance covers only once', async () => {
    const second = await newOrder()
    const prices = [SEED_ORDER, second].map((no) => service.store.orders.rows.find((o) => o.order_no === no)!.order_price)
    // The balance covers either order alone but not both: with prices of 300 and 500 it is 500,
    // and whichever is paid first leaves too little for the other. It is set before the snapshot,
    // as the audit would otherwise see a change without a ledger row.
    service.store.members.byId(1)!.cents.Pay_money = Math.max(...prices)
    const before = snapshot()
    const replies = await Promise.all([pay(SEED_ORDER), pay(second)])
    // Sorted, because either payment may be the one that succeeds.
    expect(replies.map((r) => r.code).sort()).toEqual([200, 400])
    expect(replies.find((r) => r.code === 400)).toMatchObject({ message: '账户余额不足' })
    audit(before)
  })
})

describe('money calls of every kind at once over two members', () => {
  it('leaves every balance equal to its ledger and charges no order that is gone', async () => {
    const { uid, token } = (await service.test('login', { username: 'zhangsan' })).result
    const zhangsan = { ApiToken: DEV_API_TOKEN, uid: String(uid), token }
    // These orders are created one after another, ahead of the snapshot, so that only the calls
    // under test race each other.
    const orders = { korvexa: [SEED_ORDER, await newOrder(), await newOrder()], zhangsan: ['KV202601060002', await newOrder(zhangsan)] }
    const lot = service.store.miners.machines.find((m) => m.status === 2)!
    const before = snapshot()
    // Starts the same call twice, once as the default member and once as zhangsan.
    const both = (call: (headers?: Record<string, string>) => Promise<unknown>) => [call(), call(zhangsan)]
    // Each order is paid and deleted at the same time, and the default member's orders are paid
    // once more at the end. Single replies are not checked, since many outcomes are valid; the
    // audit has to hold for whichever came about.
    await Promise.all([
      ...orders.korvexa.flatMap((no) => [pay(no), service.call('order/Order/order_del', { order_no: no })]),
      ...orders.zhangsan.flatMap((no) => [pay(no, zhangsan), service.call('order/Order/order_del', { order_no: no }, zhangsan)]),
      service.call('member/Acc/transfer', { type: 3, to_user: 'zhangsan', number: '300', password: PASSWORD }),
      service.call('member/Acc/transfer', { type: 3, to_user: 'korvexa', number: '200', password: PASSWORD }, zhangsan),
      ...both((headers) => service.call('member/Cash/tixian', { type: '1', to_user: '', account: 'A'.repeat(30), number: '100', password: PASSWORD }, headers)),
      ...both((headers) => service.call('member/Acc/exchange', { type: '1', number: '20', password: PASSWORD }, headers)),
      ...both((headers) => service.call('miner/Miner/buy', { id: lot.id, num: '100', money: '', password: PASSWORD }, headers)),
      ...orders.korvexa.map((no) => pay(no)),
    ])
    audit(before)
    // Something of every kind went through.
    const titles = new Set(service.store.ledgers.rows.slice(before.ledger).map((r) => r.title))
    // Without this, a run in which every call was refused would pass the audit with nothing moved.
    for (const title of ['购物消费', '转账给zhangsan', '转账给korvexa', '提现', '红包兑换积分', '矿机抢购']) expect(titles).toContain(title)
    // Once all calls are answered the queue must be empty, so finished work leaves no entry
    // behind.
    expect(service.store.queue.size).toBe(0)
  })
})
