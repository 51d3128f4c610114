/*
 * Checks reading amounts into cents, showing cents, and the exact decimal arithmetic for rates.
 * Unreadable input gives null from the readers and an empty text from the display functions.
 */
import { describe, expect, it } from 'vitest'
import { addDecimal, centsText, money, percentOf, sumCents, toCents } from './money'

describe('money', () => {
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
    ['1e2', null, ''],
    [Number.NaN, null, ''],
    [{}, null, ''],
  ])('%j is %j cents, shown %j', (value, cents, shown) => {
    // Digits past the second are cut, not rounded: "19.999" is 1999 cents.
    expect(toCents(value)).toBe(cents)
    expect(money(value)).toBe(shown)
  })

  // Here fewer digits do round: 1249 cents with one digit is 124.9 tenths, so 125, shown as
  // "12.5".
  it.each([
    [1250, 2, '12.50'],
    [1250, 0, '13'],
    [1249, 1, '12.5'],
    [1244, 1, '12.4'],
    [-5, 2, '-0.05'],
    [null, 2, ''],
  ])('%j cents with %j digits is %j', (cents, digits, shown) => {
    expect(centsText(cents, digits)).toBe(shown)
  })

  it('sums cents without float noise', () => {
    expect(centsText(sumCents([toCents('0.1'), toCents('0.2'), null]))).toBe('0.30')
  })

  // Scales add up, plus 2 for the percent: 0.1 at 0.3 % is 3 units at scale 4, "0.0003".
  it.each([
    ['100', '5', '5'],
    ['0.1', '3', '0.003'],
    ['0.1', '0.3', '0.0003'],
    ['12.5', '10', '1.25'],
    ['', '5', null],
    ['abc', '5', null],
    ['10', 'x', null],
  ])('%j at %j %% is %j', (amount, rate, fee) => {
    expect(percentOf(amount, rate)).toBe(fee)
  })

  it('adds decimals exactly', () => {
    expect(addDecimal('0.1', '0.2')).toBe('0.3')
    expect(addDecimal('100', '5')).toBe('105')
    expect(addDecimal('0.1', '0.003')).toBe('0.103')
    // An empty text is no number, so the sum is null, not "1".
    expect(addDecimal('1', '')).toBeNull()
  })
})
