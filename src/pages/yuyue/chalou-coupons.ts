// The fixed coupon cards of the demonstration coupon list, by their position in the list.

export type CouponStamp = 'received' | 'used' | 'expired'

export interface CouponCardView {
  /** Shown before the number ("￥") or after it ("折"). */
  unit: '￥' | '折'
  /**
   * Yuan for "￥", a discount figure for "折"; the unit decides how the number reads.
   */
  amount: number
  validity: string
  stamp?: CouponStamp
  grey: boolean
  button?: { text: string; filled: boolean }
}

/**
 * The Record type makes a new stamp without a picture a compile error.
 */
export const STAMP_PICTURES: Record<CouponStamp, string> = {
  received: '/static/images/mall/coupon/img_couponcentre_received_3x.png',
  used: '/static/images/mall/coupon/img_coupon_beused_3x.png',
  expired: '/static/images/mall/coupon/img_coupon_failure_3x.png',
}

const STAMPS = new Map<number, CouponStamp>([
  [1, 'received'],
  [3, 'used'],
])

/**
 * Even positions grow with the position, odd ones repeat the discount: with step 100, position 2
 * gives 100 × 3 = 300.
 */
function base(p: number, step: number, discount: number): Pick<CouponCardView, 'unit' | 'amount' | 'validity'> {
  return p % 2 === 0
    ? { unit: '￥', amount: step * (p + 1), validity: '自领取之日起30天有效' }
    : { unit: '折', amount: discount, validity: '2019-11-01至2019-12-31' }
}

/**
 * Position 3 is grey and stamped used; from 4 on cards are expired. A grey card has no button, and
 * a received one offers use instead of claiming.
 */
export function firstListCard(p: number): CouponCardView {
  const grey = p > 2
  const stamp = p >= 4 ? 'expired' : STAMPS.get(p)
  const button = grey ? undefined : stamp === 'received' ? { text: '立即使用', filled: false } : { text: '立即领取', filled: true }
  return { ...base(p, 100, 9), stamp, grey, button }
}

export function secondListCard(p: number): CouponCardView {
  return { ...base(p, 50, 2.5), grey: false }
}
