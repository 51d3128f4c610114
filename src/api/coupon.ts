// Coupons (`marketing`): the coupon centre, a claim, and the member's claimed coupons.
import type { ServiceClient } from '@/platform/http'

export const COUPON_LIST = 'marketing/Coupon/index'
export const COUPON_RECEIVE = 'marketing/Coupon/receive'
export const COUPON_LOG = 'marketing/CouponLog/index'

// Pages come as the service sent them: `usePagedRows` reads their `data` and `pageData`.

/** One page of the coupon centre: the request carries no tab. */
export function loadCouponPage(http: ServiceClient, page: number, limit: number) {
  return http.post(COUPON_LIST, { page, limit }, { withLoading: true })
}

/** One page of the member's coupons of a tab `type`. */
export function loadCouponLogPage(http: ServiceClient, page: number, limit: number, type: number) {
  return http.post(COUPON_LOG, { page, limit, type }, { withLoading: true })
}

/** Claims a coupon; the reply carries the `message` to show. */
export function claimCoupon(http: ServiceClient, id: string) {
  return http.post(COUPON_RECEIVE, { id }, { withLoading: true })
}
