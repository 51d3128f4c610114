// Orders: buy-now (a quick-purchase token, mall/Mall/buyCart), the purchase preview and submit (order/Cart).
import { randomBytes } from 'node:crypto'
import { now, ok, paged, refuse, type Params, type Registry } from '../core'
import { intParam, pagingParams, textParam, yuanText } from '../params'
import type { AddressRecord } from '../../../shared/records'
import type { Store } from '../store'
import { addressRecord } from '../store/addresses'
import { deliveryOf, UNPAID_LIFETIME_S, type Delivery, type Order, type OrderItem, type OrderStatus, type QuickPurchase } from '../store/orders'
import { previewAddress } from './address'
import { checkoutItems, removeTicked } from './cart'
import { purchaseItem, skuOf } from './purchase'

export const ORDER_STATUS = new Map<OrderStatus, { name: string; message: string }>([
  [1, { name: '待付款', message: '请在30分钟内完成支付' }],
  [2, { name: '待配送', message: '商家正在备货，请耐心等待' }],
  [3, { name: '待收货', message: '商品已发出，请注意查收' }],
  [4, { name: '待评价', message: '交易成功，快来评价吧' }],
  [5, { name: '已完成', message: '感谢您的购买，欢迎再次光临' }],
])
const CLOSED = { name: '已关闭', message: '订单超时未支付，已关闭' }

/** Open unpaid orders a member may hold at once. */
export const MAX_UNPAID = 20
/** Live buy-now tokens per member; a new one ends the oldest. */
const MAX_QUICK = 20
const QUICK_LIFETIME_MS = 30 * 60_000

// ---- the quick purchase: buy-now, preview, submit

// Tokens end with their lifetime; a member's newest few stay (the map keeps them in issue order).
function sweepQuick(store: Store, uid: number): void {
  const at = Date.now()
  const own: string[] = []
  for (const [key, q] of store.orders.quick) {
    if (q.expires <= at) store.orders.quick.delete(key)
    else if (q.uid === uid) own.push(key)
  }
  for (const key of own.slice(0, Math.max(0, own.length - MAX_QUICK + 1))) store.orders.quick.delete(key)
}

/** Unpaid orders past their lifetime close; stock was never taken, so none goes back. */
function closeLapsed(store: Store): void {
  const at = now()
  for (const o of store.orders.rows) if (o.status === 1 && o.expires <= at) Object.assign(o, { status: 5, closed: true })
}

/** The member's live token named by `quick`. */
function quickOf(store: Store, uid: number | null, params: Params): QuickPurchase {
  const found = store.orders.quick.get(textParam(params, 'quick', { required: '订单信息已失效，请重新下单', max: 64, label: '订单信息' }))
  if (!found || found.uid !== uid || found.expires <= Date.now()) refuse('订单信息已失效，请重新下单')
  return found
}

/** The unpaid order a spent token made, or null while the token made none; a paid, closed or deleted one ends the token. */
function madeOrder(store: Store, uid: number | null, purchase: QuickPurchase): Order | null {
  if (!purchase.order_no) return null
  closeLapsed(store)
  const order = store.orders.rows.find((o) => o.order_no === purchase.order_no && o.uid === uid)
  if (!order || order.status !== 1) refuse('订单信息已失效，请重新下单')
  return order
}

/**
 * A spent token submitted again answers the order it made, as a reply that came too late would have: the
 * confirmation goes on to pay it. After a failed payment it may send another address or remark, which amend
 * that order instead of making a second one.
 */
function resubmit(order: Order, address: AddressRecord, remark: string) {
  if (order.address.add_id !== address.add_id || order.remark !== remark) Object.assign(order, { address, remark })
  return ok({ order_no: order.order_no, order_price: yuanText(order.order_price) }, '提交成功')
}

function previewOf(store: Store, purchase: QuickPurchase) {
  const item = purchaseItem(store, purchase.mall_id, purchase.products_id, purchase.qty)
  const delivery = 0
  return { items: [item], order_price: item.price * item.qty + delivery, delivery_price: delivery }
}

/** The preview of an order already made: what it will be paid for. */
function orderPreview(order: Order) {
  const items = order.items.map(({ id: _id, evaluated: _evaluated, ...item }) => item)
  return { items, order_price: order.order_price, delivery_price: order.delivery_price }
}

const itemReply = (item: Omit<OrderItem, 'id' | 'evaluated'>) => ({ ...item, price: yuanText(item.price), market_price: yuanText(item.market_price) })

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
export function ownOrder(store: Store, uid: number | null, params: Params): Order {
  closeLapsed(store)
  const orderNo = textParam(params, 'order_no', { required: '订单号不能为空', max: 40, label: '订单号' })
  const order = store.orders.rows.find((o) => o.order_no === orderNo && o.uid === uid)
  if (!order) refuse('订单不存在')
  return order
}

