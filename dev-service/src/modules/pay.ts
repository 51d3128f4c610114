// order/Pay: paying an order from the member's balance.
import { now, ok, refuse, type Params, type Registry } from '../core'
import { choiceParam } from '../params'
import type { Store } from '../store'
import type { Order } from '../store/orders'
import { checkPayPassword } from './member'
import { ownOrder } from './order'
import { skuOf } from './purchase'

/** The member's order named in `params`, refused unless it still awaits payment. */
function unpaidOrder(store: Store, uid: number | null, params: Params): Order {
  const order = ownOrder(store, uid, params)
  if (order.closed) refuse('订单已关闭')
  if (order.status !== 1) refuse('订单已支付')
  return order
}

export function register({ handle }: Registry, store: Store): void {
  handle(
    'order/Pay/pay',
    async ({ params, uid }) => {
      unpaidOrder(store, uid, params)
      choiceParam(params, 'type', ['system'], { label: '支付方式' })
      const member = await checkPayPassword(store, store.members.byId(uid)!, params.password)
      // Read again after the hash: the order may have closed, or the seed come back, meanwhile.
      const order = unpaidOrder(store, uid, params)
      if (member.cents.Pay_money < order.order_price) refuse('账户余额不足')
      // Stock goes down with the payment; an order whose goods sold out meanwhile is refused.
      const stocks = order.items.map((item) => {
        const goods = store.catalogue.byId(item.mall_id)
        const sku = goods && item.products_id ? skuOf(goods, item.products_id) : undefined
        return { item, holder: sku ?? goods }
      })
      if (stocks.some(({ item, holder }) => holder && holder.stock < item.qty)) refuse('库存不足')
      for (const { item, holder } of stocks) if (holder) holder.stock -= item.qty
      member.cents.Pay_money -= order.order_price
      store.ledgers.write(member.uid, 'pay_log', 0, '购物消费', order.order_price, order.order_no)
      order.status = 2
      order.pay_time = now()
      return ok({ order_no: order.order_no }, '支付成功')
    },
    { auth: true, queue: true },
  )
}
