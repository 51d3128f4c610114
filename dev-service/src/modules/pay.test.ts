// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'

const service = memberService('korvexa')

/**
 * Goes through the buy-now path of address, token and submit, so the order under test is one the
 * service itself made, with status 1 and its price as yuan text.
 */
async function unpaidOrder() {
  const { add_id } = (await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })).result
  const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 3, pro_id: 102 })).result
  const posted = await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })
  expect(posted.code).toBe(200)
  return { order_no: posted.result.order_no as string, price: posted.result.order_price as string }
}
const balance = () => service.store.members.byId(1)!.cents.Pay_money

describe('paying an order from the balance', () => {
  it('charges nothing on a wrong password, then debits the order price exactly once', async () => {
    const { order_no, price } = await unpaidOrder()
    const before = balance()
    expect(await service.call('order/Pay/pay', { order_no, type: 'system', password: '000000' })).toMatchObject({ code: 400, message: '支付密码错误' })
    expect(balance()).toBe(before)
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(200)
    // The balance is in cents but the price is yuan text, so it is multiplied and rounded: 19.99 *
    // 100 gives 1998.9999999999998 in floating point, which must count as 1999.
    expect(balance()).toBe(before - Math.round(Number(price) * 100))
    // The first payment moved the order to status 2, so this one is refused before the password is
    // checked or the balance touched.
    expect(await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '订单已支付' })
    expect(balance()).toBe(before - Math.round(Number(price) * 100))
  })

  it('refuses a payment the balance cannot cover', async () => {
    const { order_no } = await unpaidOrder()
    // Lowered after the order exists, because submitting does not look at the balance. The
    // password is right, so the refusal comes from the balance comparison, which runs before stock
    // or money changes.
    service.store.members.byId(1)!.cents.Pay_money = 1
    expect(await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '账户余额不足' })
    expect(balance()).toBe(1)
  })
})
