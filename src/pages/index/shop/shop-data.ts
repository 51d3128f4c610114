// Fixed content of the demonstration shop.
import { type BubbleItem, localImage } from '@/components/demo'

export const SHOP_NAME = 'Velmora宠物生活专营店'

export const itemList: BubbleItem[] = [
  { title: '首页', icon: 'wap-home-o' },
  { title: '收藏', icon: 'star-o' },
  { title: '分享', icon: 'share-o' },
  { title: '店铺详情', icon: 'shop-o' },
]

/**
 * Wraps each text in an object with a name field.
 */
export const tabs = ['推荐', '商品', '活动', '新品', '分类'].map((name) => ({ name }))

/**
 * Builds a picture path from its number; the goods below use 1 to 6.
 */
const product = (n: number) => localImage(`/static/images/mall/product/${n}.jpg`)

/**
 * Entries of type 1 carry sales and those of type 2 carry collection, so the count field has to be
 * picked by type. The const assertion keeps type as the literals 1 and 2, which lets TypeScript
 * tell the two apart.
 */
export const rankingList = [
  {
    type: 1,
    list: [
      { img: product(1), title: '宠物自动饮水机 静音循环', sales: 100000 },
      { img: product(2), title: '猫抓板 瓦楞纸耐磨', sales: 98000 },
      { img: product(3), title: '狗狗牵引绳 可伸缩', sales: 90000 },
    ],
  },
  {
    type: 2,
    list: [
      { img: product(4), title: '猫砂盆 全封闭防臭', collection: 99999 },
      { img: product(5), title: '冻干鸡肉粒 宠物零食', collection: 98000 },
      { img: product(6), title: '宠物窝 四季通用', collection: 66666 },
    ],
  },
] as const

export interface ShopGoods {
  img: string
  name: string
  sale: string
  factory: string
  payNum: number
}

/**
 * The order matters: each name takes its sale, factory and payNum from the same index in the
 * arrays below. A name added without them would show the text "undefined" as its prices.
 */
const names = ['宠物防水外套 秋冬款', '天然粮 成猫全价猫粮 2kg', '智能喂食器 定时定量', '宠物梳毛刷 去浮毛', '狗狗磨牙棒 耐咬', '猫咪逗猫棒 羽毛款', '宠物湿巾 80抽', '保暖宠物垫 可机洗', '宠物玩具球 发声', '旅行宠物包 透气']
export const productList: ShopGoods[] = names.map((name, i) => ({
  img: product((i % 6) + 1),
  name,
  sale: String([39, 129, 199, 29, 19, 15, 12, 59, 9, 159][i]),
  factory: String([69, 159, 299, 49, 29, 25, 20, 89, 19, 229][i]),
  payNum: [2342, 1580, 962, 3120, 870, 4410, 560, 1290, 6650, 412][i],
}))

/**
 * The raincoat stands at even indexes, the jerky at odd ones.
 */
export const recommendRows = Array.from({ length: 12 }, (_, i) =>
  i % 2 === 0
    ? { img: product(6), title: '宠物防水雨衣 反光条设计 小中大型犬通用', attr: '防水系列 红色' }
    : { img: product(5), title: '鸡肉干 宠物训练奖励零食 无添加', attr: '零食 200g/袋' },
)

/**
 * Spelled out in full because these pictures lie outside the folder that product() uses.
 */
export const activityRows = Array.from({ length: 12 }, (_, i) => ({
  img: localImage(`/static/images/product/${i % 2 === 0 ? 4 : 3}.jpg`),
}))
export const ACTIVITY_TITLE = '宠物益生菌 调理肠胃 猫狗通用 30袋装'

export const categories = [
  { name: '猫咪主粮', subs: true },
  { name: '狗狗主粮', subs: false },
  { name: '宠物零食', subs: false },
  { name: '清洁用品', subs: true },
  { name: '出行装备', subs: true },
  { name: '玩具用品', subs: true },
]
