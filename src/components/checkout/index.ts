// The order confirmation's and the order detail's popups: the payment way and the coupon choice.
export { default as TPayWay } from './tPayWay.vue'
export { default as TSelectCoupons } from './tSelectCoupons.vue'
