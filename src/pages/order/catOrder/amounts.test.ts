/*
 * Runs each value through both steps, so one row fixes the cents and the shown text; extra
 * decimals are cut off, not rounded.
 */
import { describe, expect, it } from 'vitest'
import { money, toCents } from './amounts'

describe('amounts', () => {
  it.each([
    ['12.90', 1290, '12.90'],
    ['0.1', 10, '0.10'],
    [0.3, 30, '0.30'],
    ['1000', 100000, '1000.00'],
    ['19.999', 1999, '19.99'],
    ['-3.05', -305, '-3.05'],
    ['', null, ''],
    [undefined, null, ''],
    ['abc', null, ''],
  ])('%j is %j cents, shown %j', (value, cents, shown) => {
    expect(toCents(value)).toBe(cents)
    expect(money(value)).toBe(shown)
  })
})
