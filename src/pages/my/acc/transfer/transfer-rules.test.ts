/*
 * Tables for the transfer's figures and for the rate read from a stored configuration.
 */
import { describe, expect, it } from 'vitest'
import { storedRate, transferFigures } from './transfer-rules'

describe('transfer figures', () => {
  // An amount of 100.50 comes back as 100.5, without its trailing zero, and 1e3 is refused
  // although Number would read it as 1000.
  it.each([
    ['100', '5', '5', '100'],
    ['0.1', '3', '0.003', '0.1'],
    ['0.3', '10', '0.03', '0.3'],
    ['100.50', '5', '5.025', '100.5'],
    ['100', '0', '0', '100'],
    ['33', '0.5', '0.165', '33'],
    ['', '5', '', ''],
    ['abc', '5', '', ''],
    ['1e3', '5', '', ''],
    ['1.2.3', '5', '', ''],
  ])('amount %j at %s %% gives fee %j and amount needed %j', (amount, tax, sxf, x_money) => {
    expect(transferFigures(amount, tax)).toEqual({ sxf, x_money })
  })

  // A rate that can't be read keeps the current one.
  it.each([
    [{ zz_sxf_tax: 5 }, '0', '5'],
    [{ zz_sxf_tax: '2.50' }, '0', '2.5'],
    [null, '3', '3'],
    [{}, '3', '3'],
    [{ zz_sxf_tax: 'x' }, '3', '3'],
  ])('stored configuration %j with rate %s gives %s', (config, current, rate) => {
    expect(storedRate(config, current)).toBe(rate)
  })
})
