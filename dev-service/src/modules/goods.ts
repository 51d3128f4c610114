// mall/info and mall/Mall/addFollow: the goods detail and following a goods.
import { now, ok, refuse, type Registry } from '../core'
import type { Goods } from '../data/goods'
import { intParam, yuanText } from '../params'
import type { Store } from '../store'

/**
 * Answers the goods detail and records which goods a member follows. Both handlers look the goods
 * up by `mall_id` and refuse when the catalogue has none. The detail then goes through detailOf,
 * which turns prices into yuan texts, keys the SKUs by their `key` and gives an empty object when
 * no class matches. Following touches just the member's map in `store.follows`, which leads from
 * goods id to the time of the follow.
 */
function detailOf(store: Store, goods: Goods) {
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
    classInfo: store.catalogue.classes.find((c) => c.class_id === goods.class_id) ?? {},
  }
}

export function register({ handle }: Registry, store: Store): void {
  handle('mall/info/index', ({ params }) => {
    const goods = store.catalogue.byId(intParam(params, 'mall_id', { required: '商品不存在', min: 1, label: '商品' }))
    if (!goods) refuse('商品不存在')
    return ok(detailOf(store, goods), '获取成功')
  })

  handle(
    'mall/Mall/addFollow',
    ({ params, uid }) => {
      const goods = store.catalogue.byId(intParam(params, 'mall_id', { required: '商品不存在', min: 1, label: '商品' }))
      if (!goods) refuse('商品不存在')
      const mine = store.follows.get(uid!) ?? new Map<number, number>()
      // Following the same goods again keeps the first time, so a repeat does not move it up in a
      // list sorted by that time.
      if (!mine.has(goods.mall_id)) mine.set(goods.mall_id, now())
      // Needed for a member's first follow, when the map was made just above and the store does
      // not hold it yet.
      store.follows.set(uid!, mine)
      return ok({ mall_id: goods.mall_id }, '收藏成功')
    },
    { auth: true },
  )
}
