/*
 * Checks the coupon cards of both lists by position, with no screen mounted. Positions 0 to 4
 * cover both units, each stamp and the change to grey.
 */
import { describe, expect, it } from 'vitest'
import { firstListCard, secondListCard } from './chalou-coupons'

describe('demonstration coupon cards', () => {
  it.each([
    [0, '￥', 100, undefined, false, '立即领取', '自领取之日起30天有效'],
    [1, '折', 9, 'received', false, '立即使用', '2019-11-01至2019-12-31'],
    [2, '￥', 300, undefined, false, '立即领取', '自领取之日起30天有效'],
    [3, '折', 9, 'used', true, undefined, '2019-11-01至2019-12-31'],
    [4, '￥', 500, 'expired', true, undefined, '自领取之日起30天有效'],
  ])('first list, position %i', (p, unit, amount, stamp, grey, button, validity) => {
    const card = firstListCard(p)
    // The fields are compared as one array, in the column order of the table; a card without a
    // button yields undefined for its text.
    expect([card.unit, card.amount, card.stamp, card.grey, card.button?.text, card.validity]).toEqual([unit, amount, stamp, grey, button, validity])
  })

  it('second list: 50, 150, 250 yuan at even places, 2.5 折 at odd ones, no stamp or button', () => {
    const cards = [0, 1, 2, 3, 4].map(secondListCard)
    expect(cards.map((c) => `${c.amount}${c.unit}`)).toEqual(['50￥', '2.5折', '150￥', '2.5折', '250￥'])
    expect(cards.every((c) => !c.stamp && !c.button && !c.grey)).toBe(true)
  })
})
