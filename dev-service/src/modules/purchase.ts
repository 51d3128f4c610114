// What a purchase is made of: a goods (and its SKU) as an order item. Cart, orders and payment build on it.
import { refuse } from '../core'
import { goodsById, type Goods, type Sku } from '../data/goods'

export interface OrderItem {
  /** The item's id: an evaluation names it. */
  id: number
  mall_id: number
  products_id: number
  image: string
  name: string
  options: Array<{ name: string; value: string }>
  /** Cents. */
  price: number
  market_price: number
  qty: number
  evaluated: boolean
}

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
