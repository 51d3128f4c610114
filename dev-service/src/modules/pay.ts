// order/Pay: paying an order from the member's balance.
import { checkPassword, handle, now, ok, refuse, text } from '../core'
import { memberById } from './member'
import { orders } from './order'

handle(
  'order/Pay/pay',
  ({ params, uid }) => {
    const orderNo = text(params.order_no)
    const order = orders().find((o) => o.order_no === orderNo && o.uid === uid)
    if (!order) refuse('订单不存在')
    if (order.status !== 0) refuse('订单已支付')
    if (text(params.type) !== 'system') refuse('不支持的支付方式')
    const member = memberById(uid)!
    const password = typeof params.password === 'string' ? params.password : String(params.password ?? '')
    if (password === '') refuse('请输入支付密码')
    if (!checkPassword(password, member.payPasswordHash)) refuse('支付密码错误')
    if (member.cents.Pay_money < order.order_price) refuse('账户余额不足')
    member.cents.Pay_money -= order.order_price
    order.status = 1
    order.pay_time = now()
    return ok({ order_no: order.order_no }, '支付成功')
  },
  { auth: true },
)
