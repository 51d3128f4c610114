// order/Address, the quick purchase's preview and submit (order/Cart) and the balance payment (order/Pay).
import { randomBytes } from 'node:crypto'
import { checkPassword, handle, int, now, ok, refuse, section, text, type Params } from '../core'
import { goodsById, yuan } from '../data/goods'
import { memberById } from './member'
import { quickPurchases, skuOf, type QuickPurchase } from './goods'

export interface Address {
  add_id: number
  uid: number
  name: string
  tel: string
  province: string
  city: string
  region: string
  address: string
  default: number
  tag: number
}

export const TAG_NAMES = ['', '常用', '家', '公司', '其他']

export const addresses = section<Address[]>(() => [
  { add_id: 1, uid: 2, name: '张三', tel: '13800000002', province: '广东省', city: '广州市', region: '天河区', address: '体育西路 100 号', default: 1, tag: 2 },
  { add_id: 2, uid: 2, name: '张三', tel: '13800000002', province: '北京市', city: '北京市', region: '朝阳区', address: '建国路 88 号', default: 0, tag: 3 },
])

export interface OrderItem {
  mall_id: number
  products_id: number
  image: string
  name: string
  options: Array<{ name: string; value: string }>
  /** Cents. */
  price: number
  market_price: number
  qty: number
}

export interface Order {
  order_no: string
  uid: number
  items: OrderItem[]
  /** Cents: goods total plus delivery. */
  order_price: number
  delivery_price: number
  address: Omit<Address, 'uid'>
  remark: string
  /** 0 unpaid, 1 paid. */
  status: number
  create_time: number
  pay_time: number
}

function seedOrder(orderNo: string, uid: number, mallId: number, status: number, time: number): Order {
  const goods = goodsById(mallId)!
  const sku = goods.skuList[0]
  const price = sku?.price ?? goods.sell_price
  const address = addresses().find((a) => a.uid === uid)
  return {
    order_no: orderNo,
    uid,
    items: [{ mall_id: mallId, products_id: sku?.products_id ?? 0, image: goods.image, name: goods.title, options: optionsOf(goods.specList, sku?.key), price, market_price: goods.market_price, qty: 1 }],
    order_price: price,
    delivery_price: 0,
    address: address ? withoutUid(address) : emptyAddress(),
    remark: '',
    status,
    create_time: time,
    pay_time: status === 1 ? time + 60 : 0,
  }
}

export const orders = section<Order[]>(() => [
  seedOrder('KV202601050001', 2, 2, 1, 1_767_571_200),
  seedOrder('KV202601060002', 2, 5, 0, 1_767_657_600),
])

function withoutUid(a: Address): Omit<Address, 'uid'> {
  const { uid: _uid, ...rest } = a
  return rest
}
function emptyAddress(): Omit<Address, 'uid'> {
  return { add_id: 0, name: '', tel: '', province: '', city: '', region: '', address: '', default: 0, tag: 0 }
}

function optionsOf(specList: Array<{ name: string }>, key: string | undefined) {
  if (!key) return []
  return key.split(',').map((piece) => {
    const [index, value] = [piece.slice(0, piece.indexOf(':')), piece.slice(piece.indexOf(':') + 1)]
    return { name: specList[Number(index)]?.name ?? '', value }
  })
}

const mine = (uid: number | null) => addresses().filter((a) => a.uid === uid)

function ownAddress(uid: number | null, id: unknown): Address {
  const addId = int(id, 0)
  const found = addresses().find((a) => a.add_id === addId && a.uid === uid)
  if (!found) refuse('收货地址不存在')
  return found
}

/** The fields a form sends; the region names come from `quyu` when they are sent empty. */
function addressFields(params: Params, current?: Address): Omit<Address, 'add_id' | 'uid'> {
  const name = text(params.name)
  const tel = text(params.tel)
  const street = text(params.address)
  let [province, city, region] = [text(params.province), text(params.city), text(params.region)]
  const quyu = text(params.quyu)
  if (quyu) {
    const parts = quyu.split('-')
    if (parts.length !== 3 || parts.some((p) => p.trim() === '')) refuse('请选择所在城市')
    ;[province, city, region] = parts.map((p) => p.trim())
  } else if (!province && current) {
    ;({ province, city, region } = current)
  }
  if (!name) refuse('请填写收货人姓名')
  if (!tel) refuse('请填写收货人手机号')
  if (tel.length > 24) refuse('手机号码有误')
  if (!province || !city || !region) refuse('请选择所在城市')
  if (!street) refuse('请填写详细的收货地址')
  if (street.length > 100) refuse('详细地址不能超过100个字')
  const tag = int(params.tag, 0)
  return { name, tel, province, city, region, address: street, default: int(params.default, 0) === 1 ? 1 : 0, tag: tag >= 0 && tag <= 4 ? tag : 0 }
}

