// order/Pay: paying an order from the member's balance.
import { handle, now, ok, refuse, text } from '../core'
import { goodsById } from '../data/goods'
import { skuOf } from './goods'
import { checkPayPassword, memberById } from './member'
import { orders } from './order'

handle(
  'order/Pay/pay',
  ({ params, uid }) => {
    const orderNo = text(params.order_no)
    const order = orders().find((o) => o.order_no === orderNo && o.uid === uid)
    if (!order) refuse('订单不存在')
    if (order.status === 5) refuse('订单已关闭')
    if (order.status !== 1) refuse('订单已支付')
    if (text(params.type) !== 'system') refuse('不支持的支付方式')
    const member = memberById(uid)!
    checkPayPassword(member, params.password)
    if (member.cents.Pay_money < order.order_price) refuse('账户余额不足')
    // Stock goes down with the payment; an order whose goods sold out meanwhile is refused.
    const stocks = order.items.map((item) => {
      const goods = goodsById(item.mall_id)
      const sku = goods && item.products_id ? skuOf(goods, item.products_id) : undefined
      return { item, holder: sku ?? goods }
    })
    if (stocks.some(({ item, holder }) => holder && holder.stock < item.qty)) refuse('库存不足')
    for (const { item, holder } of stocks) if (holder) holder.stock -= item.qty
    member.cents.Pay_money -= order.order_price
    order.status = 2
    order.pay_time = now()
    return ok({ order_no: order.order_no }, '支付成功')
  },
  { auth: true },
)
