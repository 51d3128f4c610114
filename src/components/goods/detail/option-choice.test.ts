/*
 * Plays taps on option chips through `chooseOption` and checks what follows from the resulting
 * state: the combination key, the selected text, the highlighted chips and the SKU found under the
 * key. The buy-now parameters are checked separately, from a SKU record or its absence.
 */
import { describe, expect, it } from 'vitest'
import { buyParams, chooseOption, comboKey, selectedText, skuFor, type OptionState } from './option-choice'

const specList = [
  { name: '颜色', value: ['红色', '黑色'] },
  { name: '尺码', value: ['S', 'M'] },
]
const skuList = { '0:红色,1:S': { products_id: 101 }, '0:黑色,1:M': { products_id: 104 } }

/** Taps [group, chip] in order, from nothing chosen. */
function tap(...taps: Array<[number, number]>): OptionState {
  return taps.reduce<OptionState>((state, [g, i]) => chooseOption(state, g, specList[g].value[i], i), { selectArr: [], subIndex: [] })
}

describe('option choice', () => {
  // An untapped group and a cleared one differ. With only the second group tapped the key is
  // `1:M`, as the hole is skipped, yet the text is `、M`, with an empty piece for it. A cleared
  // first group stays in the key as `0:`.
  it.each([
    ['both groups', [[0, 0], [1, 0]], '0:红色,1:S', '红色、S', [0, 0], 101],
    ['second group only', [[1, 1]], '1:M', '、M', [undefined, 1], 0],
    ['taps out of order', [[1, 1], [0, 1]], '0:黑色,1:M', '黑色、M', [1, 1], 104],
    ['another value replaces', [[0, 0], [0, 1]], '0:黑色', '黑色', [1], 0],
    ['a cleared first group', [[0, 0], [0, 0], [1, 0]], '0:,1:S', '、S', [-1, 0], 0],
    ['a cleared second group', [[0, 0], [1, 0], [1, 0]], '0:红色,1:', '红色、', [0, -1], 0],
    ['back to nothing', [[0, 1], [0, 1]], '0:', '', [-1], 0],
  ] as const)('%s', (_name, taps, key, text, subIndex, productsId) => {
    const state = tap(...(taps as unknown as Array<[number, number]>))
    expect(comboKey(state.selectArr)).toBe(key)
    expect(selectedText(state.selectArr)).toBe(text)
    // Spreading turns a hole in the sparse array into `undefined`, which the table can state.
    expect([...state.subIndex]).toEqual(subIndex)
    const sku = skuFor(skuList, key)
    expect(sku === 0 ? 0 : sku.products_id).toBe(productsId)
  })

  it('gives an empty key and text before the first tap', () => {
    expect(comboKey([])).toBe('')
    expect(selectedText([])).toBe('')
  })

  it('matches keys exactly and only as own keys', () => {
    expect(skuFor(skuList, '0:红色, 1:S')).toBe(0)
    // `toString` is inherited by every plain object, so a bare lookup would find a function here.
    expect(skuFor(skuList, 'toString')).toBe(0)
    expect(skuFor(undefined, '0:红色,1:S')).toBe(0)
  })
})

describe('buy-now parameters', () => {
  // 0 means that no SKU matched and `{}` that none has been looked up yet; both leave `pro_id` out
  // altogether.
  it.each([
    ['a selected SKU', { products_id: 101 }, { mall_id: 1, qty: 2, pro_id: 101 }],
    ['no SKU matched', 0, { mall_id: 1, qty: 2 }],
    ['nothing tapped yet', {}, { mall_id: 1, qty: 2 }],
  ] as const)('%s', (_name, skuinfo, expected) => {
    expect(buyParams(1, 2, skuinfo as Record<string, any> | 0)).toEqual(expected)
  })
})
