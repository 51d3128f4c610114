// The cart (`order/Cart`): its rows, ticks, quantities, removal and the cart's purchase preview.
import type { ServiceClient } from '@/platform/http'
import { listOf, recordOf } from '@/utils/read'
import { previewOf, type Preview } from './order'

export const CART_INDEX = 'order/Cart/index'
export const CART_CHECKED = 'order/Cart/checked'
export const CART_NUM = 'order/Cart/num'
export const CART_DEL = 'order/Cart/del'
export const CART_PREVIEW = 'order/Cart/buy'

/** A cart row as it came; the screen edits `checked` and `qty` in place until its next load. */
export interface CartRow {
  id?: unknown
  rowid?: unknown
  name?: unknown
  image?: unknown
  options?: unknown
  price?: unknown
  qty?: unknown
  checked?: unknown
}

/** The rows of the cart's first group (`result.cartData[0].items`); no rows when the reply holds none. */
export async function loadCart(http: ServiceClient): Promise<CartRow[]> {
  const reply = await http.post(CART_INDEX, {}, { withLoading: true })
  const groups = listOf<{ items?: unknown }>(recordOf<{ cartData: unknown }>(reply?.result).cartData)
  return listOf<CartRow>(groups[0]?.items)
}

/** Ticks and unticks rows: `checked` and `uncheck` are row keys joined by ",". */
export function tickCartRows(http: ServiceClient, lists: { checked: string; uncheck: string }) {
  return http.post(CART_CHECKED, lists, { withLoading: true })
}

export function setCartQty(http: ServiceClient, rowid: string, qty: number) {
  return http.post(CART_NUM, { rowid, qty }, { withLoading: true })
}

/** Removes rows: `rowid` is one key or several joined by ",". */
export function removeCartRows(http: ServiceClient, rowid: string) {
  return http.post(CART_DEL, { rowid }, { withLoading: true })
}

/** The preview of the cart's ticked rows, with the chosen address when there is one. */
export async function loadCartPreview(http: ServiceClient, add_id: unknown): Promise<Preview | null> {
  return previewOf(await http.post(CART_PREVIEW, add_id === undefined ? {} : { add_id }, { withLoading: true }))
}
