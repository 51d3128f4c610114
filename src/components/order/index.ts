// The order screens' goods row and its options line, and the re-read of a payment that timed out.
export * from './options'
export * from './payment'
export { default as OrderGoodsRow } from './OrderGoodsRow.vue'
