/*
 * Checks that seedSize takes a whole number from the environment, uses the fallback for an unset
 * or empty variable, and throws for malformed or out-of-range text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seedSize } from './seed-size'

describe('seedSize', () => {
  afterEach(() => {
    delete process.env.SEED_TEST
  })

  it.each([
    [undefined, 14],
    ['', 14],
    ['1', 1],
    ['10000', 10000],
  ])('reads %j as %i', (text, size) => {
    // Assigning undefined to process.env would store the text "undefined".
    if (text !== undefined) process.env.SEED_TEST = text
    expect(seedSize('SEED_TEST', 14)).toBe(size)
  })

  it.each(['0', '-5', '1.5', '1e4', ' 12', 'many', '1000001'])('refuses %j instead of seeding another size', (text) => {
    process.env.SEED_TEST = text
    expect(() => seedSize('SEED_TEST', 14)).toThrow(/SEED_TEST/)
  })
})
