// order/Comment/push: one evaluation per order item, shown with the goods' evaluations.
import { now, ok, refuse, type Registry } from '../core'
import { intParam, textParam } from '../params'
import type { Store } from '../store'

export function register({ handle }: Registry, store: Store): void {
  handle(
    'order/Comment/push',
    ({ params, uid }) => {
      const id = intParam(params, 'id', { required: '请选择要评价的商品', min: 1, label: '商品' })
      const content = textParam(params, 'content', { max: 200, label: '评价内容', form: 'lines' })
      const level = intParam(params, 'level', { required: '请选择评分', min: 1, max: 5, label: '评分' })
      // Found by the item's id and the member's uid together, so an item in another member's order
      // is refused like a missing one.
      const order = store.orders.rows.find((o) => o.uid === uid && o.items.some((item) => item.id === id))
      const item = order?.items.find((i) => i.id === id)
      if (!order || !item) refuse('订单不存在')
      if (item.evaluated) refuse('该商品已评价')
      // Status 4 is the only one open to evaluation. The order keeps it until its last item is
      // evaluated, so the other items can still follow.
      if (order.status !== 4) refuse('订单暂不能评价')
      const target = store.catalogue.byId(item.mall_id)
      if (!target) refuse('商品不存在')
      const member = store.members.byId(uid)!
      // Put in front, so the newest evaluation comes first.
      target.commentList.unshift({
        id: store.commentIds.next++,
        username: member.username,
        avatar: member.avatar,
        content,
        star: level,
        option: item.options.map((o) => o.value).join(' '),
        time: now(),
        images: [],
      })
      item.evaluated = true
      // With two items, the first evaluation leaves the order at 4 and the second moves it to 5.
      if (order.items.every((i) => i.evaluated)) order.status = 5
      return ok(undefined, '评价成功')
    },
    { auth: true, queue: true },
  )
}
