// The members' delivery addresses.
import { refuse } from '../core'
import type { AddressRecord } from '../../../shared/records'

export interface Address extends AddressRecord {
  uid: number
}

/** The record as replies carry it. */
export function addressRecord(a: Address): AddressRecord {
  const { uid: _uid, ...rest } = a
  return rest
}

export class Addresses {
  readonly ids = { next: 3 }
  readonly rows: Address[] = [
    { add_id: 1, uid: 2, name: '张三', tel: '13800000002', province: '广东省', city: '广州市', region: '天河区', address: '体育西路 100 号', default: 1, tag: 2 },
    { add_id: 2, uid: 2, name: '张三', tel: '13800000002', province: '北京市', city: '北京市', region: '朝阳区', address: '建国路 88 号', default: 0, tag: 3 },
  ]

  of(uid: number | null): Address[] {
    return this.rows.filter((a) => a.uid === uid)
  }

  /** The member's own address with the id given; any other id is refused. */
  own(uid: number | null, addId: number): Address {
    const found = this.rows.find((a) => a.add_id === addId && a.uid === uid)
    if (!found) refuse('收货地址不存在')
    return found
  }
}
