// shop/Follow: the goods a member followed on the goods detail.
import { paged, type Registry } from '../core'
import type { Goods } from '../data/goods'
import { intParam, pagingParams, yuanText } from '../params'
import type { Store } from '../store'

// type: 0 the latest followed first, 1 the largest price cut first, 2 the best sellers first.
const orders: Array<(a: { goods: Goods; time: number }, b: { goods: Goods; time: number }) => number> = [
  (a, b) => b.time - a.time,
  (a, b) => b.goods.market_price - b.goods.sell_price - (a.goods.market_price - a.goods.sell_price),
  (a, b) => b.goods.sales - a.goods.sales,
]

export function register({ handle }: Registry, store: Store): void {
  handle(
    'shop/Follow/index',
    ({ params, uid }) => {
      // The bounds match the three indexes of `orders`. An index past 2 would hand sort undefined,
      // and it would then compare the rows as texts.
      const type = intParam(params, 'type', { fallback: 0, min: 0, max: 2, label: '类型' })
      // A member who has followed nothing yet has no map in the store, so an empty one stands in
      // and the reply is an empty page.
      const rows = [...(store.follows.get(uid!) ?? new Map<number, number>())]
        .flatMap(([mallId, time]) => {
          // A followed goods that the catalogue no longer has is dropped here, before sorting and
          // paging, so the page counts cover shown rows alone.
          const goods = store.catalogue.byId(mallId)
          return goods ? [{ goods, time }] : []
        })
        .sort(orders[type])
        .map(({ goods, time }) => ({ has_id: goods.mall_id, mall_id: goods.mall_id, class_id: goods.class_id, image: goods.image, title: goods.title, price: yuanText(goods.sell_price), time }))
      return paged(rows, pagingParams(params))
    },
    { auth: true },
  )
}
