// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'

const service = memberService('korvexa')

const log = async (type: number) => (await service.call('marketing/CouponLog/index', { page: 1, limit: 10, type })).data

describe('coupons', () => {
  it('claims a coupon once: a second claim is refused, and the coupon shows as claimed and unused', async () => {
    const list = (await service.call('marketing/Coupon/index', { page: 1, limit: 10 })).data
    // Picks a coupon the list itself shows as unclaimed, so the test does not depend on a certain
    // id.
    const free = list.find((c: any) => c.receive_status === 0)
    expect(await service.call('marketing/Coupon/receive', { id: free.coupon_id })).toMatchObject({ code: 200, message: '领取成功' })
    expect(await service.call('marketing/Coupon/receive', { id: free.coupon_id })).toMatchObject({ code: 400, message: '您已领取过该优惠券' })
    const again = (await service.call('marketing/Coupon/index', { page: 1, limit: 10 })).data
    expect(again.find((c: any) => c.coupon_id === free.coupon_id).receive_status).toBe(1)
    // The member starts without an unused coupon, so the new claim must be the only row.
    expect((await log(1)).map((c: any) => c.coupon_id)).toEqual([free.coupon_id])
  })

  it('lists the own coupons by status: unused, used, expired', async () => {
    // The two claims are one used and one expired coupon. Both have status 0, as only a coupon
    // that can still be used has 1, and the claim of the test above must be gone.
    expect((await log(0)).length).toBe(2)
    expect((await log(2)).map((c: any) => c.status)).toEqual([0])
    expect((await log(3)).map((c: any) => c.status)).toEqual([0])
    expect(await log(1)).toEqual([])
  })

  // The cases are an empty id, a text, an id that no coupon has, and an array in place of a
  // number.
  it.each([[{ id: '' }], [{ id: 'x' }], [{ id: 999 }], [{ id: [1] }]])('refuses the claim %j', async (params) => {
    expect((await service.call('marketing/Coupon/receive', params)).code).toBe(400)
  })

  it('pages the followed goods by a list tab code only', async () => {
    const followed = await service.call('shop/Follow/index', { page: 1, limit: 10, type: 0 })
    expect(followed.data.length).toBeGreaterThan(0)
    expect(followed.data[0]).toEqual(expect.objectContaining({ has_id: expect.any(Number), title: expect.any(String), price: expect.any(String), time: expect.any(Number) }))
    // The list tabs stop below 3, so this code is refused rather than answered with an empty list.
    expect((await service.call('shop/Follow/index', { type: 3 })).code).toBe(400)
    await service.call('mall/Mall/addFollow', { mall_id: 40 })
    // The goods followed last come first.
    expect((await service.call('shop/Follow/index', { type: 0 })).data[0].has_id).toBe(40)
  })
})
