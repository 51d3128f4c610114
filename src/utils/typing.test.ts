/*
 * Checks how an edit is limited, each row giving the field's value before, its value after the
 * edit, the rule and the value that must result.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, typedValue } from './typing'

/**
 * Forty characters, so it is already past the max of 30 used with it.
 */
const long = '一二三四五六七八九十'.repeat(4)

describe('typing limits', () => {
  // In the middle insertion, "ab" and "cd" match as head and tail, which leaves 6 - 2 - 2 = 2
  // places for "12345", hence "ab12cd". The stored space in "6222 0200" survives as part of the
  // head, while the typed one is filtered out.
  it.each([
    ['keeps a stored value past the limit when a character is deleted', long, long.slice(0, -1), { max: 30 }, long.slice(0, -1)],
    ['adds nothing to a value already past the limit', long, `${long}甲`, { max: 30 }, long],
    ['cuts a paste at the limit', 'ab', 'ab123456', { max: 5 }, 'ab123'],
    ['cuts an insertion in the middle, keeping the tail', 'abcd', 'ab12345cd', { max: 6 }, 'ab12cd'],
    ['counts characters, not code units', '😀', '😀😀😀', { max: 2 }, '😀😀'],
    ['keeps the stored spaces and dashes of a card number', 'HK62-2200', 'HK62-22003', { max: 24, allow: digitsOnly }, 'HK62-22003'],
    ['drops typed non-digits', '6222 0200', '6222 0200 x1', { max: 24, allow: digitsOnly }, '6222 02001'],
    ['keeps only the digits of a pasted number', '', '6222 0200-0000', { max: 24, allow: digitsOnly }, '622202000000'],
    ['lets a member clear a stored value', 'HK62-2200', '', { max: 24, allow: digitsOnly }, ''],
    ['replaces a selection with what is typed', '6222 0200', '62229', { max: 24, allow: digitsOnly }, '62229'],
  ])('%s', (_case, previous, next, rule, expected) => {
    expect(typedValue(previous, next, rule)).toBe(expected)
  })
})
