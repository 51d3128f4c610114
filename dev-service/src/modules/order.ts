// Orders: buy-now (a quick-purchase token, mall/Mall/buyCart), the purchase preview and submit (order/Cart).
import { randomBytes } from 'node:crypto'
import { handle, now, ok, paged, refuse, section, testEndpoint, type Params } from '../core'
import { goodsById } from '../data/goods'
import { intParam, pagingParams, textParam, yuanText } from '../params'
import type { AddressRecord } from '../../../shared/records'
import { addresses, addressRecord, ownAddress, previewAddress } from './address'
import { checkoutItems, removeTicked } from './cart'
import { optionsOf, purchaseItem, skuOf, type OrderItem } from './purchase'

/** 1 awaiting payment, 2 paid and awaiting dispatch, 3 dispatched, 4 received and awaiting evaluation, 5 done. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5

export const ORDER_STATUS = new Map<OrderStatus, { name: string; message: string }>([
  [1, { name: '待付款', message: '请在30分钟内完成支付' }],
  [2, { name: '待配送', message: '商家正在备货，请耐心等待' }],
  [3, { name: '待收货', message: '商品已发出，请注意查收' }],
  [4, { name: '待评价', message: '交易成功，快来评价吧' }],
  [5, { name: '已完成', message: '感谢您的购买，欢迎再次光临' }],
])
const CLOSED = { name: '已关闭', message: '订单超时未支付，已关闭' }

/** An unpaid order closes this long after it was placed. */
export const UNPAID_LIFETIME_S = 30 * 60
/** Open unpaid orders a member may hold at once. */
export const MAX_UNPAID = 20
/** Live buy-now tokens per member; a new one ends the oldest. */
const MAX_QUICK = 20
const QUICK_LIFETIME_MS = 30 * 60_000

export interface Delivery {
  delivery_name: string
  delivery_no: string
  remark: string
  /** Dispatch time, seconds. */
  create_time: number
  logs: Array<{ msg: string; date: string }>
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
  status: OrderStatus
  /** An unpaid order closed by its lifetime: status 5, shown as closed. */
  closed: boolean
  /** When an unpaid order closes, seconds. */
  expires: number
  create_time: number
  pay_time: number
  delivery: Delivery | null
}

/** Item ids continue after the seeded ones. */
const itemIds = section(() => ({ next: 10_000 }))

const seedAddress: AddressRecord = { add_id: 0, name: '王五', tel: '13800000001', province: '上海市', city: '上海市', region: '浦东新区', address: '世纪大道 200 号', default: 0, tag: 0 }

function seedOrder(orderNo: string, uid: number, mallId: number, status: OrderStatus, time: number, qty = 1): Order {
  const goods = goodsById(mallId)!
  const sku = goods.skuList[0]
  const price = sku?.price ?? goods.sell_price
  const address = addresses().find((a) => a.uid === uid)
  const item: OrderItem = {
    id: Number(orderNo.slice(-4)),
    mall_id: mallId,
    products_id: sku?.products_id ?? 0,
    image: goods.image,
    name: goods.title,
    options: optionsOf(goods.specList, sku?.key),
    price,
    market_price: goods.market_price,
    qty,
    evaluated: status === 5,
  }
  const dispatched = status >= 3
  return {
    order_no: orderNo,
    uid,
    items: [item],
    order_price: price * qty,
    delivery_price: 0,
    address: address ? addressRecord(address) : seedAddress,
    remark: status === 2 ? '工作日送货' : '',
    status,
    closed: false,
    // Seeded unpaid orders stay payable for one lifetime from the start.
    expires: now() + UNPAID_LIFETIME_S,
    create_time: time,
    pay_time: status >= 2 ? time + 60 : 0,
    delivery: dispatched ? seedDelivery(orderNo, time + 86_400) : null,
  }
}

function seedDelivery(orderNo: string, time: number): Delivery {
  return {
    delivery_name: '顺丰速运',
    delivery_no: `SF${orderNo.slice(2)}`,
    remark: '请保持电话畅通',
    create_time: time,
    logs: [
      { msg: '快件已到达【上海浦东集散中心】', date: '2026-01-07 09:12:40' },
      { msg: '快件已从【广州白云集散中心】发出', date: '2026-01-06 21:30:05' },
      { msg: '商家已发货，顺丰速运已揽收', date: '2026-01-06 18:02:11' },
    ],
  }
}

export const orders = section<Order[]>(() => [
  seedOrder('KV202601010101', 1, 3, 1, 1_767_225_600),
  seedOrder('KV202601020102', 1, 4, 2, 1_767_312_000, 2),
  seedOrder('KV202601030103', 1, 6, 3, 1_767_398_400),
  seedOrder('KV202601040104', 1, 7, 4, 1_767_484_800),
  seedOrder('KV202601040105', 1, 9, 5, 1_767_488_400),
  seedOrder('KV202601050001', 2, 2, 2, 1_767_571_200),
  seedOrder('KV202601060002', 2, 5, 1, 1_767_657_600),
])

