// marketing/Coupon and marketing/CouponLog: the coupons a member can claim, the claim, and the member's coupons.
import { handle, now, ok, paged, refuse, section } from '../core'
import { intParam, pagingParams, yuanText } from '../params'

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

export const coupons = section<Coupon[]>(() =>
  Array.from({ length: 12 }, (_, i) => ({
    coupon_id: i + 1,
    money: [500, 1000, 2000, 5000, 300, 800][i % 6] + (i >= 6 ? 100 : 0),
    meet_money: [5000, 9900, 19900, 49900, 3000, 6600][i % 6],
    type: i % 2 === 0 ? 'mall' : 'class',
    expiry_day: [7, 15, 30][i % 3],
  })),
)

/** Claims per member; the seeded member holds a used one and an expired one. */
export const claims = section(
  () =>
    new Map<number, CouponClaim[]>([
      [
        1,
        [
          { coupon_id: 2, time: now() - 3 * DAY, used: true },
          { coupon_id: 3, time: now() - 40 * DAY, used: false },
        ],
      ],
    ]),
)

const couponById = (id: number) => coupons().find((c) => c.coupon_id === id)
const claimsOf = (uid: number) => claims().get(uid) ?? []

const couponFields = (c: Coupon) => ({ coupon_id: c.coupon_id, money: yuanText(c.money), meet_money: yuanText(c.meet_money), type: c.type, expiry_day: c.expiry_day })

handle(
  'marketing/Coupon/index',
  ({ params, uid }) => {
    const mine = new Set(claimsOf(uid!).map((c) => c.coupon_id))
    return paged(
      coupons().map((c) => ({ ...couponFields(c), receive_status: mine.has(c.coupon_id) ? 1 : 0 })),
      pagingParams(params),
    )
  },
  { auth: true },
)

handle(
  'marketing/Coupon/receive',
  ({ params, uid }) => {
    const id = intParam(params, 'id', { required: '请选择优惠券', min: 1, label: '优惠券' })
    const coupon = couponById(id)
    if (!coupon) refuse('优惠券不存在')
    const mine = claimsOf(uid!)
    if (mine.some((c) => c.coupon_id === id)) refuse('您已领取过该优惠券')
    claims().set(uid!, [...mine, { coupon_id: id, time: now(), used: false }])
    return ok({ coupon_id: id }, '领取成功')
  },
  { auth: true },
)

// type: 0 all, 1 unused, 2 used, 3 expired.
handle(
  'marketing/CouponLog/index',
  ({ params, uid }) => {
    const type = intParam(params, 'type', { fallback: 0, min: 0, max: 3, label: '优惠券状态' })
    const at = now()
    const rows = claimsOf(uid!)
      .flatMap((claim) => {
        const coupon = couponById(claim.coupon_id)
        if (!coupon) return []
        const end = claim.time + coupon.expiry_day * DAY
        const state = claim.used ? 2 : end < at ? 3 : 1
        return [{ claim, state, row: { ...couponFields(coupon), end_time: end, status: state === 1 ? 1 : 0 } }]
      })
      .filter((entry) => type === 0 || entry.state === type)
      .sort((a, b) => b.claim.time - a.claim.time)
      .map((entry) => entry.row)
    return paged(rows, pagingParams(params))
  },
  { auth: true },
)