export function register({ handle, testEndpoint }: Registry, store: Store): void {
  handle(
    'mall/Mall/buyCart',
    ({ params, uid }) => {
      const goods = store.catalogue.byId(intParam(params, 'mall_id', { required: '商品不存在', min: 1, label: '商品' }))
      if (!goods) refuse('商品不存在')
      const qty = intParam(params, 'qty', { fallback: 1, min: 1, max: 9999, label: '购买数量' })
      let productsId = 0
      if (goods.skuList.length > 0) {
        productsId = intParam(params, 'pro_id', { required: '请选择商品规格', min: 1, label: '商品规格' })
        const sku = skuOf(goods, productsId)
        if (!sku) refuse('请选择商品规格')
        if (sku.stock < qty) refuse('库存不足')
      } else if (goods.stock < qty) refuse('库存不足')
      sweepQuick(store, uid!)
      const quick = randomBytes(12).toString('hex')
      store.orders.quick.set(quick, { quick, uid: uid!, mall_id: goods.mall_id, products_id: productsId, qty, expires: Date.now() + QUICK_LIFETIME_MS })
      return ok({ quick }, '成功')
    },
    { auth: true },
  )

  handle(
    'order/Cart/sub_show',
    ({ params, uid }) => {
      // A token that made its order shows that order, so the confirmation opened again can pay it.
      const purchase = quickOf(store, uid, params)
      const made = madeOrder(store, uid, purchase)
      const preview = made ? orderPreview(made) : previewOf(store, purchase)
      previewAddress(store, uid, params)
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
      const purchase = cartMode ? null : quickOf(store, uid, params)
      const address = addressRecord(store.addresses.own(uid, intParam(params, 'add_id', { required: '请选择收货地址', min: 1, label: '收货地址' })))
      const remark = textParam(params, 'remark', { max: 200, label: '订单备注', form: 'line' })
      const made = purchase && madeOrder(store, uid, purchase)
      if (made) return resubmit(made, address, remark)
      const items = purchase ? previewOf(store, purchase).items : checkoutItems(store, uid!)
      closeLapsed(store)
      if (store.orders.rows.filter((o) => o.uid === uid && o.status === 1).length >= MAX_UNPAID) refuse('待付款订单过多，请先支付或删除')
      const order: Order = {
        order_no: `KV${Date.now()}${randomBytes(2).toString('hex')}`,
        uid: uid!,
        items: items.map((item) => ({ ...item, id: store.orders.itemIds.next++, evaluated: false })),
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
      store.orders.rows.push(order)
      // The token is spent with the order it made: a second submit of it answers that order and makes none, for as
      // long as the order waits for its payment.
      if (purchase) Object.assign(purchase, { order_no: order.order_no, expires: order.expires * 1000 })
      if (cartMode) removeTicked(store, uid!)
      return ok({ order_no: order.order_no, order_price: yuanText(order.order_price) }, '提交成功')
    },
    { auth: true, queue: true },
  )

  handle(
    'order/Order/index',
    ({ params, uid }) => {
      const type = intParam(params, 'type', { fallback: 0, min: 0, max: 4, label: '订单状态' })
      closeLapsed(store)
      const mine = store.orders.rows
        .filter((o) => o.uid === uid && (type === 0 || o.status === type))
        .sort((a, b) => b.create_time - a.create_time)
      return paged(mine.map(orderRow), pagingParams(params))
    },
    { auth: true },
  )

  handle(
    'mall/Order/info',
    ({ params, uid }) => {
      const order = ownOrder(store, uid, params)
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
      const order = ownOrder(store, uid, params)
      if (!order.delivery) refuse('订单暂未发货')
      return ok({ deliveryInfo: deliveryRecord(order, order.delivery), logList: order.delivery.logs.map((log) => ({ ...log })) }, '获取成功')
    },
    { auth: true },
  )

  handle(
    'order/Order/order_del',
    ({ params, uid }) => {
      const order = ownOrder(store, uid, params)
      if (order.status === 2) refuse('订单待配送，不能删除')
      store.orders.rows.splice(store.orders.rows.indexOf(order), 1)
      return ok(undefined, '删除成功')
    },
    { auth: true, queue: true },
  )

  // The merchant's side, for browser tests: a paid order is dispatched.
  testEndpoint('dispatch', (body) => {
    const order = store.orders.rows.find((o) => o.order_no === textParam(body, 'order_no', { required: '订单号不能为空', max: 40 }))
    if (!order || order.status !== 2) refuse('订单不能发货')
    order.status = 3
    order.delivery = deliveryOf(order.order_no, now())
    return { order_no: order.order_no }
  })
}