// ---- the quick purchase: buy-now, preview, submit

export interface QuickPurchase {
  quick: string
  uid: number
  mall_id: number
  /** 0 for a goods without options. */
  products_id: number
  qty: number
  /** Milliseconds. */
  expires: number
  /** The order the token made, once it made one. */
  order_no?: string
}

/** Buy-now tokens by their text; the order confirmation previews and submits one, once. */
export const quickPurchases = section(() => new Map<string, QuickPurchase>())

// Tokens end with their lifetime; a member's newest few stay (the map keeps them in issue order).
function sweepQuick(uid: number): void {
  const at = Date.now()
  const own: string[] = []
  for (const [key, q] of quickPurchases()) {
    if (q.expires <= at) quickPurchases().delete(key)
    else if (q.uid === uid) own.push(key)
  }
  for (const key of own.slice(0, Math.max(0, own.length - MAX_QUICK + 1))) quickPurchases().delete(key)
}

/** Unpaid orders past their lifetime close; stock was never taken, so none goes back. */
function closeLapsed(): void {
  const at = now()
  for (const o of orders()) if (o.status === 1 && o.expires <= at) Object.assign(o, { status: 5, closed: true })
}

handle(
  'mall/Mall/buyCart',
  ({ params, uid }) => {
    const goods = goodsById(intParam(params, 'mall_id', { required: '商品不存在', min: 1, label: '商品' }))
    if (!goods) refuse('商品不存在')
    const qty = intParam(params, 'qty', { fallback: 1, min: 1, max: 9999, label: '购买数量' })
    let productsId = 0
    if (goods.skuList.length > 0) {
      productsId = intParam(params, 'pro_id', { required: '请选择商品规格', min: 1, label: '商品规格' })
      const sku = skuOf(goods, productsId)
      if (!sku) refuse('请选择商品规格')
      if (sku.stock < qty) refuse('库存不足')
    } else if (goods.stock < qty) refuse('库存不足')
    sweepQuick(uid!)
    const quick = randomBytes(12).toString('hex')
    quickPurchases().set(quick, { quick, uid: uid!, mall_id: goods.mall_id, products_id: productsId, qty, expires: Date.now() + QUICK_LIFETIME_MS })
    return ok({ quick }, '成功')
  },
  { auth: true },
)

/** The member's live token named by `quick`; one that made its order already only where `spent` allows it. */
function quickOf(uid: number | null, params: Params, spent = false): QuickPurchase {
  const found = quickPurchases().get(textParam(params, 'quick', { required: '订单信息已失效，请重新下单', max: 64, label: '订单信息' }))
  if (!found || found.uid !== uid || found.expires <= Date.now() || (found.order_no && !spent)) refuse('订单信息已失效，请重新下单')
  return found
}

/**
 * A spent token submitted again: the same submit is refused; after a failed payment the confirmation may send
 * another address or remark, which amend the unpaid order the token made instead of making a second one.
 */
function resubmit(uid: number | null, orderNo: string, address: AddressRecord, remark: string) {
  closeLapsed()
  const order = orders().find((o) => o.order_no === orderNo && o.uid === uid)
  if (!order || order.status !== 1) refuse('订单信息已失效，请重新下单')
  if (order.address.add_id === address.add_id && order.remark === remark) refuse('订单已提交，请勿重复提交')
  Object.assign(order, { address, remark })
  return ok({ order_no: order.order_no, order_price: yuanText(order.order_price) }, '提交成功')
}

function previewOf(purchase: QuickPurchase) {
  const item = purchaseItem(purchase.mall_id, purchase.products_id, purchase.qty)
  const delivery = 0
  return { items: [item], order_price: item.price * item.qty + delivery, delivery_price: delivery }
}

const itemReply = (item: Omit<OrderItem, 'id' | 'evaluated'>) => ({ ...item, price: yuanText(item.price), market_price: yuanText(item.market_price) })

handle(
  'order/Cart/sub_show',
  ({ params, uid }) => {
    const preview = previewOf(quickOf(uid, params))
    previewAddress(uid, params)
    return ok(
      { cartData: [{ items: preview.items.map(itemReply), order_price: yuanText(preview.order_price), delivery_price: yuanText(preview.delivery_price) }] },
      '获取成功',
    )
  },
  { auth: true },
)

