// @vitest-environment node
// Malformed input is refused with a code and a message, never coerced; attempts are limited; sessions end.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memberService } from './test-client'

const service = memberService('korvexa')

afterEach(() => vi.useRealTimers())

async function unpaidOrder(qty = 1) {
  const { add_id } = (await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })).result
  const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty, pro_id: 102 })).result
  return (await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })).result.order_no as string
}

describe('ill-typed input is a refusal', () => {
  it.each([
    ['qty as a list', { mall_id: 1, qty: [5], pro_id: 102 }],
    ['qty as a word', { mall_id: 1, qty: 'abc', pro_id: 102 }],
    ['qty in exponent form', { mall_id: 1, qty: '1e2', pro_id: 102 }],
    ['qty padded', { mall_id: 1, qty: ' 2', pro_id: 102 }],
    ['mall_id as a list', { mall_id: [1], qty: 1, pro_id: 102 }],
    ['mall_id as an object', { mall_id: { id: 1 }, qty: 1, pro_id: 102 }],
  ])('buy-now with %s', async (_name, body) => {
    const reply = await service.call('mall/Mall/buyCart', body)
    expect(reply.code).not.toBe(200)
    expect(reply.message).toEqual(expect.any(String))
  })

  it.each([
    ['a password in a list', { type: 'system', password: ['123456'] }],
    ['a padded pay way', { type: ' system', password: '123456' }],
    ['a password as an object', { type: 'system', password: { p: '123456' } }],
  ])('payment with %s charges nothing', async (_name, body) => {
    const order_no = await unpaidOrder()
    const before = service.store.members.byId(1)!.cents.Pay_money
    const reply = await service.call('order/Pay/pay', { order_no, ...body })
    expect(reply.code).not.toBe(200)
    expect(service.store.members.byId(1)!.cents.Pay_money).toBe(before)
  })

  it('a padded order number finds no order', async () => {
    const order_no = await unpaidOrder()
    expect(await service.call('order/Pay/pay', { order_no: ` ${order_no}`, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '订单不存在' })
  })

  it('an oversized address name is not stored', async () => {
    const before = (await service.call('order/Address/index')).length
    const reply = await service.call('order/Address/add', { name: 'x'.repeat(1_000), tel: '13900000000', address: '人民路 1 号', default: 0, tag: 0, quyu: '广东省-深圳市-南山区' })
    expect(reply.code).toBe(400)
    expect((await service.call('order/Address/index')).length).toBe(before)
  })
})

describe('attempt limits and sessions', () => {
  it('five wrong log-in passwords lock the account for a while, also for the right one', async () => {
    for (let i = 0; i < 5; i++) expect((await service.call('member/Login/index', { username: 'korvexa', password: 'wrong1' })).message).toBe('账号或密码错误')
    const locked = await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })
    expect(locked.code).toBe(429)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 6 * 60_000)
    expect((await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(200)
  })

  it('a right log-in password clears the count', async () => {
    for (let i = 0; i < 4; i++) await service.call('member/Login/index', { username: 'korvexa', password: 'wrong1' })
    expect((await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(200)
    await service.call('member/Login/index', { username: 'korvexa', password: 'wrong1' })
    expect((await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(200)
  })

  it('five wrong payment passwords refuse the right one, and nothing is charged', async () => {
    const order_no = await unpaidOrder()
    const before = service.store.members.byId(1)!.cents.Pay_money
    for (let i = 0; i < 5; i++) await service.call('order/Pay/pay', { order_no, type: 'system', password: '000000' })
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(429)
    expect(service.store.members.byId(1)!.cents.Pay_money).toBe(before)
  })

  it('a session ends after its lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await service.logIn('korvexa')
    expect((await service.call('member/Info/info')).code).toBe(200)
    vi.setSystemTime(Date.now() + 73 * 3_600_000)
    expect((await service.call('member/Info/info')).code).toBe(401)
  })
})

describe('stock', () => {
  it('goes down when an order is paid', async () => {
    const sku = () => service.store.catalogue.byId(1)!.skuList.find((s) => s.products_id === 102)!
    const before = sku().stock
    const order_no = await unpaidOrder(3)
    expect(sku().stock).toBe(before)
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(200)
    expect(sku().stock).toBe(before - 3)
  })
})

describe('uploads', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

  it('refuses a file that only claims to be a picture, and serves pictures unsniffed', async () => {
    const fake = await service.upload('a.png', 'image/png', Buffer.from('<script>alert(1)</script>'))
    expect(fake).toMatchObject({ code: 400, message: '只能上传图片' })
    const real = await service.upload('a.png', 'image/png', png)
    expect(real.code).toBe(200)
    const served = await service.app.inject({ url: new URL(real.result.file.url).pathname })
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-type']).toBe('image/png')
  })
})
