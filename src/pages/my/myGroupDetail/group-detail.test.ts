/*
 * Pins the layout for each raw query status: absent and empty run, while "abc" turns into NaN and
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { groupLayout } from './group-detail'

describe('group-buy record layout', () => {
  it.each([
    [undefined, 'running'],
    ['', 'running'],
    ['1', 'running'],
    ['2', 'succeeded'],
    ['3', 'failed'],
    ['0', 'failed'],
    ['abc', 'failed'],
  ] as const)('status %s gives %s', (status, layout) => {
    expect(groupLayout(status)).toBe(layout)
  })
})
