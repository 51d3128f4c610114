// The cart's sums and tick lists, from the rows as the screen holds them.
import { numberOf, textOf } from '@/utils/read'
import { toCents } from '@/utils/money'
import type { CartRow } from '@/api/cart'

export type { CartRow }

/** The service marks a ticked row with true, 1 or "1". */
export const isTicked = (row: CartRow) => row.checked === true || numberOf(row.checked, 0) === 1

export function cartTotals(rows: CartRow[]): { buyNum: number; totalCents: number; isAll: boolean } {
  let buyNum = 0
  let totalCents = 0
  for (const row of rows) {
    if (!isTicked(row)) continue
    const qty = Math.max(0, Math.trunc(numberOf(row.qty, 0)))
    buyNum += qty
    totalCents += (toCents(row.price) ?? 0) * qty
  }
  return { buyNum, totalCents, isAll: rows.length > 0 && rows.every(isTicked) }
}

/** The `checked` and `uncheck` parameters: row keys joined by ",", either may be empty. */
export function tickLists(rows: CartRow[]): { checked: string; uncheck: string } {
  const keys = (ticked: boolean) =>
    rows
      .filter((row) => isTicked(row) === ticked)
      .map((row) => textOf(row.rowid))
      .join(',')
  return { checked: keys(true), uncheck: keys(false) }
}

export const tickedKeys = (rows: CartRow[]) => rows.filter(isTicked).map((row) => textOf(row.rowid))
