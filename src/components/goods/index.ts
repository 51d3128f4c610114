// Goods: the card and the one way it opens the detail, the goods detail's parts, and the goods list of two routes.
export * from './card/goods'
export { default as ProductCard } from './card/ProductCard.vue'

export * from './detail/header-fade'
export * from './detail/option-choice'
export * from './detail/useGoodsHeader'
export * from './detail/usePressHighlight'
export { default as GoodsBanner } from './detail/GoodsBanner.vue'
export { default as GoodsHeader } from './detail/GoodsHeader.vue'
export { default as GoodsTopMenu, type TopMenuEntry } from './detail/GoodsTopMenu.vue'
export { default as OptionPopup } from './detail/OptionPopup.vue'

export * from './list/rules'
export { default as FilterDrawer, type Chip } from './list/FilterDrawer.vue'
export { default as GoodsListScreen } from './list/GoodsListScreen.vue'
export { default as SortBar } from './list/SortBar.vue'
