// mall/info and mall/Mall/addFollow: the goods detail and following a goods.
import { handle, now, ok, refuse, section } from '../core'
import { classes, goodsById, type Goods } from '../data/goods'
import { intParam, yuanText } from '../params'

/** Followed goods per member: goods id -> when it was followed (seconds). */
export const follows = section(
  () =>
    new Map<number, Map<number, number>>([
      [1, new Map([[3, 1_767_400_000], [8, 1_767_500_000], [12, 1_767_600_000], [15, 1_767_700_000], [21, 1_767_800_000]])],
    ]),
)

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
  const goods = goodsById(intParam(params, 'mall_id', { required: '商品不存在', min: 1, label: '商品' }))
  if (!goods) refuse('商品不存在')
  return ok(detailOf(goods), '获取成功')
})

handle(
  'mall/Mall/addFollow',
  ({ params, uid }) => {
    const goods = goodsById(intParam(params, 'mall_id', { required: '商品不存在', min: 1, label: '商品' }))
    if (!goods) refuse('商品不存在')
    const mine = follows().get(uid!) ?? new Map<number, number>()
    if (!mine.has(goods.mall_id)) mine.set(goods.mall_id, now())
    follows().set(uid!, mine)
    return ok({ mall_id: goods.mall_id }, '收藏成功')
  },
  { auth: true },
)
