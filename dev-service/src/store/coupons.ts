// The coupons a member can claim, and the claims.
import { now } from '../core'

export interface Coupon {
  coupon_id: number
  /** Cents. */
  money: number
  meet_money: number
  /** "mall" a goods coupon, "class" a class coupon. */
  type: 'mall' | 'class'
  expiry_day: number
}

export interface CouponClaim {
  coupon_id: number
  /** Seconds. */
  time: number
  used: boolean
}

const DAY = 86_400

export const seedCoupons = (): Coupon[] =>
  Array.from({ length: 12 }, (_, i) => ({
    coupon_id: i + 1,
    money: [500, 1000, 2000, 5000, 300, 800][i % 6] + (i >= 6 ? 100 : 0),
    meet_money: [5000, 9900, 19900, 49900, 3000, 6600][i % 6],
    type: i % 2 === 0 ? 'mall' : 'class',
    expiry_day: [7, 15, 30][i % 3],
  }))

/** Claims per member; the seeded member holds a used one and an expired one. */
export const seedClaims = () =>
  new Map<number, CouponClaim[]>([
    [
      1,
      [
        { coupon_id: 2, time: now() - 3 * DAY, used: true },
        { coupon_id: 3, time: now() - 40 * DAY, used: false },
      ],
    ],
  ])
