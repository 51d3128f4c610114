/*
 * Checks the split by position: an odd count leaves the extra item on the left, an empty list
 * gives two empty columns.
 */
import { describe, expect, it } from 'vitest'
import { splitColumns } from './columns'

describe('splitColumns', () => {
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 3, 5, 7, 9], [2, 4, 6, 8, 10]],
    [[1, 2, 3], [1, 3], [2]],
  ])('splits %j into odd and even positions', (items, left, right) => {
    expect(splitColumns(items)).toEqual([left, right])
  })
})
