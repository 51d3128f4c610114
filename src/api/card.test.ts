/*
 * Runs the collection-account loaders against canned replies keyed by path. A single account must
 * pass through whole, while method and tile rows are rebuilt field by field as numbers and texts.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { loadCard, loadCardMethods, loadCardTiles } from './card'

describe('the collection-account loaders', () => {
  it('keep a stored account whole, fields the screen does not name included', async () => {
    const info = { card_id: 4, bank_id: 2, type: 2, label: '微信号', account: 'wx', ewm: '/u/a.png', note: { kept: true } }
    const http = fakeHttp({ 'member/Card/info': { code: 200, result: { info } } })
    expect(await loadCard(http, '4')).toEqual(info)
    expect(http.calls[0].params).toEqual({ id: '4' })
  })

  // `{ info: [1] }` covers a list in the record's place: `isRecord` turns it down, so the result
  // is null.
  it.each([undefined, 'x', { info: 'x' }, { info: [1] }])('read no account from a result %j', async (result) => {
    expect(await loadCard(fakeHttp({ 'member/Card/info': { code: 200, result } }), '4')).toBeNull()
  })

  // Null means `data` was no list, distinct from an empty one. In the last case 'x' is dropped,
  // while '3' becomes 3, 5 becomes "5", a null `type` 0 and the absent `label` "".
  it.each([
    ['no data', { code: 200 }, null],
    ['ill-typed data', { code: 200, data: { a: 1 } }, null],
    ['rows with ill-typed fields', { code: 200, data: [{ bank_id: '3', name: 5, type: null }, 'x'] }, [{ bank_id: 3, name: '5', type: 0, label: '' }]],
  ])('read the method list of a reply with %s', async (_, reply, methods) => {
    expect(await loadCardMethods(fakeHttp({ 'member/Card/bank': reply }))).toEqual(methods)
  })

  it.each([undefined, { pageList: 'x' }, { pageList: [null, 3] }])('read no tiles from a result %j', async (result) => {
    expect(await loadCardTiles(fakeHttp({ 'member/Card/index': { code: 200, result } }))).toEqual([])
  })
})
