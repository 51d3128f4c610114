// The goods list of the catalogue: one screen behind two routes (the copy with `copy`).
export { default as GoodsListScreen } from './GoodsListScreen.vue'
