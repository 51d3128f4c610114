// The coupon centre and my coupons: one screen frame, its header, the coupon card and the claim.
export * from './claim'
export { default as CouponCard } from './CouponCard.vue'
export { default as CouponHeader } from './CouponHeader.vue'
export { default as CouponScreen } from './CouponScreen.vue'
