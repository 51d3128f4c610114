/*
 * Checks the text `optionsLine` builds, and that its fallback replaces an absent or null list but
 * not an empty or malformed one.
 */
import { describe, expect, it } from 'vitest'
import { optionsLine } from './options'

describe('options line', () => {
  it.each([
    ['absent', undefined, '默认'],
    ['null', null, '默认'],
    ['an empty list', [], ''],
    ['one option', [{ name: '颜色', value: '红色' }], '颜色:红色'],
    ['several options, no separator', [{ name: '颜色', value: '红色' }, { name: '尺码', value: 'XL' }], '颜色:红色尺码:XL'],
    ['entries that are no record left out, numbers as text', [{ name: '容量', value: 64 }, 'x', null], '容量:64'],
    ['a text in place of the list', 'red', ''],
  ])('%s', (_, options, line) => {
    // Passing '默认' in each row shows which inputs reach the fallback and which give an empty line.
    expect(optionsLine(options, '默认')).toBe(line)
  })

  it('shows nothing for an absent list where no fallback is given (the cart)', () => {
    expect(optionsLine(undefined)).toBe('')
  })
})
