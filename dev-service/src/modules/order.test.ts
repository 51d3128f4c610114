// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { now } from '../core'
import { memberService } from '../test-client'
import { MAX_UNPAID } from './order'

/**
 * Drives the order paths from buy-now to evaluation through service calls. Most tests follow one
 * chain: buyCart gives a `quick` token, sub_post turns the token and an address id into an order
 * number, and Pay/pay pays that order. Calls go out as korvexa until a test logs in as another
 * member. States that no call can bring about, such as a passed expiry or a changed price, are
 * written straight into `service.store`. The list and evaluation tests count on the seeded orders,
 * one in each status, so they need the store in its seeded state.
 */
const service = memberService('korvexa')

async function firstAddress() {
  const added = await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })
  // Checked here so that a failed setup shows at once, not later as a refused submit.
  expect(added.code).toBe(200)
  return added.result.add_id as number
}

describe('buy-now', () => {
  it('refuses a goods with options when no SKU is named, and accepts one of its SKUs', async () => {
    expect(await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1 })).toMatchObject({ code: 400, message: '请选择商品规格' })
    // 999 is not among the goods' SKUs: naming one is not enough, it has to belong to the goods.
    expect(await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 999 })).toMatchObject({ code: 400 })
    const ok = await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 2, pro_id: 101 })
    expect(ok.code).toBe(200)
    expect(ok.result.quick).toMatch(/^[0-9a-f]+$/)
  })
})

describe('preview and submit', () => {
  it('prices the preview from the SKU and quantity', async () => {
    const add_id = await firstAddress()
    const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 3, pro_id: 102 })).result
    const preview = await service.call('order/Cart/sub_show', { add_id, quick, type: 1, remark: '', take_id: 1 })
    // SKU 102 is the second combination of goods 1: its price is 500 cents above the first.
    const base = 1990 + ((1 * 3731) % 48000)
    // For goods 1 the base is 1990 + 3731 = 5721 cents, so SKU 102 costs 6221. Three of them make
    // 18663 cents, shown as "186.63".
    expect(preview.result.cartData[0].order_price).toBe(((3 * (base + 500)) / 100).toFixed(2))
    const posted = await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })
    // Submitting prices the order apart from the preview call, so the two texts must agree for the
    // member to pay what was shown.
    expect(posted.result.order_price).toBe(preview.result.cartData[0].order_price)
  })

  it('refuses a submit without an address', async () => {
    const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 101 })).result
    expect(await service.call('order/Cart/sub_post', { quick, type: 1, remark: '', take_id: 1 })).toMatchObject({ code: 400, message: '请选择收货地址' })
  })
})

