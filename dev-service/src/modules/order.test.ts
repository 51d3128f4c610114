// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'
import { resetAll } from '../core'
import { memberById } from './member'

let app: FastifyInstance
let auth: Record<string, string>

async function call(path: string, body: Record<string, unknown> = {}) {
  const reply = await app.inject({ method: 'POST', url: `/a/${path}`, headers: auth, payload: body })
  return reply.json()
}

beforeAll(async () => {
  app = await buildServer()
})

beforeEach(async () => {
  resetAll()
  const login = await app.inject({ method: 'POST', url: '/test/login', payload: { username: 'korvexa' } })
  const { uid, token } = login.json().result
  auth = { uid: String(uid), token }
})

async function firstAddress() {
  const added = await call('order/Address/add', { name: '李四', tel: '13900000000', province: '', city: '', region: '', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })
  expect(added.code).toBe(200)
  return added.result.add_id as number
}

describe('buy-now', () => {
  it('refuses a goods with options when no SKU is named, and accepts one of its SKUs', async () => {
    expect(await call('mall/Mall/buyCart', { mall_id: 1, qty: 1 })).toMatchObject({ code: 400, message: '请选择商品规格' })
    expect(await call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 999 })).toMatchObject({ code: 400 })
    const ok = await call('mall/Mall/buyCart', { mall_id: 1, qty: 2, pro_id: 101 })
    expect(ok.code).toBe(200)
    expect(ok.result.quick).toMatch(/^[0-9a-f]+$/)
  })
})

describe('addresses', () => {
  it('fills the region from quyu and makes the first address the default', async () => {
    const add_id = await firstAddress()
    const list = await call('order/Address/index')
    expect(list).toEqual([expect.objectContaining({ add_id, province: '广东省', city: '深圳市', region: '南山区', default: 1, tag: '' })])
    expect((await call('order/Address/default')).result).toMatchObject({ add_id })
    expect((await call('order/Address/info', { id: add_id })).result.info.tag).toBe(0)
  })

  it('keeps another member from reading or deleting an address', async () => {
    expect(await call('order/Address/info', { id: 1 })).toMatchObject({ code: 400 })
    expect(await call('order/Address/del', { id: 1 })).toMatchObject({ code: 400 })
  })
})

describe('order and payment', () => {
  async function unpaidOrder() {
    const add_id = await firstAddress()
    const { quick } = (await call('mall/Mall/buyCart', { mall_id: 1, qty: 3, pro_id: 102 })).result
    const preview = await call('order/Cart/sub_show', { add_id, quick, type: 1, remark: '', take_id: 1 })
    const posted = await call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })
    expect(posted.code).toBe(200)
    return { order_no: posted.result.order_no as string, price: preview.result.cartData[0].order_price as string }
  }
  const balance = () => memberById(1)!.cents.Pay_money

  it('prices the preview from the SKU and quantity', async () => {
    const { price } = await unpaidOrder()
    // SKU 102 is the second combination of goods 1: its price is 500 cents above the first.
    const base = 1990 + ((1 * 3731) % 48000)
    expect(price).toBe(((3 * (base + 500)) / 100).toFixed(2))
  })

  it('charges nothing on a wrong password, then debits the order price exactly once', async () => {
    const { order_no, price } = await unpaidOrder()
    const before = balance()
    expect(await call('order/Pay/pay', { order_no, type: 'system', password: '000000' })).toMatchObject({ code: 400, message: '支付密码错误' })
    expect(balance()).toBe(before)
    expect((await call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(200)
    expect(balance()).toBe(before - Math.round(Number(price) * 100))
    expect(await call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '订单已支付' })
    expect(balance()).toBe(before - Math.round(Number(price) * 100))
  })

  it('refuses a payment the balance cannot cover', async () => {
    const { order_no } = await unpaidOrder()
    memberById(1)!.cents.Pay_money = 1
    expect(await call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '账户余额不足' })
    expect(balance()).toBe(1)
  })

  it('refuses a submit without an address', async () => {
    const { quick } = (await call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 101 })).result
    expect(await call('order/Cart/sub_post', { quick, type: 1, remark: '', take_id: 1 })).toMatchObject({ code: 400, message: '请选择收货地址' })
  })
})
