// mall/info and mall/Mall: the goods detail, buy-now (a quick-purchase token) and follow.
import { randomBytes } from 'node:crypto'
import { handle, int, ok, positiveInt, refuse, section, text } from '../core'
import { classes, goodsById, yuan, type Goods, type Sku } from '../data/goods'

export interface QuickPurchase {
  quick: string
  uid: number
  mall_id: number
  /** 0 for a goods without options. */
  products_id: number
  qty: number
}

/** Buy-now tokens by their text; the order confirmation previews and submits one. */
export const quickPurchases = section(() => new Map<string, QuickPurchase>())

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
      sell_price: yuan(goods.sell_price),
      market_price: yuan(goods.market_price),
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
      goods.skuList.map((sku) => [sku.key, { products_id: sku.products_id, key: sku.key, price: yuan(sku.price), stock: sku.stock }]),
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
  'mall/Mall/buyCart',
  ({ params, uid }) => {
    const goods = goodsById(params.mall_id)
    if (!goods) refuse('商品不存在')
    const qty = int(params.qty, 1)
    if (qty < 1 || qty > 9999) refuse('购买数量有误')
    let productsId = 0
    if (goods.skuList.length > 0) {
      if (text(params.pro_id) === '') refuse('请选择商品规格')
      productsId = positiveInt(params, 'pro_id', '请选择商品规格')
      const sku = skuOf(goods, productsId)
      if (!sku) refuse('请选择商品规格')
      if (sku.stock < qty) refuse('库存不足')
    } else if (goods.stock < qty) refuse('库存不足')
    const quick = randomBytes(12).toString('hex')
    quickPurchases().set(quick, { quick, uid: uid!, mall_id: goods.mall_id, products_id: productsId, qty })
    return ok({ quick }, '成功')
  },
  { auth: true },
)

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
