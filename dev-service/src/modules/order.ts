// Orders: buy-now (a quick-purchase token, mall/Mall/buyCart), the purchase preview and submit (order/Cart).
import { randomBytes } from 'node:crypto'
import { handle, int, now, ok, positiveInt, refuse, section, text, type Params } from '../core'
import { goodsById } from '../data/goods'
import { yuanText } from '../params'
import type { AddressRecord } from '../../../shared/records'
import { addresses, addressRecord, emptyAddress, ownAddress } from './address'
import { skuOf } from './goods'

export interface OrderItem {
  mall_id: number
  products_id: number
  image: string
  name: string
  options: Array<{ name: string; value: string }>
  /** Cents. */
  price: number
  market_price: number
  qty: number
}

export interface Order {
  order_no: string
  uid: number
  items: OrderItem[]
  /** Cents: goods total plus delivery. */
  order_price: number
  delivery_price: number
  address: AddressRecord
  remark: string
  /** 0 unpaid, 1 paid. */
  status: number
  create_time: number
  pay_time: number
}

function seedOrder(orderNo: string, uid: number, mallId: number, status: number, time: number): Order {
  const goods = goodsById(mallId)!
  const sku = goods.skuList[0]
  const price = sku?.price ?? goods.sell_price
  const address = addresses().find((a) => a.uid === uid)
  return {
    order_no: orderNo,
    uid,
    items: [{ mall_id: mallId, products_id: sku?.products_id ?? 0, image: goods.image, name: goods.title, options: optionsOf(goods.specList, sku?.key), price, market_price: goods.market_price, qty: 1 }],
    order_price: price,
    delivery_price: 0,
    address: address ? addressRecord(address) : emptyAddress(),
    remark: '',
    status,
    create_time: time,
    pay_time: status === 1 ? time + 60 : 0,
  }
}

export const orders = section<Order[]>(() => [
  seedOrder('KV202601050001', 2, 2, 1, 1_767_571_200),
  seedOrder('KV202601060002', 2, 5, 0, 1_767_657_600),
])

function optionsOf(specList: Array<{ name: string }>, key: string | undefined) {
  if (!key) return []
  return key.split(',').map((piece) => {
    const [index, value] = [piece.slice(0, piece.indexOf(':')), piece.slice(piece.indexOf(':') + 1)]
    return { name: specList[Number(index)]?.name ?? '', value }
  })
}

// ---- the quick purchase: buy-now, preview, submit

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

handle(
  'mall/Mall/buyCart',
  ({ params, uid }) => {
    const goods = goodsById(params.mall_id)
    if (!goods) refuse('商品不存在')
    const qty = params.qty === undefined || params.qty === '' ? 1 : int(params.qty, NaN)
    if (!Number.isInteger(qty) || qty < 1 || qty > 9999) refuse('购买数量有误')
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


function quickOf(uid: number | null, params: Params): QuickPurchase {
  const found = quickPurchases().get(text(params.quick))
  if (!found || found.uid !== uid) refuse('订单信息已失效，请重新下单')
  return found
}

function previewOf(purchase: QuickPurchase) {
  const goods = goodsById(purchase.mall_id)
  if (!goods) refuse('商品不存在')
  const sku = purchase.products_id ? skuOf(goods, purchase.products_id) : undefined
  if (purchase.products_id && !sku) refuse('商品规格不存在')
  const item: OrderItem = {
    mall_id: goods.mall_id,
    products_id: sku?.products_id ?? 0,
    image: goods.image,
    name: goods.title,
    options: optionsOf(goods.specList, sku?.key),
    price: sku?.price ?? goods.sell_price,
    market_price: goods.market_price,
    qty: purchase.qty,
  }
  const delivery = 0
  return { items: [item], order_price: item.price * item.qty + delivery, delivery_price: delivery }
}

const itemReply = (item: OrderItem) => ({ ...item, price: yuanText(item.price), market_price: yuanText(item.market_price) })

handle(
  'order/Cart/sub_show',
  ({ params, uid }) => {
    const preview = previewOf(quickOf(uid, params))
    if (text(params.add_id) !== '') ownAddress(uid, params.add_id)
    return ok(
      { cartData: [{ items: preview.items.map(itemReply), order_price: yuanText(preview.order_price), delivery_price: yuanText(preview.delivery_price) }] },
      '获取成功',
    )
  },
  { auth: true },
)

handle(
  'order/Cart/sub_post',
  ({ params, uid }) => {
    const purchase = quickOf(uid, params)
    if (text(params.add_id) === '') refuse('请选择收货地址')
    const address = ownAddress(uid, params.add_id)
    const preview = previewOf(purchase)
    const order: Order = {
      order_no: `KV${Date.now()}${randomBytes(2).toString('hex')}`,
      uid: uid!,
      items: preview.items,
      order_price: preview.order_price,
      delivery_price: preview.delivery_price,
      address: addressRecord(address),
      remark: text(params.remark).slice(0, 200),
      status: 0,
      create_time: now(),
      pay_time: 0,
    }
    orders().push(order)
    return ok({ order_no: order.order_no, order_price: yuanText(order.order_price) }, '提交成功')
  },
  { auth: true },
)

