// marketing/Coupon and marketing/CouponLog: the coupons a member can claim, the claim, and the member's coupons.
import { now, ok, paged, refuse, type Registry } from '../core'
import { intParam, pagingParams, yuanText } from '../params'
import type { Store } from '../store'
import type { Coupon } from '../store/coupons'

/**
 * In seconds, the unit in which the claim times are counted.
 */
const DAY = 86_400

const couponById = (store: Store, id: number) => store.coupons.rows.find((c) => c.coupon_id === id)
/**
 * The empty list for a member without claims is not in the map, so adding to it would change
 * nothing in the store.
 */
const claimsOf = (store: Store, uid: number) => store.coupons.claims.get(uid) ?? []

const couponFields = (c: Coupon) => ({ coupon_id: c.coupon_id, money: yuanText(c.money), meet_money: yuanText(c.meet_money), type: c.type, expiry_day: c.expiry_day })

export function register({ handle }: Registry, store: Store): void {
  handle(
    'marketing/Coupon/index',
    ({ params, uid }) => {
      const mine = new Set(claimsOf(store, uid!).map((c) => c.coupon_id))
      return paged(
        store.coupons.rows.map((c) => ({ ...couponFields(c), receive_status: mine.has(c.coupon_id) ? 1 : 0 })),
        pagingParams(params),
      )
    },
    { auth: true },
  )

  handle(
    'marketing/Coupon/receive',
    ({ params, uid }) => {
      const id = intParam(params, 'id', { required: '请选择优惠券', min: 1, label: '优惠券' })
      const coupon = couponById(store, id)
      if (!coupon) refuse('优惠券不存在')
      const mine = claimsOf(store, uid!)
      // Any earlier claim counts, also a used or expired one.
      if (mine.some((c) => c.coupon_id === id)) refuse('您已领取过该优惠券')
      // Sets a new array instead of pushing, which also works for the first claim, when the member
      // has no entry yet.
      store.coupons.claims.set(uid!, [...mine, { coupon_id: id, time: now(), used: false }])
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
      const rows = claimsOf(store, uid!)
        .flatMap((claim) => {
          const coupon = couponById(store, claim.coupon_id)
          // A claim whose coupon no longer exists is left out of the list.
          if (!coupon) return []
          // A claim at 1,000,000 with 7 days ends at 1,604,800. At that very second it still
          // counts as unused.
          const end = claim.time + coupon.expiry_day * DAY
          // Used is tested first, so a used coupon stays in state 2 after its end has passed.
          const state = claim.used ? 2 : end < at ? 3 : 1
          return [{ claim, state, row: { ...couponFields(coupon), end_time: end, status: state === 1 ? 1 : 0 } }]
        })
        .filter((entry) => type === 0 || entry.state === type)
        .sort((a, b) => b.claim.time - a.claim.time)
        .map((entry) => entry.row)
      // Paged after the filter, so the page counts are those of the chosen type.
      return paged(rows, pagingParams(params))
    },
    { auth: true },
  )
}