describe('the buy-now token and unpaid orders', () => {
  const buyNow = async () => (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 101 })).result.quick as string
  // `extra` is spread last, so a test can replace any default field, the address id included.
  const submit = (add_id: number, quick: unknown, extra: Record<string, unknown> = {}) =>
    service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1, ...extra })

  it('makes one order of one token, however many submits arrive at once, and answers each with that order', async () => {
    const add_id = await firstAddress()
    const quick = await buyNow()
    const before = service.store.orders.rows.length
    // All 20 submits are started before any reply is awaited, so they compete for the same unspent
    // token.
    const replies = await Promise.all(Array.from({ length: 20 }, () => submit(add_id, quick)))
    // One distinct text means the same code and order number throughout. A single refused submit
    // would add "400 undefined" as a second one.
    expect(new Set(replies.map((r) => `${r.code} ${r.result?.order_no}`)).size).toBe(1)
    expect(replies[0]).toMatchObject({ code: 200, message: '提交成功' })
    // The row count would also reveal a second order that no reply mentions.
    expect(service.store.orders.rows.length).toBe(before + 1)
  })

  it('previews a spent token as the unpaid order it made, and ends it once that order is paid or deleted', async () => {
    const add_id = await firstAddress()
    const quick = await buyNow()
    const { order_no, order_price } = (await submit(add_id, quick)).result
    // The goods' price changes after the order was made: the preview shows what the order will be paid for.
    service.store.catalogue.byId(1)!.skuList.find((sku) => sku.products_id === 101)!.price += 700
    const preview = (await service.call('order/Cart/sub_show', { add_id, quick, type: 1, remark: '', take_id: 1 })).result.cartData[0]
    // `order_price` was read before the SKU rose by 700 cents. A preview priced from the catalogue
    // again would come out 7.00 higher and fail here.
    expect(preview).toMatchObject({ order_price, delivery_price: '0.00' })
    // With a quantity of 1 the item's price equals the price of the whole order.
    expect(preview.items).toEqual([expect.objectContaining({ mall_id: 1, products_id: 101, qty: 1, price: order_price })])
    expect(preview.items[0]).not.toHaveProperty('id')
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(200)
    // Payment ends the token for both calls: the preview no longer shows the order, and a submit
    // does not start a new one.
    for (const path of ['order/Cart/sub_show', 'order/Cart/sub_post'])
      expect(await service.call(path, { add_id, quick, type: 1, remark: '', take_id: 1 })).toMatchObject({ code: 400, message: '订单信息已失效，请重新下单' })

    // The first token now belongs to a paid order, so the deletion case needs a token and an
    // unpaid order of its own.
    const other = await buyNow()
    const made = (await submit(add_id, other)).result.order_no
    expect((await service.call('order/Order/order_del', { order_no: made })).code).toBe(200)
    expect(await service.call('order/Cart/sub_show', { add_id, quick: other })).toMatchObject({ code: 400, message: '订单信息已失效，请重新下单' })
    expect(await submit(add_id, other)).toMatchObject({ code: 400, message: '订单信息已失效，请重新下单' })
  })

  it('refuses a spent token sent by another member', async () => {
    const add_id = await firstAddress()
    const quick = await buyNow()
    expect((await submit(add_id, quick)).code).toBe(200)
    await service.logIn('zhangsan')
    expect(await service.call('order/Cart/sub_show', { quick })).toMatchObject({ code: 400, message: '订单信息已失效，请重新下单' })
    // The address id belongs to the first member too, yet the reply expected is the one about the
    // token.
    expect(await submit(add_id, quick)).toMatchObject({ code: 400, message: '订单信息已失效，请重新下单' })
  })

  it('amends the unpaid order of a spent token when the confirmation sends another address or remark, and makes no second one', async () => {
    const add_id = await firstAddress()
    const other = (await service.call('order/Address/add', { name: '王五', tel: '13900000001', address: '人民路 2 号', default: 0, tag: 0, quyu: '广东省-深圳市-福田区' })).result.add_id
    const quick = await buyNow()
    const { order_no } = (await submit(add_id, quick)).result
    const before = service.store.orders.rows.length
    // The same token with a new address and remark must answer with the first order's number.
    expect((await submit(other, quick, { remark: '放门口' })).result.order_no).toBe(order_no)
    expect(service.store.orders.rows.length).toBe(before)
    // The order holds the address's details, not just its id, so the name has to change along with
    // it.
    expect(service.store.orders.rows.find((o) => o.order_no === order_no)).toMatchObject({ remark: '放门口', address: { add_id: other, name: '王五' } })
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(200)
    // Once paid, the order can no longer be amended through its token, and the count below shows
    // that no new order was made instead.
    expect(await submit(add_id, quick)).toMatchObject({ code: 400, message: '订单信息已失效，请重新下单' })
    expect(service.store.orders.rows.length).toBe(before)
  })

  it('ends tokens after their lifetime and keeps only the newest few per member', async () => {
    const first = await buyNow()
    // A token's expiry is set against Date.now() here, while an order's expiry in the next test is
    // set against now().
    service.store.orders.quick.get(first)!.expires = Date.now() - 1
    expect(await service.call('order/Cart/sub_show', { quick: first })).toMatchObject({ code: 400, message: '订单信息已失效，请重新下单' })
    await buyNow()
    // An expired token does not stay in the map: it is gone by the time another one has been made.
    expect(service.store.orders.quick.has(first)).toBe(false)
    for (let i = 0; i < 25; i++) await buyNow()
    // 26 tokens were made after the expired one, and at most 20 of them may remain for this
    // member.
    expect([...service.store.orders.quick.values()].filter((q) => q.uid === 1).length).toBeLessThanOrEqual(20)
  })

  it('closes an unpaid order after its lifetime: it shows as closed and takes no payment', async () => {
    const add_id = await firstAddress()
    const { order_no } = (await submit(add_id, await buyNow())).result
    // Moves the expiry into the past directly, so the test need not wait or change the clock.
    service.store.orders.rows.find((o) => o.order_no === order_no)!.expires = now() - 1
    const before = (await service.call('member/Info/info')).result.Pay_money
    expect(await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '订单已关闭' })
    // The right password was sent, so an unchanged balance shows that the closed order was refused
    // before any debit.
    expect((await service.call('member/Info/info')).result.Pay_money).toBe(before)
    const detail = (await service.call('mall/Order/info', { order_no })).result
    expect(detail.info.status_data).toMatchObject({ type: 5, name: '已关闭' })
    // A closed order also leaves the unpaid tab, whose type is 1, and does not just change its
    // label in the detail.
    expect((await service.call('order/Order/index', { type: 1 })).data.map((o: any) => o.order_no)).not.toContain(order_no)
  })

  it('keeps an unpaid order a day: its confirmation pays it 31 minutes after it was made, and it closes once the day is out', async () => {
    const add_id = await firstAddress()
    // Read before the orders exist, so they close slightly later than `made` plus 24 hours. The
    // margins of a minute before and a second after that moment allow for the difference.
    const made = Date.now()
    const quick = await buyNow()
    const { order_no: early } = (await submit(add_id, quick)).result
    const { order_no: late } = (await submit(add_id, await buyNow())).result
    // Only Date is faked. Real timers keep running, so service calls that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The confirmation, left open after a failed payment, submits its token again and pays.
      vi.setSystemTime(made + 31 * 60_000)
      // The token must still lead to its order after 31 minutes, or the open confirmation could
      // not pay it.
      expect((await submit(add_id, quick)).result.order_no).toBe(early)
      expect((await service.call('order/Pay/pay', { order_no: early, type: 'system', password: '123456' })).code).toBe(200)
      vi.setSystemTime(made + 24 * 3_600_000 - 60_000)
      expect((await service.call('mall/Order/info', { order_no: late })).result.info.status_data).toMatchObject({ type: 1 })
      vi.setSystemTime(made + 24 * 3_600_000 + 1000)
      expect(await service.call('order/Pay/pay', { order_no: late, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '订单已关闭' })
    } finally {
      // Runs even when an expectation fails, otherwise later tests would go on with the faked
      // clock.
      vi.useRealTimers()
    }
  })

  it('caps the open unpaid orders of a member', async () => {
    const add_id = await firstAddress()
    // The seeded unpaid order counts as well, so the loop below makes fewer than MAX_UNPAID orders
    // before the cap is reached.
    const open = () => service.store.orders.rows.filter((o) => o.uid === 1 && o.status === 1).length
    while (open() < MAX_UNPAID) expect((await submit(add_id, await buyNow())).code).toBe(200)
    // The token is still given out at the cap: it is the submit that gets refused.
    expect(await submit(add_id, await buyNow())).toMatchObject({ code: 400, message: '待付款订单过多，请先支付或删除' })
    expect(open()).toBe(MAX_UNPAID)
  })

  it.each([
    ['a remark over 200 characters', { remark: 'x'.repeat(100_000) }, '订单备注过长'],
    ['a remark that is no text', { remark: { text: 'x' } }, '订单备注格式错误'],
    ['an address id that is no number', { add_id: { id: 1 } }, '收货地址格式错误'],
  ])('refuses a submit with %s, and the token stays usable', async (_name, extra, message) => {
    const add_id = await firstAddress()
    const quick = await buyNow()
    expect(await submit(add_id, quick, extra)).toMatchObject({ code: 400, message })
    // A refused submit must not spend the token, so the member can correct the field and send it
    // again.
    expect((await submit(add_id, quick)).code).toBe(200)
  })

  it('refuses a preview that names its address in a form other than an id', async () => {
    const quick = await buyNow()
    // The array [1] would turn into the text "1" if converted, and '1 ' into the number 1, so both
    // have to be refused as they arrive.
    for (const add_id of [{ id: 1 }, [1], '1 ']) expect(await service.call('order/Cart/sub_show', { add_id, quick })).toMatchObject({ code: 400, message: '收货地址格式错误' })
    // An empty address id counts as none given: a preview works without an address, while a submit
    // refuses.
    expect((await service.call('order/Cart/sub_show', { add_id: '', quick })).code).toBe(200)
  })
})

