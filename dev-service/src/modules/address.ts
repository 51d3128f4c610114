// order/Address: the members' delivery addresses.
import { ok, refuse, type Params, type Registry } from '../core'
import { choiceParam, intParam, isBlank, textParam } from '../params'
import type { Store } from '../store'
import { addressRecord, type Address } from '../store/addresses'
import { PHONE } from './account'

export const TAG_NAMES = ['', '常用', '家', '公司', '其他']

/** Addresses a member may keep. */
export const MAX_ADDRESSES = 20

/** The address a preview names in `add_id`, when it names one (0 or absent: none yet). */
export function previewAddress(store: Store, uid: number | null, params: Params): void {
  const addId = intParam(params, 'add_id', { fallback: 0, min: 0, label: '收货地址' })
  if (addId !== 0) store.addresses.own(uid, addId)
}

/** The id a path names its address by, under `key`. */
const addressId = (params: Params, key: string) => intParam(params, key, { required: '收货地址不存在', min: 1, label: '收货地址' })

/** A text field that must hold something visible, on one line. */
const filled = (params: Params, key: string, max: number, missing: string, label: string) => textParam(params, key, { required: missing, max, label, form: 'line' })

/** The fields a form sends; the region names come from `quyu` when they are sent empty. */
function addressFields(params: Params, current?: Address): Omit<Address, 'add_id' | 'uid'> {
  const name = filled(params, 'name', 30, '请填写收货人姓名', '收货人姓名')
  // The same phone form as registration.
  const tel = textParam(params, 'tel', { required: '请填写收货人手机号', max: 24, label: '手机号码' })
  if (!PHONE.test(tel)) refuse('手机号码有误')
  const street = filled(params, 'address', 100, '请填写详细的收货地址', '详细地址')
  const quyu = textParam(params, 'quyu', { max: 100, label: '所在城市', form: 'line' })
  let region: string[]
  if (quyu !== '') {
    region = quyu.split('-')
    if (region.length !== 3) refuse('请选择所在城市')
  } else {
    region = ['province', 'city', 'region'].map((key) => textParam(params, key, { max: 30, label: '所在城市', form: 'line' }))
    if (region.every((part) => part === '') && current) region = [current.province, current.city, current.region]
  }
  if (region.some(isBlank)) refuse('请选择所在城市')
  if (region.some((part) => [...part].length > 30)) refuse('所在城市有误')
  const isDefault = Number(choiceParam(params, 'default', ['0', '1'], { fallback: '0', label: '默认地址' }))
  const tag = intParam(params, 'tag', { fallback: 0, min: 0, max: TAG_NAMES.length - 1, label: '地址类型' })
  const [province, city, regionName] = region
  return { name, tel, province, city, region: regionName, address: street, default: isDefault, tag }
}

function keepOneDefault(store: Store, uid: number, chosen: Address): void {
  if (chosen.default === 1) for (const a of store.addresses.of(uid)) if (a !== chosen) a.default = 0
}

export function register({ handle }: Registry, store: Store): void {
  // The list carries the tag as its name, which the list shows as a label; `info` keeps the number for the form.
  handle('order/Address/index', ({ uid }) => store.addresses.of(uid).map((a) => ({ ...addressRecord(a), tag: TAG_NAMES[a.tag] ?? '' })), { auth: true })

  handle(
    'order/Address/add',
    ({ params, uid }) => {
      if (store.addresses.of(uid).length >= MAX_ADDRESSES) refuse(`最多添加${MAX_ADDRESSES}个收货地址`)
      const fields = addressFields(params)
      const add_id = store.addresses.ids.next++
      const created: Address = { add_id, uid: uid!, ...fields }
      // A member's first address is the default whatever the switch says.
      if (store.addresses.of(uid).length === 0) created.default = 1
      store.addresses.rows.push(created)
      keepOneDefault(store, uid!, created)
      return ok({ add_id }, '添加成功')
    },
    { auth: true },
  )

  handle('order/Address/info', ({ params, uid }) => ok({ info: addressRecord(store.addresses.own(uid, addressId(params, 'id'))) }, '获取成功'), { auth: true })

  handle(
    'order/Address/edit',
    ({ params, uid }) => {
      const current = store.addresses.own(uid, addressId(params, 'add_id'))
      Object.assign(current, addressFields(params, current))
      keepOneDefault(store, uid!, current)
      return ok({ add_id: current.add_id }, '修改成功')
    },
    { auth: true },
  )

  handle(
    'order/Address/del',
    ({ params, uid }) => {
      const current = store.addresses.own(uid, addressId(params, 'id'))
      store.addresses.rows.splice(store.addresses.rows.indexOf(current), 1)
      return ok(undefined, '删除成功')
    },
    { auth: true },
  )

  handle(
    'order/Address/default',
    ({ uid }) => {
      const found = store.addresses.of(uid).find((a) => a.default === 1)
      if (!found) refuse('暂无默认收货地址')
      return ok(addressRecord(found), '获取成功')
    },
    { auth: true },
  )
}
