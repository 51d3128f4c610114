// Each member's cart rows.
import type { Catalogue } from './catalogue'

export interface CartRow {
  /** The tick box's value. */
  id: number
  /** The row's key in every request. */
  rowid: string
  mall_id: number
  products_id: number
  qty: number
  checked: boolean
}

// A seeded row names its goods' first option combination, when the goods has options.
const rowOf = (catalogue: Catalogue) => (id: number, mall_id: number, qty: number, checked: boolean): CartRow => ({
  id,
  rowid: `r${String(id * 7919).padStart(8, '0')}`,
  mall_id,
  products_id: catalogue.byId(mall_id)?.skuList[0]?.products_id ?? 0,
  qty,
  checked,
})

export class Carts {
  /** Cart rows per member. */
  readonly byMember: Map<number, CartRow[]>

  constructor(catalogue: Catalogue) {
    const row = rowOf(catalogue)
    this.byMember = new Map<number, CartRow[]>([
      [1, [row(1, 1, 2, true), row(2, 2, 1, false), row(3, 10, 3, true)]],
      [2, [row(4, 5, 1, false)]],
    ])
  }

  of(uid: number): CartRow[] {
    let rows = this.byMember.get(uid)
    if (!rows) {
      rows = []
      this.byMember.set(uid, rows)
    }
    return rows
  }
}
