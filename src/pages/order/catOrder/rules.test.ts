import { describe, expect, it } from 'vitest'
import { freshCheckout, needsNewOrder, orderKey, withOrder, type Checkout } from './rules'

const made = (paid: boolean, madeFor = orderKey({ add_id: 5, remark: '' })): Checkout => ({ order: { order_no: 'KV1' }, madeFor, paid })

describe('submit again or pay the same order', () => {
  it.each([
    ['nothing made yet', freshCheckout(), { add_id: 5, remark: '' }, true],
    ['unpaid, same address and remark: pay it again', made(false), { add_id: 5, remark: '' }, false],
    ['unpaid, another address', made(false), { add_id: 6, remark: '' }, true],
    ['unpaid, another remark', made(false), { add_id: 5, remark: '放门口' }, true],
    ['unpaid, the address dropped', made(false), { remark: '' }, true],
    ['paid, another address: never a second purchase', made(true), { add_id: 6, remark: '' }, false],
    ['paid, another remark', made(true), { add_id: 5, remark: '放门口' }, false],
  ])('%s', (_, checkout, params, anew) => {
    expect(needsNewOrder(checkout, orderKey(params))).toBe(anew)
  })
})

describe('the submit reply', () => {
  const key = orderKey({ add_id: 5, remark: '' })

  it.each([
    ['no result', undefined],
    ['a result without an order number', { id: 3 }],
    ['an empty order number', { order_no: '' }],
    ['a list', [{ order_no: 'KV1' }]],
  ])('%s made no order', (_, result) => {
    expect(withOrder(freshCheckout(), result, key)).toBeNull()
  })

  it('keeps the order number and what it was made for', () => {
    expect(withOrder(freshCheckout(), { order_no: 'KV2', order_price: '1.00' }, key)).toEqual({ order: { order_no: 'KV2' }, madeFor: key, paid: false })
  })
})
