/*
 * Checks the splitting of result texts around a search key. `shown` flattens the parts from
 * `markKey` into one string with brackets around the marked ones, so a table row can state the
 * whole outcome as text. The later tests compare the raw parts and go through `searchRows`, which
 * trims the input first.
 */
import { describe, expect, it } from 'vitest'
import { markKey, searchRows } from './mark'

/** Marked parts written as text with [brackets] around the marked ones. */
const shown = (text: string, key: string) =>
  markKey(text, key)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('')

describe('search marking', () => {
  // The `aaaa` row shows that matches do not overlap: after the match at 0 the search resumes at
  // 2, giving two marks, not three. In the `PHONE` row the lower-cased copies match at 1, and the
  // original is sliced there.
  it.each([
    ['plain key', '蓝牙耳机 降噪', '耳机', '蓝牙[耳机] 降噪'],
    ['key at both ends', '耳机配耳机', '耳机', '[耳机]配[耳机]'],
    ['key repeated back to back', 'aaaa', 'aa', '[aa][aa]'],
    ['key not in the text', '运动鞋', '手机', '运动鞋'],
    ['key is the whole text', '手机', '手机', '[手机]'],
    ['case ignored, text kept', 'iPhone 壳', 'PHONE', 'i[Phone] 壳'],
    ['regular-expression key', 'a.*b 和 ab', '.*', 'a[.*]b 和 ab'],
    ['unbalanced parenthesis', '套装(新款', '(', '套装[(]新款'],
    ['dollar and backslash', 'x$1\\y', '$1\\', 'x[$1\\]y'],
    ['markup key', '粗体<b>文字</b>', '<b>', '粗体[<b>]文字</b>'],
  ])('%s', (_, text, key, expected) => {
    expect(shown(text, key)).toBe(expected)
  })

  it('keeps markup as plain text parts, never as elements', () => {
    expect(markKey('<img src=x onerror=alert(1)>', 'img')).toEqual([
      { text: '<', marked: false },
      { text: 'img', marked: true },
      { text: ' src=x onerror=alert(1)>', marked: false },
    ])
  })

  it('lists every result in order, unmarked where the key is absent, and none for a blank key', () => {
    const results = ['手机壳', '耳机', '手机支架']
    expect(searchRows(results, '  手机 ').map((r) => [r.key, r.showKey.some((p) => p.marked)])).toEqual([
      ['手机壳', true],
      ['耳机', false],
      ['手机支架', true],
    ])
    expect(searchRows(results, '   ')).toEqual([])
    expect(searchRows(results, '')).toEqual([])
  })
})
