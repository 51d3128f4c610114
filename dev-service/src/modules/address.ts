// order/Address: the members' delivery addresses.
import { handle, int, ok, refuse, section, text, type Params } from '../core'
import type { AddressRecord } from '../../../shared/records'

export interface Address extends AddressRecord {
  uid: number
}

export const TAG_NAMES = ['', '常用', '家', '公司', '其他']

export const addresses = section<Address[]>(() => [
  { add_id: 1, uid: 2, name: '张三', tel: '13800000002', province: '广东省', city: '广州市', region: '天河区', address: '体育西路 100 号', default: 1, tag: 2 },
  { add_id: 2, uid: 2, name: '张三', tel: '13800000002', province: '北京市', city: '北京市', region: '朝阳区', address: '建国路 88 号', default: 0, tag: 3 },
])

/** The record as replies carry it. */
export function addressRecord(a: Address): AddressRecord {
  const { uid: _uid, ...rest } = a
  return rest
}
export function emptyAddress(): AddressRecord {
  return { add_id: 0, name: '', tel: '', province: '', city: '', region: '', address: '', default: 0, tag: 0 }
}

const mine = (uid: number | null) => addresses().filter((a) => a.uid === uid)

/** The member's own address with the id given; any other id is refused. */
export function ownAddress(uid: number | null, id: unknown): Address {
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
  if (name.length > 30) refuse('收货人姓名不能超过30个字')
  if ([province, city, region].some((part) => part.length > 30) || quyu.length > 100) refuse('所在城市有误')
  if (!street) refuse('请填写详细的收货地址')
  if (street.length > 100) refuse('详细地址不能超过100个字')
  const tag = int(params.tag, 0)
  return { name, tel, province, city, region, address: street, default: int(params.default, 0) === 1 ? 1 : 0, tag: tag >= 0 && tag <= 4 ? tag : 0 }
}

function keepOneDefault(uid: number, chosen: Address): void {
  if (chosen.default === 1) for (const a of mine(uid)) if (a !== chosen) a.default = 0
}

// The list carries the tag as its name, which the list shows as a label; `info` keeps the number for the form.
handle('order/Address/index', ({ uid }) => mine(uid).map((a) => ({ ...addressRecord(a), tag: TAG_NAMES[a.tag] ?? '' })), { auth: true })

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

handle('order/Address/info', ({ params, uid }) => ok({ info: addressRecord(ownAddress(uid, params.id)) }, '获取成功'), { auth: true })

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
    return ok(addressRecord(found), '获取成功')
  },
  { auth: true },
)
