/*
 * Checks the list's rules as plain functions, without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import { fadeOpacity, firstOpenSlot, getStatusText, timeSlot, type TimeSlot } from './seckill-list'

const slots = (...statuses: number[]): TimeSlot[] => statuses.map((status, i) => ({ time: `${i}`, status, statusText: '' }))

describe('flash-sale list', () => {
  it.each([
    ['the fixed slots', timeSlot, 1],
    ['a running first slot', slots(2, 3), 0],
    ['two ended slots first', slots(1, 1, 3), 2],
    ['every slot ended', slots(1, 1), 0],
  ])('chooses the first slot not ended at load: %s', (_name, list, expected) => {
    expect(firstOpenSlot(list)).toBe(expected)
  })

  it('names the status under the divider', () => {
    expect([1, 2, 3].map(getStatusText)).toEqual(['活动已结束', '正在疯抢', '即将开抢'])
  })

  it('fades the background with the scroll and holds at 0 until the top', () => {
    const seen: number[] = []
    let opacity = 1
    // Each result becomes the next call's current opacity, because the rule depends on it: 20
    // gives 0.5 on the way down, but once 40 has given 0 the same 20 stays at 0, until position 2
    // resets it to 1.
    for (const position of [0, 2, 20, 40, 20, 50, 2, 20]) seen.push((opacity = fadeOpacity(opacity, position)))
    expect(seen).toEqual([1, 1, 0.5, 0, 0, 0, 1, 0.5])
  })
})
