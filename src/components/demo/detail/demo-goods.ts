// Fixed content of the demonstration goods details.
import type { TopMenuEntry } from '@/components/goods'
import type { BarItem } from './DemoBottomBar.vue'

export const DEMO_TITLE = '个性水滴耳环女简约气质百搭韩国网红耳坠时尚百搭小众设计感耳饰 A2-0619'

/**
 * Paths carry no host. Numbers and extensions are irregular, so the list is written out instead of
 * being built from an index as the detail pictures are.
 */
export const BANNER_PATHS = ['img/product/11.jpg', 'img/product/2.png', 'img/product/33.jpg', 'img/product/4.png', 'img/product/55.jpg', 'img/product/6.png', 'img/product/7.jpg', 'img/product/8.jpg']

/**
 * `i` runs from 0 to 19, so the files run from img/detail/1.jpg to img/detail/20.jpg.
 */
export const DETAIL_PATHS = Array.from({ length: 20 }, (_, i) => `img/detail/${i + 1}.jpg`)

export const POSTER_PICTURE = 'img/product/poster.jpg'
export const POSTER_QRCODE = 'extend/share/applets.png'
export const POSTER_CAPTION = 'Velmora示例小程序'
export const SHARE_TEXT = 'Velmora商城模板'

export const topMenu: TopMenuEntry[] = [
  { text: '消息', icon: 'chat-o', size: 26, badge: 3 },
  { text: '首页', icon: 'wap-home-o', size: 23, badge: 0 },
  { text: '我的', icon: 'user-o', size: 26, badge: 0 },
  { text: '购物车', icon: 'shopping-cart-o', size: 23, badge: 2 },
  { text: '客服小蜜', icon: 'service-o', size: 26, badge: 0 },
  { text: '我要反馈', icon: 'edit', size: 23, badge: 0 },
  { text: '分享', icon: 'share-o', size: 26, badge: 0 },
]

/**
 * `as const` keeps each entry a fixed pair of title and text; without it the type would widen to
 * arrays of strings of unknown length.
 */
export const PROMOTIONS = [
  ['多买优惠', '满1件，立减最低1件商品价格，包邮（限中国内地）'],
  ['满额返券', '满2件，立减最低2件商品价格，包邮（限中国内地）'],
  ['特别赠品', '满3件，立减最低3件商品价格，包邮（限中国内地）'],
] as const

export const GUARANTEES = ['可配送海外', '店铺发货&售后', '7天无理由退货', '闪电退款', '极速审核']

/**
 * Prices in the service and exchange entries are part of the label text, with no separate number
 * to calculate from.
 */
export const SPEC_GROUPS = {
  colors: ['珍珠白', '玫瑰金', '星空蓝', '樱花粉', '个性水滴【A2】'],
  sizes: ['5cm', '8cm', '12cm', '16cm', '18cm'],
  service: ['半年掉钻保 ￥4.0'],
  exchange: ['三月意外换￥2.0', '半年意外换￥2.0'],
}

/** The bottom bar's items: service and shop, then the screen's own third one. */
export function barItemsWith(third: BarItem): BarItem[] {
  // Each call builds a new array, so a screen that changes its list does not affect another's.
  return [{ key: 'service', icon: 'service-o', text: '客服' }, { key: 'shop', icon: 'shop-o', text: '店铺' }, third]
}
