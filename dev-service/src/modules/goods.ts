// mall/info and mall/Mall/addFollow: the goods detail and following a goods.
import { handle, now, ok, refuse, section } from '../core'
import { classes, goodsById, type Goods, type Sku } from '../data/goods'
import { yuanText } from '../params'
import type { OrderItem } from './order'

/** Followed goods per member: goods id -> when it was followed (seconds). */
export const follows = section(
  () =>
    new Map<number, Map<number, number>>([
      [1, new Map([[3, 1_767_400_000], [8, 1_767_500_000], [12, 1_767_600_000], [15, 1_767_700_000], [21, 1_767_800_000]])],
    ]),
)

/** A goods (with the SKU, for a goods with options) as an order item without its id; refused when either is gone. */
export function purchaseItem(mallId: number, productsId: number, qty: number): Omit<OrderItem, 'id' | 'evaluated'> {
  const goods = goodsById(mallId)
  if (!goods) refuse('商品不存在')
  const sku = productsId ? skuOf(goods, productsId) : undefined
  if (productsId && !sku) refuse('商品规格不存在')
  return {
    mall_id: goods.mall_id,
    products_id: sku?.products_id ?? 0,
    image: goods.image,
    name: goods.title,
    options: optionsOf(goods.specList, sku?.key),
    price: sku?.price ?? goods.sell_price,
    market_price: goods.market_price,
    qty,
  }
}

/** A SKU's key as its option records: "0:红色,1:XL" -> 颜色 红色, 尺码 XL. */
export function optionsOf(specList: Array<{ name: string }>, key: string | undefined): Array<{ name: string; value: string }> {
  if (!key) return []
  return key.split(',').map((piece) => {
    const [index, value] = [piece.slice(0, piece.indexOf(':')), piece.slice(piece.indexOf(':') + 1)]
    return { name: specList[Number(index)]?.name ?? '', value }
  })
}

export function skuOf(goods: Goods, productsId: number): Sku | undefined {
  return goods.skuList.find((sku) => sku.products_id === productsId)
}

function detailOf(goods: Goods) {
  return {
    info: {
      mall_id: goods.mall_id,
      class_id: goods.class_id,
      title: goods.title,
      description: goods.sub_title,
      sell_price: yuanText(goods.sell_price),
      market_price: yuanText(goods.market_price),
      freight_price: '0.00',
      sale: goods.sales,
      comments: goods.commentList.length,
      content: goods.content,
      image: goods.image,
      images: goods.images.map((url) => ({ url })),
      goods_no: `KV${String(goods.mall_id).padStart(6, '0')}`,
      stock: goods.stock,
    },
    specList: goods.specList.map((group) => ({ name: group.name, value: group.values.map((v) => ({ v })) })),
    skuList: Object.fromEntries(
      goods.skuList.map((sku) => [sku.key, { products_id: sku.products_id, key: sku.key, price: yuanText(sku.price), stock: sku.stock }]),
    ),
    commentList: goods.commentList.map((c) => ({
      user_avatar: c.avatar,
      user_nickname: c.username,
      content: c.content,
      order_create_time: c.time,
    })),
    couponList: [],
    classInfo: classes().find((c) => c.class_id === goods.class_id) ?? {},
  }
}

handle('mall/info/index', ({ params }) => {
  const goods = goodsById(params.mall_id)
  if (!goods) refuse('商品不存在')
  return ok(detailOf(goods), '获取成功')
})

handle(
  'mall/Mall/addFollow',
  ({ params, uid }) => {
    const goods = goodsById(params.mall_id)
    if (!goods) refuse('商品不存在')
    const mine = follows().get(uid!) ?? new Map<number, number>()
    if (!mine.has(goods.mall_id)) mine.set(goods.mall_id, now())
    follows().set(uid!, mine)
    return ok({ mall_id: goods.mall_id }, '收藏成功')
  },
  { auth: true },
)
