/*
 * Checks the shop's pure rules: how a run of taps moves the sort state, and how a bar report of
 * mixed texts and numbers becomes header figures.
 */
import { describe, expect, it } from 'vitest'
import { HEADER_DEFAULTS, initHeader, sortTap, type SortState } from './shop-rules'

describe('shop sort bar', () => {
  const start: SortState = { screenType: 1, sortWay: '' }
  // Folds the taps over the start state: [3, 2, 3] goes to asc, keeps asc under 2, then turns to
  // desc.
  const run = (taps: Array<1 | 2 | 3>) => taps.reduce(sortTap, start)

  it.each([
    [[3], { screenType: 3, sortWay: 'asc' }],
    [[3, 3], { screenType: 3, sortWay: 'desc' }],
    [[3, 3, 3], { screenType: 3, sortWay: 'asc' }],
    [[3, 2, 3], { screenType: 3, sortWay: 'desc' }],
    [[3, 1], { screenType: 1, sortWay: 'asc' }],
    [[2], { screenType: 2, sortWay: '' }],
  ] as const)('taps %j give %j', (taps, expected) => {
    expect(run([...taps])).toEqual(expected)
  })
})

describe('shop navigation bar', () => {
  it('takes the bar report as numbers and hangs the bubble menu 6 px below it', () => {
    expect(initHeader({ left: '280', height: 88, statusBarHeight: '44' })).toEqual({ width: 280, height: 88, statusBarHeight: 44, bubbleTop: '94px' })
    expect(HEADER_DEFAULTS).toMatchObject({ width: 350, height: 64, statusBarHeight: 20 })
  })
})
