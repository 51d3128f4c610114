// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../core'
import { testClient, type TestClient } from '../test-client'

let service: TestClient

beforeAll(async () => {
  service = await testClient()
})
beforeEach(async () => {
  resetAll()
  await service.logIn('korvexa')
})

async function firstAddress() {
  const added = await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })
  expect(added.code).toBe(200)
  return added.result.add_id as number
}

describe('buy-now', () => {
  it('refuses a goods with options when no SKU is named, and accepts one of its SKUs', async () => {
    expect(await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1 })).toMatchObject({ code: 400, message: '请选择商品规格' })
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
    expect(preview.result.cartData[0].order_price).toBe(((3 * (base + 500)) / 100).toFixed(2))
    const posted = await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })
    expect(posted.result.order_price).toBe(preview.result.cartData[0].order_price)
  })

  it('refuses a submit without an address', async () => {
    const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 101 })).result
    expect(await service.call('order/Cart/sub_post', { quick, type: 1, remark: '', take_id: 1 })).toMatchObject({ code: 400, message: '请选择收货地址' })
  })
})
