// What a purchase is made of: a goods (and its SKU) as an order item. Cart, orders and payment build on it.
import { refuse } from '../core'
import type { Goods, Sku } from '../data/goods'
import type { Store } from '../store'
import { optionsOf, type OrderItem } from '../store/orders'

/** A goods (with the SKU, for a goods with options) as an order item without its id; refused when either is gone. */
export function purchaseItem(store: Store, mallId: number, productsId: number, qty: number): Omit<OrderItem, 'id' | 'evaluated'> {
  const goods = store.catalogue.byId(mallId)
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

export function skuOf(goods: Goods, productsId: number): Sku | undefined {
  return goods.skuList.find((sku) => sku.products_id === productsId)
}
