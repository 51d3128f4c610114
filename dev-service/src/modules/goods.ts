// mall/info and mall/Mall/addFollow: the goods detail and following a goods.
import { handle, ok, refuse, section } from '../core'
import { classes, goodsById, type Goods, type Sku } from '../data/goods'
import { yuanText } from '../params'

/** Followed goods ids per member. */
export const follows = section(() => new Map<number, Set<number>>())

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
    const mine = follows().get(uid!) ?? new Set<number>()
    mine.add(goods.mall_id)
    follows().set(uid!, mine)
    return ok({ mall_id: goods.mall_id }, '收藏成功')
  },
  { auth: true },
)