// `quick` false is the cart mode: the ticked cart rows become the order and leave the cart.
handle(
  'order/Cart/sub_post',
  ({ params, uid }) => {
    const cartMode = params.quick === false
    const purchase = cartMode ? null : quickOf(uid, params, true)
    const address = addressRecord(ownAddress(uid, intParam(params, 'add_id', { required: '请选择收货地址', min: 1, label: '收货地址' })))
    const remark = textParam(params, 'remark', { max: 200, label: '订单备注' })
    if (purchase?.order_no) return resubmit(uid, purchase.order_no, address, remark)
    const items = purchase ? previewOf(purchase).items : checkoutItems(uid!)
    closeLapsed()
    if (orders().filter((o) => o.uid === uid && o.status === 1).length >= MAX_UNPAID) refuse('待付款订单过多，请先支付或删除')
    const order: Order = {
      order_no: `KV${Date.now()}${randomBytes(2).toString('hex')}`,
      uid: uid!,
      items: items.map((item) => ({ ...item, id: itemIds().next++, evaluated: false })),
      order_price: items.reduce((sum, item) => sum + item.price * item.qty, 0),
      delivery_price: 0,
      address,
      remark,
      status: 1,
      closed: false,
      expires: now() + UNPAID_LIFETIME_S,
      create_time: now(),
      pay_time: 0,
      delivery: null,
    }
    orders().push(order)
    // The token is spent with the order it made: a second submit of it makes none.
    if (purchase) purchase.order_no = order.order_no
    if (cartMode) removeTicked(uid!)
    return ok({ order_no: order.order_no, order_price: yuanText(order.order_price) }, '提交成功')
  },
  { auth: true },
)

// ---- the member's orders: list, detail, delivery, delete

const statusData = (order: Order) => ({ type: order.status, ...(order.closed ? CLOSED : ORDER_STATUS.get(order.status)!) })
const goodsTotal = (order: Order) => order.items.reduce((sum, item) => sum + item.price * item.qty, 0)

function orderRow(order: Order) {
  return {
    order_no: order.order_no,
    status_data: statusData(order),
    order_items: order.items.map((item) => ({
      id: item.id,
      order_id: item.id,
      order_image: item.image,
      mall_id: item.mall_id,
      goods_image: item.image,
      goods_name: item.name,
      goods_options: item.options,
      goods_price: yuanText(item.price),
      goods_qty: item.qty,
      evaluated: item.evaluated ? 1 : 0,
    })),
    order_sum: order.items.reduce((sum, item) => sum + item.qty, 0),
    order_price: yuanText(goodsTotal(order)),
    total_price: yuanText(order.order_price),
    order_create_time: order.create_time,
    pay_time: order.pay_time,
    order_complete_time: order.delivery?.create_time ?? 0,
    order_remark: order.remark,
    receive_name: order.address.name,
    receive_tel: order.address.tel,
    receive_province: order.address.province,
    receive_city: order.address.city,
    receive_region: order.address.region,
    receive_address: order.address.address,
  }
}

function deliveryRecord(order: Order, delivery: Delivery) {
  return { order_no: order.order_no, delivery_name: delivery.delivery_name, delivery_no: delivery.delivery_no, remark: delivery.remark, create_time: delivery.create_time }
}

/** The member's own order named by `order_no`: every path that reads or changes one finds it here. */
export function ownOrder(uid: number | null, params: Params): Order {
  closeLapsed()
  const orderNo = textParam(params, 'order_no', { required: '订单号不能为空', max: 40, label: '订单号' })
  const order = orders().find((o) => o.order_no === orderNo && o.uid === uid)
  if (!order) refuse('订单不存在')
  return order
}

handle(
  'order/Order/index',
  ({ params, uid }) => {
    const type = intParam(params, 'type', { fallback: 0, min: 0, max: 4, label: '订单状态' })
    closeLapsed()
    const mine = orders()
      .filter((o) => o.uid === uid && (type === 0 || o.status === type))
      .sort((a, b) => b.create_time - a.create_time)
    return paged(mine.map(orderRow), pagingParams(params))
  },
  { auth: true },
)

handle(
  'mall/Order/info',
  ({ params, uid }) => {
    const order = ownOrder(uid, params)
    const row = orderRow(order)
    return ok(
      {
        info: row,
        payData: order.pay_time > 0 ? [{ money: yuanText(order.order_price), pay_type: 'system', pay_time: order.pay_time }] : [],
        orderGoods: row.order_items,
        ...(order.delivery ? { deliveryInfo: deliveryRecord(order, order.delivery) } : {}),
        markiList: [],
        takeInfo: {},
        invoiceInfo: {},
      },
      '获取成功',
    )
  },
  { auth: true },
)

handle(
  'order/Order/delivery',
  ({ params, uid }) => {
    const order = ownOrder(uid, params)
    if (!order.delivery) refuse('订单暂未发货')
    return ok({ deliveryInfo: deliveryRecord(order, order.delivery), logList: order.delivery.logs.map((log) => ({ ...log })) }, '获取成功')
  },
  { auth: true },
)

handle(
  'order/Order/order_del',
  ({ params, uid }) => {
    const order = ownOrder(uid, params)
    if (order.status === 2) refuse('订单待配送，不能删除')
    orders().splice(orders().indexOf(order), 1)
    return ok(undefined, '删除成功')
  },
  { auth: true },
)

// The merchant's side, for browser tests: a paid order is dispatched.
testEndpoint('dispatch', (body) => {
  const order = orders().find((o) => o.order_no === textParam(body, 'order_no', { required: '订单号不能为空', max: 40 }))
  if (!order || order.status !== 2) refuse('订单不能发货')
  order.status = 3
  order.delivery = seedDelivery(order.order_no, now())
  return { order_no: order.order_no }
})
