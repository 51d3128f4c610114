// order/Cart: a member's cart (rows, quantities, ticks, deletion) and the confirmation's cart mode (order/Cart/buy).
import { handle, ok, refuse, section } from '../core'
import { goodsById } from '../data/goods'
import { intParam, textParam, yuanText } from '../params'
import { previewAddress } from './address'
import { purchaseItem, skuOf, type OrderItem } from './purchase'

export interface CartRow {
  /** The tick box's value. */
  id: number
  /** The row's key in every request. */
  rowid: string
  mall_id: number
  products_id: number
  qty: number
  checked: boolean
}

// A seeded row names its goods' first option combination, when the goods has options.
const row = (id: number, mall_id: number, qty: number, checked: boolean): CartRow => ({
  id,
  rowid: `r${String(id * 7919).padStart(8, '0')}`,
  mall_id,
  products_id: goodsById(mall_id)?.skuList[0]?.products_id ?? 0,
  qty,
  checked,
})

/** Cart rows per member. */
export const carts = section(
  () =>
    new Map<number, CartRow[]>([
      [1, [row(1, 1, 2, true), row(2, 2, 1, false), row(3, 10, 3, true)]],
      [2, [row(4, 5, 1, false)]],
    ]),
)

function cartOf(uid: number): CartRow[] {
  let rows = carts().get(uid)
  if (!rows) {
    rows = []
    carts().set(uid, rows)
  }
  return rows
}

/** Row keys from a "," list; each must name a row of the member's cart. */
function keysOf(uid: number, params: { [key: string]: unknown }, key: string, required: boolean): CartRow[] {
  const list = textParam(params, key, { max: 2000, label: '商品', ...(required ? { required: '请选择商品' } : {}) })
  if (list === '') return []
  const byKey = new Map(cartOf(uid).map((r) => [r.rowid, r]))
  return [...new Set(list.split(','))].map((k) => {
    const found = byKey.get(k)
    if (!found) refuse('购物车商品不存在')
    return found
  })
}

function itemOf(r: CartRow): Omit<OrderItem, 'id' | 'evaluated'> {
  return purchaseItem(r.mall_id, r.products_id, r.qty)
}

function cartReply(uid: number) {
  const rows = cartOf(uid)
  const items = rows.flatMap((r) => {
    const goods = goodsById(r.mall_id)
    if (!goods) return []
    const item = itemOf(r)
    return [{ id: r.id, rowid: r.rowid, mall_id: r.mall_id, name: item.name, image: item.image, options: item.options, price: yuanText(item.price), qty: r.qty, checked: r.checked }]
  })
  const ticked = rows.filter((r) => r.checked && goodsById(r.mall_id))
  const total = ticked.reduce((sum, r) => sum + itemOf(r).price * r.qty, 0)
  return {
    cartData: items.length > 0 ? [{ shop_name: 'Korvexa自营', items }] : [],
    info: { count: items.length, checked_count: ticked.length, total_price: yuanText(total) },
  }
}

/** The ticked rows as order items; refused when nothing is ticked. */
export function checkoutItems(uid: number): Array<Omit<OrderItem, 'id' | 'evaluated'>> {
  const ticked = cartOf(uid).filter((r) => r.checked)
  if (ticked.length === 0) refuse('请选择要结算的商品')
  return ticked.map(itemOf)
}

export function removeTicked(uid: number): void {
  carts().set(
    uid,
    cartOf(uid).filter((r) => !r.checked),
  )
}

handle('order/Cart/index', ({ uid }) => ok(cartReply(uid!), '获取成功'), { auth: true })

handle(
  'order/Cart/num',
  ({ params, uid }) => {
    const [target] = keysOf(uid!, params, 'rowid', true)
    const qty = intParam(params, 'qty', { required: '请输入数量', min: 1, max: 9999, label: '数量' })
    const goods = goodsById(target.mall_id)
    if (!goods) refuse('商品不存在')
    const stock = target.products_id ? (skuOf(goods, target.products_id)?.stock ?? 0) : goods.stock
    if (qty > stock) refuse('库存不足')
    target.qty = qty
    return ok({ rowid: target.rowid, qty }, '修改成功')
  },
  { auth: true },
)

handle(
  'order/Cart/checked',
  ({ params, uid }) => {
    const tick = keysOf(uid!, params, 'checked', false)
    const untick = keysOf(uid!, params, 'uncheck', false)
    if (tick.some((r) => untick.includes(r))) refuse('商品选择有误')
    for (const r of tick) r.checked = true
    for (const r of untick) r.checked = false
    return ok(undefined, '操作成功')
  },
  { auth: true },
)

handle(
  'order/Cart/del',
  ({ params, uid }) => {
    const gone = new Set(keysOf(uid!, params, 'rowid', true))
    carts().set(
      uid!,
      cartOf(uid!).filter((r) => !gone.has(r)),
    )
    return ok(undefined, '删除成功')
  },
  { auth: true },
)

handle(
  'order/Cart/buy',
  ({ params, uid }) => {
    previewAddress(uid, params)
    const items = checkoutItems(uid!)
    const total = items.reduce((sum, item) => sum + item.price * item.qty, 0)
    return ok(
      {
        cartData: [
          {
            items: items.map((item) => ({ ...item, price: yuanText(item.price), market_price: yuanText(item.market_price) })),
            order_price: yuanText(total),
            delivery_price: '0.00',
          },
        ],
      },
      '获取成功',
    )
  },
  { auth: true },
)
