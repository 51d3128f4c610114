/*
 * Feeds `goodsDetailOf` raw replies without any client, since it is a pure reader. Well-formed
 * parts come through, ill-typed ones turn empty, and option groups and chips must hold their
 * positions.
 */
import { describe, expect, it } from 'vitest'
import { goodsDetailOf } from './goods'

describe('goodsDetailOf', () => {
  it('reads the shown parts of the detail reply', () => {
    const detail = goodsDetailOf({
      code: 200,
      result: {
        info: { title: 'T', images: [{ url: 'a.png' }, { url: 'b.png' }] },
        specList: [{ name: '颜色', value: [{ v: '红' }] }],
        skuList: { '0:红': { products_id: 3 } },
        commentList: [{ content: '好' }],
      },
    })
    expect(detail).toEqual({
      info: { title: 'T', images: [{ url: 'a.png' }, { url: 'b.png' }] },
      pictures: ['a.png', 'b.png'],
      specList: [{ name: '颜色', value: ['红'] }],
      skuList: { '0:红': { products_id: 3 } },
      commentList: [{ content: '好' }],
    })
  })

  // The last case gives each part the wrong shape: a list for `skuList` reads as {}, a record for
  // `commentList` as [].
  it.each([null, { code: 200 }, { code: 200, result: { info: 'x', specList: 'x', skuList: [1], commentList: {} } }])(
    'shows an ill-typed reply %j as empty',
    (reply) => {
      expect(goodsDetailOf(reply)).toEqual({ info: {}, pictures: [], specList: [], skuList: {}, commentList: [] })
    },
  )

  // SKU keys such as '0:红' start with the group's index. Dropping the null group would move 尺码
  // from index 1 to 0 and match it with the wrong keys.
  it('keeps an ill-typed option group in its place, so later groups keep their SKU index', () => {
    const { specList } = goodsDetailOf({ code: 200, result: { specList: [null, { name: '尺码', value: [] }] } })
    expect(specList).toEqual([{ name: '', value: [] }, { name: '尺码', value: [] }])
  })

  // A chosen chip is known by its index, so null and `{ x: 1 }` become "" and 38 stays at index 3.
  it('reads each chip as text in its place, an ill-typed one as ""', () => {
    const { specList } = goodsDetailOf({ code: 200, result: { specList: [{ name: 5, value: [{ v: 'S' }, null, { v: { x: 1 } }, { v: 38 }] }, { value: 'x' }] } })
    expect(specList).toEqual([
      { name: '5', value: ['S', '', '', '38'] },
      { name: '', value: [] },
    ])
  })
})
