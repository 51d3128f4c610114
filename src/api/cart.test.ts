/*
 * Checks which rows `loadCart` picks from a grouped cart reply, and the exact request it sends.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { loadCart } from './cart'

describe('loadCart', () => {
  // Entries that are no record are dropped before the first group is taken, so a leading null
  // gives way to the group behind it, while a second valid group is ignored.
  it.each([
    ['the first group only', { cartData: [{ items: [{ rowid: 'a' }, null, 'x'] }, { items: [{ rowid: 'b' }] }] }, [{ rowid: 'a' }]],
    ['the first group that is a record', { cartData: [null, { items: [{ rowid: 'b' }] }] }, [{ rowid: 'b' }]],
    ['no cartData', {}, []],
    ['an ill-typed cartData', { cartData: 'x' }, []],
    ['ill-typed items', { cartData: [{ items: { rowid: 'a' } }] }, []],
    ['no result', undefined, []],
  ])('reads %s', async (_, result, rows) => {
    const http = fakeHttp({ 'order/Cart/index': { code: 200, result } })
    expect(await loadCart(http)).toEqual(rows)
    expect(http.calls).toEqual([{ method: 'POST', path: 'order/Cart/index', params: {}, options: { withLoading: true } }])
  })
})
