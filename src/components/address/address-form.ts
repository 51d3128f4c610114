// Rules shared by the new-address and edit forms.
import type { AddressRecord } from '@shared/records'

export const ADDRESS_TAGS = [
  { id: 1, name: '常用' },
  { id: 2, name: '家' },
  { id: 3, name: '公司' },
  { id: 4, name: '其他' },
] as const

/** The form's record: the service's address, without an id while it is new, plus the region text. */
export interface AddressFormRecord extends Omit<AddressRecord, 'add_id'> {
  add_id?: number | string
  quyu?: string
  [key: string]: unknown
}

export function newAddressRecord(): AddressFormRecord {
  return { name: '', tel: '', province: '', city: '', region: '', address: '', default: 1, tag: 0 }
}

/** The "所在城市" text of a confirmed pick: province, city and district joined by "-". */
export function regionTextOf(options: Array<{ text?: string } | undefined>): string | null {
  const names = options.slice(0, 3).map((option) => option?.text ?? '')
  return names.length === 3 && names.every((name) => name !== '') ? names.join('-') : null
}

/** The region text of a loaded record. */
export function savedRegionText(record: Partial<AddressFormRecord>): string {
  return `${record.province ?? ''}-${record.city ?? ''}-${record.region ?? ''}`
}
