// The two home screens' banner carousel and their loads.
export * from './useHomeLoads'
export { default as BannerSwipe } from './BannerSwipe.vue'