function keepOneDefault(uid: number, chosen: Address): void {
  if (chosen.default === 1) for (const a of mine(uid)) if (a !== chosen) a.default = 0
}

// The list carries the tag as its name, which the list shows as a label; `info` keeps the number for the form.
handle('order/Address/index', ({ uid }) => mine(uid).map((a) => ({ ...withoutUid(a), tag: TAG_NAMES[a.tag] ?? '' })), { auth: true })

handle(
  'order/Address/add',
  ({ params, uid }) => {
    const fields = addressFields(params)
    const add_id = Math.max(0, ...addresses().map((a) => a.add_id)) + 1
    const created: Address = { add_id, uid: uid!, ...fields }
    // A member's first address is the default whatever the switch says.
    if (mine(uid).length === 0) created.default = 1
    addresses().push(created)
    keepOneDefault(uid!, created)
    return ok({ add_id }, '添加成功')
  },
  { auth: true },
)

handle('order/Address/info', ({ params, uid }) => ok({ info: withoutUid(ownAddress(uid, params.id)) }, '获取成功'), { auth: true })

handle(
  'order/Address/edit',
  ({ params, uid }) => {
    const current = ownAddress(uid, params.add_id)
    Object.assign(current, addressFields(params, current))
    keepOneDefault(uid!, current)
    return ok({ add_id: current.add_id }, '修改成功')
  },
  { auth: true },
)

handle(
  'order/Address/del',
  ({ params, uid }) => {
    const current = ownAddress(uid, params.id)
    addresses().splice(addresses().indexOf(current), 1)
    return ok(undefined, '删除成功')
  },
  { auth: true },
)

handle(
  'order/Address/default',
  ({ uid }) => {
    const found = mine(uid).find((a) => a.default === 1)
    if (!found) refuse('暂无默认收货地址')
    return ok(withoutUid(found), '获取成功')
  },
  { auth: true },
)

// ---- the quick purchase: preview, submit, pay

function quickOf(uid: number | null, params: Params): QuickPurchase {
  const found = quickPurchases().get(text(params.quick))
  if (!found || found.uid !== uid) refuse('订单信息已失效，请重新下单')
  return found
}

function previewOf(purchase: QuickPurchase) {
  const goods = goodsById(purchase.mall_id)
  if (!goods) refuse('商品不存在')
  const sku = purchase.products_id ? skuOf(goods, purchase.products_id) : undefined
  if (purchase.products_id && !sku) refuse('商品规格不存在')
  const item: OrderItem = {
    mall_id: goods.mall_id,
    products_id: sku?.products_id ?? 0,
    image: goods.image,
    name: goods.title,
    options: optionsOf(goods.specList, sku?.key),
    price: sku?.price ?? goods.sell_price,
    market_price: goods.market_price,
    qty: purchase.qty,
  }
  const delivery = 0
  return { items: [item], order_price: item.price * item.qty + delivery, delivery_price: delivery }
}

const itemReply = (item: OrderItem) => ({ ...item, price: yuan(item.price), market_price: yuan(item.market_price) })

handle(
  'order/Cart/sub_show',
  ({ params, uid }) => {
    const preview = previewOf(quickOf(uid, params))
    if (text(params.add_id) !== '') ownAddress(uid, params.add_id)
    return ok(
      { cartData: [{ items: preview.items.map(itemReply), order_price: yuan(preview.order_price), delivery_price: yuan(preview.delivery_price) }] },
      '获取成功',
    )
  },
  { auth: true },
)

handle(
  'order/Cart/sub_post',
  ({ params, uid }) => {
    const purchase = quickOf(uid, params)
    if (text(params.add_id) === '') refuse('请选择收货地址')
    const address = ownAddress(uid, params.add_id)
    const preview = previewOf(purchase)
    const order: Order = {
      order_no: `KV${Date.now()}${randomBytes(2).toString('hex')}`,
      uid: uid!,
      items: preview.items,
      order_price: preview.order_price,
      delivery_price: preview.delivery_price,
      address: withoutUid(address),
      remark: text(params.remark).slice(0, 200),
      status: 0,
      create_time: now(),
      pay_time: 0,
    }
    orders().push(order)
    return ok({ order_no: order.order_no, order_price: yuan(order.order_price) }, '提交成功')
  },
  { auth: true },
)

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
