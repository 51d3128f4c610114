/*
 * Feeds raw status values to the two machine card rules and checks the action or badge each gives.
 * Numbers and their text forms must agree, and unknown values give null.
 */
import { describe, expect, it } from 'vitest'
import { machineAction, settleBadge } from './machine'

describe('machine card rules', () => {
  it.each([
    [1, { kind: 'open', mode: 1, text: '预约' }],
    ['1', { kind: 'open', mode: 1, text: '预约' }],
    [2, { kind: 'open', mode: 2, text: '抢购' }],
    [3, { kind: 'ended', text: '已经结束' }],
    [4, null],
    [0, null],
    [undefined, null],
    [{}, null],
  ])('status %j shows %j', (status, expected) => {
    expect(machineAction(status)).toEqual(expected)
  })

  it.each([
    [1, true],
    [2, true],
    ['3', true],
    [4, true],
    [0, false],
    [5, false],
    [null, false],
    [1.5, false],
  ])('is_jiesuan %j has a badge: %j', (value, shown) => {
    expect(settleBadge(value) !== null).toBe(shown)
  })

  it('gives each settlement state its own badge', () => {
    // A Set drops repeats, so two states sharing a picture would bring the size down to 3.
    expect(new Set([1, 2, 3, 4].map(settleBadge)).size).toBe(4)
  })
})
