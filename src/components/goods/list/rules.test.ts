/*
 * Pins the goods list's pure rules against fixed values, without mounting a screen: the price
 * text, the two grid columns and the header geometry.
 */
import { describe, expect, it } from 'vitest'
import { geometry, priceText, splitColumns } from './rules'

describe('price text', () => {
  it.each([
    ['', '', 0],
    ['0', '', 0],
    ['', '50', '50'],
    ['0', '50', '050'],
    ['10', '200', '10200'],
    ['10', '', '10'],
  ])('min %j and max %j send %j', (min, max, sent) => {
    expect(priceText(min, max)).toBe(sent)
  })
})

describe('grid columns', () => {
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2, 3, 4, 5], [1, 3, 5], [2, 4]],
  ])('%j splits into %j and %j', (list, left, right) => {
    expect(splitColumns(list)).toEqual([left, right])
  })
})

describe('geometry', () => {
  const info = { statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }
  it('puts the sort bar under the header, and the copy leaves it out of the cards offset', () => {
    // At 375 px wide, the 64 px header is 750 * 64 / 375 = 128 layout units, plus 100 for the sort
    // bar gives 228; the drawer gives up 50 px and two headers.
    expect(geometry(info)).toEqual({ width: 375, height: 64, arrowTop: 26, inputTop: 27, dropScreenH: 228, drawerH: 667 - 50 - 128 })
    expect(geometry(info, true).dropScreenH).toBe(128)
  })
})
