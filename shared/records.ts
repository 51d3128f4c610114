// Records the app and the development service both speak of: the service builds them, the app reads them.

/** A delivery address as the service sends it (`order/Address/info`, `order/Address/default`). */
export interface AddressRecord {
  add_id: number
  name: string
  tel: string
  province: string
  city: string
  region: string
  address: string
  /** 1 for the member's default address. */
  default: number
  /** 0 none, 1 常用, 2 家, 3 公司, 4 其他; the list sends the name instead. */
  tag: number
}

/** A collection method as `member/Card/bank` sends it: `type` 1 a bank card, any other a QR-code method told by `label`. */
export interface CardMethodRecord {
  bank_id: number
  name: string
  type: number
  label: string
}