describe("the member's orders", () => {
  it('lists the seeded orders by status, newest first, and the status names match the tabs', async () => {
    const all = await service.call('order/Order/index', { page: 1, limit: 10, type: 0 })
    // Type 0 lists every status. The seeded orders run from the newest, closed with 5, to the
    // oldest, unpaid with 1.
    expect(all.data.map((o: any) => o.status_data.type)).toEqual([5, 4, 3, 2, 1])
    for (const type of [1, 2, 3, 4]) {
      const rows = (await service.call('order/Order/index', { page: 1, limit: 10, type })).data
      expect(rows.map((o: any) => o.status_data.type)).toEqual([type])
    }
    const unpaid = (await service.call('order/Order/index', { type: 1 })).data[0]
    expect(unpaid).toMatchObject({ status_data: { name: '待付款', type: 1 }, order_sum: 1, pay_time: 0 })
    expect(unpaid.order_items[0]).toMatchObject({ goods_qty: 1, goods_price: unpaid.order_price })
  })

  // Status 5 exists on orders but is not a list filter, so asking for it is refused just like
  // malformed texts and page sizes out of range.
  it.each([[{ type: 5 }], [{ type: '1 ' }], [{ type: [1] }], [{ page: 0 }], [{ limit: 1000 }]])('refuses the list parameters %j', async (params) => {
    expect((await service.call('order/Order/index', params)).code).toBe(400)
  })

  it('shows only the own orders: another member sees neither the list nor the detail', async () => {
    // Type 0 takes in all of the member's orders, so the first row is enough for the checks made
    // as the other member.
    const mine = (await service.call('order/Order/index', { type: 0 })).data[0].order_no
    await service.logIn('zhangsan')
    const theirs = (await service.call('order/Order/index', { type: 0 })).data.map((o: any) => o.order_no)
    expect(theirs).not.toContain(mine)
    expect(await service.call('mall/Order/info', { order_no: mine })).toMatchObject({ code: 400, message: '订单不存在' })
    expect(await service.call('order/Order/order_del', { order_no: mine })).toMatchObject({ code: 400 })
  })

  it('answers the detail with the payment, the goods and the delivery of a dispatched order, and its tracking steps', async () => {
    const [dispatched] = (await service.call('order/Order/index', { type: 3 })).data
    const detail = (await service.call('mall/Order/info', { order_no: dispatched.order_no })).result
    // The payment must cover the order's full total, both given as money texts.
    expect(detail.payData[0].money).toBe(dispatched.total_price)
    expect(detail.orderGoods).toHaveLength(1)
    expect(detail.deliveryInfo).toMatchObject({ order_no: dispatched.order_no, delivery_name: '顺丰速运' })
    const delivery = (await service.call('order/Order/delivery', { order_no: dispatched.order_no })).result
    expect(delivery.logList.length).toBeGreaterThan(0)
    const [unpaid] = (await service.call('order/Order/index', { type: 1 })).data
    const unpaidDetail = (await service.call('mall/Order/info', { order_no: unpaid.order_no })).result
    expect(unpaidDetail.payData).toEqual([])
    // Before dispatch the key is absent altogether, unlike `payData`, which is present as an empty
    // list.
    expect(unpaidDetail).not.toHaveProperty('deliveryInfo')
    expect(await service.call('order/Order/delivery', { order_no: unpaid.order_no })).toMatchObject({ code: 400, message: '订单暂未发货' })
  })

  it('deletes an own order unless it awaits dispatch', async () => {
    const [waiting] = (await service.call('order/Order/index', { type: 2 })).data
    expect(waiting.status_data.name).toBe('待配送')
    // Status 2 is paid but not sent. The unpaid order below shows that the refusal comes from the
    // status and not from the call.
    expect(await service.call('order/Order/order_del', { order_no: waiting.order_no })).toMatchObject({ code: 400 })
    const [unpaid] = (await service.call('order/Order/index', { type: 1 })).data
    expect((await service.call('order/Order/order_del', { order_no: unpaid.order_no })).code).toBe(200)
    expect((await service.call('order/Order/index', { type: 1 })).data).toEqual([])
  })

  it('a paid quick purchase shows under 待发货 with its payment', async () => {
    const add_id = await firstAddress()
    const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 2, pro_id: 101 })).result
    const { order_no } = (await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })).result
    expect((await service.call('order/Order/index', { type: 1 })).data.map((o: any) => o.order_no)).toContain(order_no)
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(200)
    const waiting = (await service.call('order/Order/index', { type: 2 })).data
    // `order_sum` counts pieces, not lines: one SKU bought twice gives 2.
    expect(waiting.find((o: any) => o.order_no === order_no)).toMatchObject({ order_sum: 2, receive_name: '李四' })
  })
})

