/*
 * Checks that missing, empty and ill-typed figures show as 0, while a text like "0.00" keeps its
 * decimals because only an exact "0" or empty text is replaced.
 */
import { describe, expect, it } from 'vitest'
import { figureText } from './figure-text'

describe('member counters and balances', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [Number.NaN, '0'],
    [{ amount: 3 }, '0'],
    ['0.00', '0.00'],
    ['120.00', '120.00'],
    ['120.50', '120.50'],
    [35, '35'],
    [7, '7'],
  ])('%j shows "%s"', (value, text) => {
    expect(figureText(value)).toBe(text)
  })
})
