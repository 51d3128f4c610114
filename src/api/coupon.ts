// Coupons (`marketing`): the coupon centre, a claim, and the member's claimed coupons.
export const COUPON_LIST = 'marketing/Coupon/index'
export const COUPON_RECEIVE = 'marketing/Coupon/receive'
export const COUPON_LOG = 'marketing/CouponLog/index'
