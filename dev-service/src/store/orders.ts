// Orders: the members' orders and the buy-now tokens.
import { now } from '../core'
import type { AddressRecord } from '../../../shared/records'
import type { Catalogue } from './catalogue'
import { addressRecord, type Addresses } from './addresses'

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

/** A SKU's key as its option records: "0:红色,1:XL" -> 颜色 红色, 尺码 XL. */
export function optionsOf(specList: Array<{ name: string }>, key: string | undefined): Array<{ name: string; value: string }> {
  if (!key) return []
  return key.split(',').map((piece) => {
    const [index, value] = [piece.slice(0, piece.indexOf(':')), piece.slice(piece.indexOf(':') + 1)]
    return { name: specList[Number(index)]?.name ?? '', value }
  })
}

/** 1 awaiting payment, 2 paid and awaiting dispatch, 3 dispatched, 4 received and awaiting evaluation, 5 done. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5

/**
 * An unpaid order closes this long after it was placed: a day, so the half hour the order detail counts down from
 * each opening is never more than the order has left in a sitting.
 */
export const UNPAID_LIFETIME_S = 24 * 60 * 60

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

const seedAddress: AddressRecord = { add_id: 0, name: '王五', tel: '13800000001', province: '上海市', city: '上海市', region: '浦东新区', address: '世纪大道 200 号', default: 0, tag: 0 }

function seedOrder(catalogue: Catalogue, addresses: Addresses, orderNo: string, uid: number, mallId: number, status: OrderStatus, time: number, qty = 1): Order {
  const goods = catalogue.byId(mallId)!
  const sku = goods.skuList[0]
  const price = sku?.price ?? goods.sell_price
  const address = addresses.rows.find((a) => a.uid === uid)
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
    delivery: dispatched ? deliveryOf(orderNo, time + 86_400) : null,
  }
}

/** A dispatch by the seeded carrier. */
export function deliveryOf(orderNo: string, time: number): Delivery {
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

export class Orders {
  readonly rows: Order[]
  /** Item ids continue after the seeded ones. */
  readonly itemIds = { next: 10_000 }
  /** Buy-now tokens by their text; the order confirmation previews and submits one, once. */
  readonly quick = new Map<string, QuickPurchase>()

  constructor(catalogue: Catalogue, addresses: Addresses) {
    const seed = (orderNo: string, uid: number, mallId: number, status: OrderStatus, time: number, qty = 1) => seedOrder(catalogue, addresses, orderNo, uid, mallId, status, time, qty)
    this.rows = [
      seed('KV202601010101', 1, 3, 1, 1_767_225_600),
      seed('KV202601020102', 1, 4, 2, 1_767_312_000, 2),
      seed('KV202601030103', 1, 6, 3, 1_767_398_400),
      seed('KV202601040104', 1, 7, 4, 1_767_484_800),
      seed('KV202601040105', 1, 9, 5, 1_767_488_400),
      seed('KV202601050001', 2, 2, 2, 1_767_571_200),
      seed('KV202601060002', 2, 5, 1, 1_767_657_600),
    ]
  }
}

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

