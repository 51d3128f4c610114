// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'

/**
 * The cases change ticks, quantities and rows, yet each expects the seeded cart at its start, so
 * the service has to begin each one afresh.
 */
const service = memberService('korvexa')

const cart = async () => (await service.call('order/Cart/index')).result
/**
 * An empty cart answers no shop at all, hence the fallback to an empty list.
 */
const rows = async () => (await cart()).cartData[0]?.items ?? []
/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

describe('the cart', () => {
  it('answers the seeded rows with ticks, and the total of the ticked rows', async () => {
    const { cartData, info } = await cart()
    const items = cartData[0].items
    // The later cases build on this seeded pattern: three rows, the middle one unticked.
    expect(items.map((r: any) => r.checked)).toEqual([true, false, true])
    const ticked = items.filter((r: any) => r.checked)
    // Added up in whole cents, so the comparison is exact.
    expect(cents(info.total_price)).toBe(ticked.reduce((s: number, r: any) => s + cents(r.price) * r.qty, 0))
  })

  it('changes a quantity within 1 and the stock, and refuses ill-typed ones', async () => {
    const [first] = await rows()
    expect((await service.call('order/Cart/num', { rowid: first.rowid, qty: 3 })).code).toBe(200)
    expect((await rows())[0].qty).toBe(3)
    // 0 and 10000 lie just outside the range of 1 to 9999; the others are not whole numbers in an
    // accepted form.
    for (const qty of [0, 10000, '2 ', 1.5, [2]]) expect((await service.call('order/Cart/num', { rowid: first.rowid, qty })).code).toBe(400)
    // 9999 passes the range check, so this is the call that reaches the comparison with the stock.
    expect(await service.call('order/Cart/num', { rowid: first.rowid, qty: 9999 })).toMatchObject({ code: 400, message: '库存不足' })
    expect((await rows())[0].qty).toBe(3)
  })

  it('ticks and unticks by key lists, either may be empty', async () => {
    const keys = (await rows()).map((r: any) => r.rowid)
    expect((await service.call('order/Cart/checked', { checked: '', uncheck: keys.join(',') })).code).toBe(200)
    expect((await rows()).map((r: any) => r.checked)).toEqual([false, false, false])
    // Only the second key is sent, which shows that rows named in neither list keep their state.
    expect((await service.call('order/Cart/checked', { checked: keys[1], uncheck: '' })).code).toBe(200)
    expect((await rows()).map((r: any) => r.checked)).toEqual([false, true, false])
  })

  it.each([
    ['an unknown key', { checked: 'nope', uncheck: '' }],
    ['a key in both lists', 'both'],
    ['a list that is no text', { checked: ['x'], uncheck: '' }],
  ])('refuses %s and changes nothing', async (_, params) => {
    const keys = (await rows()).map((r: any) => r.rowid)
    // The row keys are known only once the cart has been read, so the table holds the word 'both'
    // and the real parameters are made here.
    const sent = params === 'both' ? { checked: keys[0], uncheck: keys[0] } : params
    expect((await service.call('order/Cart/checked', sent as Record<string, unknown>)).code).toBe(400)
    // Still the seeded ticks: every key is checked before the first tick is written.
    expect((await rows()).map((r: any) => r.checked)).toEqual([true, false, true])
  })

  it('deletes one or several rows; an empty or unknown key deletes nothing', async () => {
    const keys = (await rows()).map((r: any) => r.rowid)
    expect((await service.call('order/Cart/del', { rowid: '' })).code).toBe(400)
    // One known key beside an unknown one refuses the whole request; the known row must survive,
    // as the count of three below shows.
    expect((await service.call('order/Cart/del', { rowid: `${keys[0]},nope` })).code).toBe(400)
    expect(await rows()).toHaveLength(3)
    expect((await service.call('order/Cart/del', { rowid: keys[0] })).code).toBe(200)
    expect((await service.call('order/Cart/del', { rowid: `${keys[1]},${keys[2]}` })).code).toBe(200)
    // Once the last row is gone the shop entry goes as well, instead of staying with an empty item
    // list.
    expect((await cart()).cartData).toEqual([])
  })

  it("keeps each member's cart apart", async () => {
    const mine = (await rows()).map((r: any) => r.rowid)
    // Changes the member that later calls of `service` are made for, so `rows()` now reads the
    // other cart.
    await service.logIn('zhangsan')
    expect((await rows()).map((r: any) => r.rowid)).not.toContain(mine[0])
    // Another member's key is treated like one that does not exist.
    expect((await service.call('order/Cart/del', { rowid: mine[0] })).code).toBe(400)
  })

  it('turns the ticked rows into the order of the cart mode, and takes them out of the cart', async () => {
    // `quyu` must split at "-" into exactly three parts: province, city and district.
    const { add_id } = (await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })).result
    const preview = (await service.call('order/Cart/buy', { add_id })).result.cartData[0]
    expect(preview.items).toHaveLength(2)
    // The preview and the cart add up their totals separately, so this guards them against
    // drifting apart.
    expect(preview.order_price).toBe((await cart()).info.total_price)
    // `quick: false` orders from the cart; the price has to match the one previewed.
    const posted = await service.call('order/Cart/sub_post', { add_id, quick: false, type: 1, remark: '', take_id: 1 })
    expect(posted.result.order_price).toBe(preview.order_price)
    // Of the three seeded rows only the unticked one is left, so the next preview has nothing to
    // settle and is refused.
    expect((await rows()).map((r: any) => r.checked)).toEqual([false])
    expect(await service.call('order/Cart/buy', {})).toMatchObject({ code: 400, message: '请选择要结算的商品' })
  })
})
