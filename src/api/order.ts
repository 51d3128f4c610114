// Orders, the cart and payments: paths, the order list tabs and the readers of their replies.
import type { Params, ServiceClient } from '@/platform/http'
import { isRecord, listOf, recordOf, textOf, type Rec } from '@/utils/read'

export const ORDER_LIST = 'order/Order/index'
export const ORDER_DELETE = 'order/Order/order_del'
export const ORDER_INFO = 'mall/Order/info'
export const ORDER_DELIVERY = 'order/Order/delivery'
export const COMMENT_PUSH = 'order/Comment/push'
export const PAY = 'order/Pay/pay'

/** A goods row of an order (`order_items` of a list row, `orderGoods` of the detail). */
export interface OrderGoods {
  goods_image?: unknown
  goods_name?: unknown
  goods_options?: unknown
  goods_price?: unknown
  goods_qty?: unknown
}

export interface StatusData {
  name?: unknown
  type?: unknown
  message?: unknown
}

export interface Order extends Rec {
  order_no?: unknown
  status_data?: unknown
  order_items?: unknown
  order_sum?: unknown
  order_price?: unknown
  total_price?: unknown
  order_create_time?: unknown
  pay_time?: unknown
  order_complete_time?: unknown
  order_remark?: unknown
}

export const ORDER_TABS = [
  { name: '全部', type: 0 },
  { name: '未付款', type: 1 },
  { name: '待发货', type: 2 },
  { name: '待收货', type: 3 },
  { name: '待评价', type: 4 },
] as const

export const statusOf = (order: unknown) => recordOf<StatusData>(recordOf<Order>(order).status_data)
export const goodsOf = (value: unknown) => listOf<OrderGoods>(value)

/** One page of the orders of a list `type`, the reply as it came: `usePagedRows` reads its `data` and `pageData`. */
export function loadOrderPage(http: ServiceClient, page: number, limit: number, type: number) {
  return http.post(ORDER_LIST, { page, limit, type }, { withLoading: true })
}

export const deleteOrder = (http: ServiceClient, order_no: string) => http.post(ORDER_DELETE, { order_no })

/** Sends an evaluation of an order; the reply carries the `message` to show. */
export function pushComment(http: ServiceClient, comment: { id: string; content: string; level: number }) {
  return http.post(COMMENT_PUSH, comment, { withLoading: true })
}

/** One step of the courier's tracking. */
export interface TrackingStep {
  msg: string
  date: string
}

/** An order's shipment: its texts, the sending time as it came (for `formatDate`) and the tracking steps in list order. */
export interface Delivery {
  order_no: string
  delivery_name: string
  delivery_no: string
  remark: string
  create_time: unknown
  logList: TrackingStep[]
}

export async function loadDelivery(http: ServiceClient, orderNo: string): Promise<Delivery> {
  const reply = await http.post(ORDER_DELIVERY, { order_no: orderNo }, { withLoading: true })
  const result = recordOf<{ deliveryInfo: unknown; logList: unknown }>(reply?.result)
  const info = recordOf<Rec>(result.deliveryInfo)
  return {
    order_no: textOf(info.order_no),
    delivery_name: textOf(info.delivery_name),
    delivery_no: textOf(info.delivery_no),
    remark: textOf(info.remark),
    create_time: info.create_time,
    logList: listOf<Rec>(result.logList).map((log) => ({ msg: textOf(log.msg), date: textOf(log.date) })),
  }
}

export interface OrderDetail {
  info: Order
  /** The first payment record, or an empty one. */
  payData: Rec
  orderGoods: OrderGoods[]
  deliveryInfo: Rec | null
}

export async function loadOrderDetail(http: ServiceClient, orderNo: string): Promise<OrderDetail> {
  const reply = await http.post(ORDER_INFO, { order_no: orderNo }, { withLoading: true })
  const result = recordOf<Rec>(reply?.result)
  const pays = listOf<Rec>(result.payData)
  return {
    info: recordOf<Order>(result.info) as Order,
    payData: pays[0] ?? {},
    orderGoods: goodsOf(result.orderGoods),
    deliveryInfo: isRecord(result.deliveryInfo) ? result.deliveryInfo : null,
  }
}

// ---- the purchase: its preview and submit (order/Cart), then PAY

export const PREVIEW = 'order/Cart/sub_show'
export const SUBMIT = 'order/Cart/sub_post'

export interface PreviewItem {
  name?: string
  image?: string
  options?: unknown
  price?: string
  market_price?: string
  qty?: number | string
}

/** The preview's first group: its items and amounts (yuan texts). */
export interface Preview {
  items: PreviewItem[]
  order_price?: unknown
  delivery_price?: unknown
}

/** The preview in a reply, or null when it holds nothing to buy: such a preview must not be paid. */
export function previewOf(reply: unknown): Preview | null {
  const groups = recordOf<{ cartData: unknown }>(recordOf<{ result: unknown }>(reply).result).cartData
  const first: unknown = Array.isArray(groups) ? groups[0] : undefined
  if (!isRecord(first)) return null
  const items = listOf<PreviewItem>(first.items)
  return items.length ? { ...first, items } : null
}

/** The preview of a buy-now token's order (`quick`, address, remark). */
export async function loadOrderPreview(http: ServiceClient, params: Params): Promise<Preview | null> {
  return previewOf(await http.post(PREVIEW, params, { withLoading: true }))
}

/** The order a submit made, or null for a result without an order number. */
export function madeOrderOf(result: unknown): { order_no: unknown } | null {
  const order_no = recordOf<{ order_no: unknown }>(result).order_no
  return order_no ? { order_no } : null
}

/** Submits the purchase: the order it made, or null when the reply names none. */
export async function submitOrder(http: ServiceClient, params: Params): Promise<{ order_no: unknown } | null> {
  const reply = await http.post(SUBMIT, params, { withLoading: true })
  return madeOrderOf(reply?.result)
}

/** Pays an order from the balance with the payment password; the reply carries the `message` to show. */
export function payOrder(http: ServiceClient, order_no: unknown, password: string) {
  return http.post(PAY, { order_no, type: 'system', password }, { withLoading: true })
}
