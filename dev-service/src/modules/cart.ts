// order/Cart: a member's cart (rows, quantities, ticks, deletion) and the confirmation's cart mode (order/Cart/buy).
import { ok, refuse, type Registry } from '../core'
import { intParam, textParam, yuanText } from '../params'
import type { Store } from '../store'
import type { CartRow } from '../store/carts'
import type { OrderItem } from '../store/orders'
import { previewAddress } from './address'
import { purchaseItem, skuOf } from './purchase'

/** Row keys from a "," list; each must name a row of the member's cart. */
function keysOf(store: Store, uid: number, params: { [key: string]: unknown }, key: string, required: boolean): CartRow[] {
  // `required` is added only for callers that need a row; for the tick lists an empty text is a
  // valid "none".
  const list = textParam(params, key, { max: 2000, label: '商品', ...(required ? { required: '请选择商品' } : {}) })
  if (list === '') return []
  // Built from this member's rows alone, so a key from someone else's cart is simply not found.
  const byKey = new Map(store.carts.of(uid).map((r) => [r.rowid, r]))
  // The Set folds repeats: 'a,a,b' yields two rows. One unknown key refuses the whole list, and
  // since callers write only afterwards, nothing has changed by then.
  return [...new Set(list.split(','))].map((k) => {
    const found = byKey.get(k)
    if (!found) refuse('购物车商品不存在')
    return found
  })
}

/**
 * The price is worked out anew on each call through `purchaseItem`, not read from the cart row.
 */
function itemOf(store: Store, r: CartRow): Omit<OrderItem, 'id' | 'evaluated'> {
  return purchaseItem(store, r.mall_id, r.products_id, r.qty)
}

function cartReply(store: Store, uid: number) {
  const rows = store.carts.of(uid)
  const items = rows.flatMap((r) => {
    const goods = store.catalogue.byId(r.mall_id)
    // Goods no longer in the catalogue are left out of the reply, but their row stays in the
    // store.
    if (!goods) return []
    const item = itemOf(store, r)
    return [{ id: r.id, rowid: r.rowid, mall_id: r.mall_id, name: item.name, image: item.image, options: item.options, price: yuanText(item.price), qty: r.qty, checked: r.checked }]
  })
  // Repeats the catalogue check above so that the ticked count and the total cover only rows the
  // member can see.
  const ticked = rows.filter((r) => r.checked && store.catalogue.byId(r.mall_id))
  // Sums whole cents and turns them into text at the end: 2 at 1250 and 1 at 300 make 2800, shown
  // as 28.00.
  const total = ticked.reduce((sum, r) => sum + itemOf(store, r).price * r.qty, 0)
  return {
    cartData: items.length > 0 ? [{ shop_name: 'Korvexa自营', items }] : [],
    info: { count: items.length, checked_count: ticked.length, total_price: yuanText(total) },
  }
}

/** The ticked rows as order items; refused when nothing is ticked. */
export function checkoutItems(store: Store, uid: number): Array<Omit<OrderItem, 'id' | 'evaluated'>> {
  const ticked = store.carts.of(uid).filter((r) => r.checked)
  if (ticked.length === 0) refuse('请选择要结算的商品')
  return ticked.map((r) => itemOf(store, r))
}

/**
 * Must run after `checkoutItems` has taken its rows, since both select by the tick; the other way
 * round there would be nothing left to order.
 */
export function removeTicked(store: Store, uid: number): void {
  store.carts.byMember.set(
    uid,
    store.carts.of(uid).filter((r) => !r.checked),
  )
}

export function register({ handle }: Registry, store: Store): void {
  handle('order/Cart/index', ({ uid }) => ok(cartReply(store, uid!), '获取成功'), { auth: true })

  handle(
    'order/Cart/num',
    ({ params, uid }) => {
      // With `required` true the list is never empty, so `target` is always set. It is the stored
      // row itself, which is why assigning `qty` below is enough to save it.
      const [target] = keysOf(store, uid!, params, 'rowid', true)
      const qty = intParam(params, 'qty', { required: '请输入数量', min: 1, max: 9999, label: '数量' })
      const goods = store.catalogue.byId(target.mall_id)
      if (!goods) refuse('商品不存在')
      // A row with a `products_id` is limited by the stock of that sku. If the sku is not found
      // the stock counts as 0, and as the quantity is at least 1, the change is refused.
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
      const tick = keysOf(store, uid!, params, 'checked', false)
      const untick = keysOf(store, uid!, params, 'uncheck', false)
      // Both lists hold the same stored row objects, so comparing by identity finds a key sent in
      // both. This has to come before the loops, or a refusal would leave some ticks changed.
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
      // All keys are resolved before the cart is replaced, so an unknown one deletes nothing.
      const gone = new Set(keysOf(store, uid!, params, 'rowid', true))
      store.carts.byMember.set(
        uid!,
        store.carts.of(uid!).filter((r) => !gone.has(r)),
      )
      return ok(undefined, '删除成功')
    },
    { auth: true },
  )

  handle(
    'order/Cart/buy',
    ({ params, uid }) => {
      // Called only for its refusal: an address that is not the member's own stops the preview
      // here.
      previewAddress(store, uid, params)
      const items = checkoutItems(store, uid!)
      // Kept in cents; the items and the total become yuan texts only in the reply.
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
}
