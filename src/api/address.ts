// Delivery addresses (order/Address). The record is the one the development service builds.
import type { Params, ServiceClient } from '@/platform/http'
import type { AddressRecord } from '@shared/records'
import { isRecord, listOf, recordOf } from '@/utils/read'

export type { AddressRecord } from '@shared/records'

export const ADDRESS_LIST = 'order/Address/index'
export const ADDRESS_INFO = 'order/Address/info'
export const ADDRESS_ADD = 'order/Address/add'
export const ADDRESS_EDIT = 'order/Address/edit'
export const ADDRESS_DELETE = 'order/Address/del'
export const ADDRESS_DEFAULT = 'order/Address/default'

/** A list row: the record with its tag as the name to show ("家"). */
export type AddressRow = Omit<AddressRecord, 'tag'> & { tag: string | number }

/** The member's addresses; the reply is a bare list, and an entry that is no record is left out. */
export async function loadAddresses(http: ServiceClient): Promise<AddressRow[]> {
  return listOf<AddressRow>(await http.post<unknown>(ADDRESS_LIST))
}

/** One address for the edit form, or null when the reply holds none. */
export async function loadAddress(http: ServiceClient, addId: string): Promise<Partial<AddressRecord> | null> {
  const reply = await http.post(ADDRESS_INFO, { id: addId })
  const info = recordOf<{ info: unknown }>(reply.result).info
  return isRecord(info) ? (info as Partial<AddressRecord>) : null
}

/** The default address, or null when the reply holds none. Rejects when the member has none. */
export async function loadDefaultAddress(http: ServiceClient, options = { withLoading: true }): Promise<Partial<AddressRecord> | null> {
  const reply = await http.post(ADDRESS_DEFAULT, {}, options)
  return isRecord(reply.result) ? (reply.result as Partial<AddressRecord>) : null
}

// The form's writes send every field of the form as it holds them; the reply carries the `message` to show.

export const addAddress = (http: ServiceClient, record: Params) => http.post(ADDRESS_ADD, { ...record })

/** Saves an edited address: the record carries its `add_id`. */
export const editAddress = (http: ServiceClient, record: Params) => http.post(ADDRESS_EDIT, { ...record })

export const deleteAddress = (http: ServiceClient, id: string) => http.post(ADDRESS_DELETE, { id })
