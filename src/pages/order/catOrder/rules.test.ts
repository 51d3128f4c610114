/*
 * Tests the choice between submitting again and paying the existing order, using plain checkout
 * values and keys.
 */
import { describe, expect, it } from 'vitest'
import { freshCheckout, needsNewOrder, orderKey, withOrder, type Checkout } from './rules'

/**
 * An order made for address 5 with an empty remark, unless a test passes another key.
 */
const made = (paid: boolean, madeFor = orderKey({ add_id: 5, remark: '' })): Checkout => ({ order: { order_no: 'KV1' }, madeFor, paid })

describe('submit again or pay the same order', () => {
  // Each pair holds the answer for a buy-now token, then for a cart. They differ only for an
  // unpaid order with an unchanged key. A dropped address counts as a change: its key is [null,""]
  // instead of [5,""].
  it.each([
    ['nothing made yet', freshCheckout(), { add_id: 5, remark: '' }, [true, true]],
    ['unpaid, same address and remark', made(false), { add_id: 5, remark: '' }, [true, false]],
    ['unpaid, another address', made(false), { add_id: 6, remark: '' }, [true, true]],
    ['unpaid, another remark', made(false), { add_id: 5, remark: '放门口' }, [true, true]],
    ['unpaid, the address dropped', made(false), { remark: '' }, [true, true]],
    ['paid, another address: never a second purchase', made(true), { add_id: 6, remark: '' }, [false, false]],
    ['paid, another remark', made(true), { add_id: 5, remark: '放门口' }, [false, false]],
  ])('%s (buy-now token, cart)', (_, checkout, params, [byToken, cart]) => {
    expect(needsNewOrder(checkout, orderKey(params), true)).toBe(byToken)
    expect(needsNewOrder(checkout, orderKey(params), false)).toBe(cart)
  })
})

describe('the order a submit made', () => {
  it('keeps the order number and what it was made for', () => {
    const key = orderKey({ add_id: 5, remark: '' })
    // A new order starts unpaid and keeps the key it was submitted with, which later taps are
    // compared against.
    expect(withOrder(freshCheckout(), { order_no: 'KV2' }, key)).toEqual({ order: { order_no: 'KV2' }, madeFor: key, paid: false })
  })
})
