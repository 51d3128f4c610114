// The readers every screen and loader reads replies through: an ill-typed field reads as the empty value.
import { describe, expect, it } from 'vitest'
import { isRecord, listOf, numberOf, pageDataOf, recordOf, textOf, textsOf } from './read'

describe('loose record readers', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
    [undefined, false],
  ])('%j is a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record)
    expect(recordOf(value)).toEqual(record ? value : {})
  })

  // An object with the key 0 looks like a list but is no array, so it gives no rows. In the mixed
  // list the nested [] goes too, since isRecord turns arrays down, and the order of the rest
  // holds.
  it.each([
    [undefined, []],
    ['rows', []],
    [{ 0: { mall_id: 1 } }, []],
    [[{ mall_id: 1 }, null, 3, 'x', [], { mall_id: 2 }], [{ mall_id: 1 }, { mall_id: 2 }]],
  ])('a list %j keeps only its records', (value, rows) => {
    expect(listOf(value)).toEqual(rows)
  })

  // The empty text stays as an entry, and "a,b" is not split.
  it.each([
    [['a', 2, null, { b: 1 }, true, ''], ['a', '2', '']],
    ['a,b', []],
    [undefined, []],
  ])('a text list %j keeps texts and numbers as text', (value, texts) => {
    expect(textsOf(value)).toEqual(texts)
  })

  // Blanks around a text are kept, not trimmed.
  it.each([
    ['59.90', '59.90'],
    [' 有空格 ', ' 有空格 '],
    [0, '0'],
    [-1.5, '-1.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
    [null, ''],
    [{ yuan: 5 }, ''],
    [true, ''],
  ])('a text field %j reads %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })

  // Number() alone would turn "  " into 0 and [5] into 5; the blank check and the type checks send
  // both to the fallback instead. " 7 " passes because Number() ignores outer blanks.
  it.each([
    [12, 0, 12],
    ['12.5', 0, 12.5],
    [' 7 ', 0, 7],
    ['', 0, 0],
    ['  ', 3, 3],
    ['12元', 0, 0],
    [Number.NaN, 4, 4],
    [Number.NEGATIVE_INFINITY, 0, 0],
    [null, 1, 1],
    [true, 0, 0],
    [[5], 0, 0],
  ])('a number field %j (fallback %j) reads %j', (value, fallback, number) => {
    expect(numberOf(value, fallback)).toBe(number)
  })

  // null becomes an empty record first, so both fields are undefined and read as 0.
  it.each([
    [{ limit: '10', totalPage: 3 }, { limit: 10, totalPage: 3 }],
    [{ limit: 'x' }, { limit: 0, totalPage: 0 }],
    [null, { limit: 0, totalPage: 0 }],
  ])('paging %j reads %j', (value, paging) => {
    expect(pageDataOf(value)).toEqual(paging)
  })
})
