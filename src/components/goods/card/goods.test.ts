/*
 * Checks the two guards between ill-typed reply data and the goods cards: `listOf` always yields
 * an array of records, and `shown` yields text, keeping strings and numbers and turning the rest
 * of these samples into an empty string.
 */
import { describe, expect, it } from 'vitest'
import { listOf, shown } from './goods'

describe('reply fields of the catalogue', () => {
  it.each([
    [undefined, []],
    ['rows', []],
    [{ 0: { mall_id: 1 } }, []],
    [[{ mall_id: 1 }, null, 3, 'x', [], { mall_id: 2 }], [{ mall_id: 1 }, { mall_id: 2 }]],
  ])('a list %j keeps only its records', (value, rows) => {
    expect(listOf(value)).toEqual(rows)
  })

  it.each([
    ['59.90', '59.90'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{ yuan: 5 }, ''],
    [true, ''],
  ])('a card field %j shows as %j', (value, text) => {
    expect(shown(value)).toBe(text)
  })
})
