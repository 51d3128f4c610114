/*
 * Covers two order readers: `loadDelivery`, which flattens `deliveryInfo` and `logList` into one
 * shipment, and `madeOrderOf`, which decides whether a submit's result names an order.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { loadDelivery, madeOrderOf } from './order'

/**
 * `create_time` is handed on unconverted, so a missing one is undefined where the text fields
 * become "".
 */
const EMPTY = { order_no: '', delivery_name: '', delivery_no: '', remark: '', create_time: undefined, logList: [] }

describe('loadDelivery', () => {
  // Numbers in text fields turn into texts (8800 to '8800', 20260105 to '20260105'), but
  // `create_time` stays a number for the later date formatting.
  it('reads the shipment and its tracking steps in list order, leaving out entries that are no record', async () => {
    const http = fakeHttp({
      'order/Order/delivery': {
        code: 200,
        result: {
          deliveryInfo: { order_no: 'KV1', delivery_name: '顺丰', delivery_no: 8800, remark: '', create_time: 1767225600 },
          logList: [{ msg: '快件已到达广州', date: '2026-01-06 10:00' }, 'not a record', { msg: '快件已发出', date: 20260105 }],
        },
      },
    })
    expect(await loadDelivery(http, 'KV1')).toEqual({
      order_no: 'KV1',
      delivery_name: '顺丰',
      delivery_no: '8800',
      remark: '',
      create_time: 1767225600,
      logList: [
        { msg: '快件已到达广州', date: '2026-01-06 10:00' },
        { msg: '快件已发出', date: '20260105' },
      ],
    })
    expect(http.calls[0]).toMatchObject({ path: 'order/Order/delivery', params: { order_no: 'KV1' }, options: { withLoading: true } })
  })

  // The last case has the right outer shapes with bad contents: an object as `order_no` and a null
  // `remark` both read as "", and neither log entry is a record.
  it.each([undefined, 'x', { deliveryInfo: 'x', logList: 'none' }, { deliveryInfo: { order_no: { a: 1 }, remark: null }, logList: [null, [1]] }])(
    'shows an ill-typed result %j as empty',
    async (result) => {
      expect(await loadDelivery(fakeHttp({ 'order/Order/delivery': { code: 200, result } }), 'KV1')).toEqual(EMPTY)
    },
  )
})

describe('madeOrderOf', () => {
  // An empty order number is falsy and counts as none. A list fails even with a valid order
  // inside, because only a record's own `order_no` is read.
  it.each([
    ['no result', undefined],
    ['a result without an order number', { id: 3 }],
    ['an empty order number', { order_no: '' }],
    ['a list', [{ order_no: 'KV1' }]],
  ])('%s made no order', (_, result) => {
    expect(madeOrderOf(result)).toBeNull()
  })

  it('keeps only the order number', () => {
    expect(madeOrderOf({ order_no: 'KV2', order_price: '1.00' })).toEqual({ order_no: 'KV2' })
  })
})
