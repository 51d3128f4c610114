/*
 * Checks the cart sums and tick lists on hand-made rows, with no screen or services involved.
 * Totals come back in cents and pass through centsText, so a case can state its amount as text.
 */
import { describe, expect, it } from 'vitest'
import { centsText } from '@/utils/money'
import { cartTotals, tickLists, type CartRow } from './rules'

/**
 * The last three fields are unknown so that a case can mix booleans, numbers, strings and
 * undefined.
 */
const row = (rowid: string, price: unknown, qty: unknown, checked: unknown): CartRow => ({ rowid, price, qty, checked })

describe('cart totals', () => {
  it.each([
    ['nothing ticked', [row('a', '10.00', 2, false)], 0, '0.00', false],
    ['one row, 12.5 shows 12.50', [row('a', '12.5', 1, true)], 1, '12.50', true],
    ['several rows and quantities, no float drift', [row('a', '0.10', 3, true), row('b', '0.20', 1, 1), row('c', '99.99', 5, '0')], 4, '0.50', false],
    ['prices that add up past a float', [row('a', '19.99', 3, true), row('b', '0.01', 7, true)], 10, '60.04', true],
    ['an unknown price counts as 0', [row('a', undefined, 2, true), row('b', '1.00', '2', true)], 4, '2.00', true],
  ])('%s', (_, rows, buyNum, total, isAll) => {
    const totals = cartTotals(rows)
    expect(totals.buyNum).toBe(buyNum)
    // Third case: 3 × 10 cents plus 1 × 20 cents is 50, shown as 0.50; the row marked "0" adds
    // nothing.
    expect(centsText(totals.totalCents)).toBe(total)
    expect(totals.isAll).toBe(isAll)
  })

  it('an empty cart is not all ticked', () => {
    // every() is true for an empty array, so isAll needs the separate length check.
    expect(cartTotals([])).toEqual({ buyNum: 0, totalCents: 0, isAll: false })
  })
})

describe('tick lists', () => {
  it('splits the keys in row order; either list may be empty', () => {
    expect(tickLists([row('a', 1, 1, true), row('b', 1, 1, false), row('c', 1, 1, true)])).toEqual({ checked: 'a,c', uncheck: 'b' })
    expect(tickLists([row('a', 1, 1, false), row('b', 1, 1, false)])).toEqual({ checked: '', uncheck: 'a,b' })
  })
})
