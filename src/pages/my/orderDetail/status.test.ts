/*
 * Pins the status code to picture table and the payment check. Codes arrive as numbers or numeric
 * text, and whatever falls outside 1 to 5 must give an empty name rather than undefined.
 */
import { describe, expect, it } from 'vitest'
import { awaitsPayment, statusPicture } from './status'

describe('status picture', () => {
  it.each([
    [1, 'img_order_payment3x.png'],
    ['2', 'img_order_send3x.png'],
    [3, 'img_order_received3x.png'],
    [4, 'img_order_signed3x.png'],
    [5, 'img_order_closed3x.png'],
    [0, ''],
    [6, ''],
    [undefined, ''],
    ['toString', ''],
  ])('type %s', (type, picture) => {
    expect(statusPicture(type)).toBe(picture)
  })

  it('only type 1 awaits payment', () => {
    expect([1, '1', 2, undefined].map(awaitsPayment)).toEqual([true, true, false, false])
  })
})