describe('evaluations', () => {
  // Takes the item from the seeded order with status 4. Its `order_id` is what Comment/push
  // expects as `id`.
  async function receivedItem() {
    const [order] = (await service.call('order/Order/index', { type: 4 })).data
    return order.order_items[0]
  }

  it('takes one evaluation per received item, shows it with the goods and completes the order', async () => {
    // Fetched once and kept, since after the first evaluation the list for type 4 is empty and
    // there would be no item left to read.
    const item = await receivedItem()
    expect(await service.call('order/Comment/push', { id: item.order_id, content: '很好用', level: 4 })).toMatchObject({ code: 200, message: '评价成功' })
    expect(await service.call('order/Comment/push', { id: item.order_id, content: '再评', level: 5 })).toMatchObject({ code: 400, message: '该商品已评价' })
    const goods = (await service.call('mall/info/index', { mall_id: item.mall_id })).result
    // The new evaluation comes first in the goods' comments, under the member's nickname.
    expect(goods.commentList[0]).toMatchObject({ content: '很好用', user_nickname: 'korvexa' })
    expect((await service.call('order/Order/index', { type: 4 })).data).toEqual([])
  })

  // Each row breaks one rule: a level above 5, a level text that is not a plain integer, 201
  // characters of content, and content that is not a text.
  it.each([
    [{ content: 'x', level: 6 }],
    [{ content: 'x', level: '5.0' }],
    [{ content: 'x'.repeat(201), level: 5 }],
    [{ content: ['x'], level: 5 }],
  ])('refuses %j', async (params) => {
    const item = await receivedItem()
    expect((await service.call('order/Comment/push', { id: item.order_id, ...params })).code).toBe(400)
  })

  it('refuses an item of an order not yet received, and of another member', async () => {
    const [unpaid] = (await service.call('order/Order/index', { type: 1 })).data
    expect(await service.call('order/Comment/push', { id: unpaid.order_items[0].order_id, content: '', level: 5 })).toMatchObject({ code: 400, message: '订单暂不能评价' })
    // Read while still logged in as the owner, because the other member's list would not contain
    // this item.
    const item = await receivedItem()
    await service.logIn('zhangsan')
    expect(await service.call('order/Comment/push', { id: item.order_id, content: '', level: 5 })).toMatchObject({ code: 400, message: '订单不存在' })
  })
})
