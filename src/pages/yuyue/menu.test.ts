/*
 * Checks which page a hub key opens and how an earnings field becomes text, mostly through odd
 * input.
 */
import { describe, expect, it } from 'vitest'
import { earningText, hubKeyRoute } from './menu'

describe('hub menu keys', () => {
  it.each([
    ['duihuan', 'pages/yuyue/in'],
    ['Follow', 'pages/goods/GoodsOn/GoodsOn'],
    ['ewm', 'pages/my/ewm/ewm'],
    ['re', 'pages/my/recharge/recharge'],
    ['tuandui', 'pages/my/tuandui/tuandui'],
    [2, 'pages/my/set/set'],
    [10, 'pages/my/refundList/refundList'],
    [11, 'pages/my/wallet/wallet'],
  ])('%j opens %s', (key, route) => {
    expect(hubKeyRoute(key)).toBe(route)
  })

  // Keys match by type as well as value: the number 2 opens a page, the text "2" does not.
  // Inherited names such as toString must not pass as keys.
  it.each([['2'], ['11'], [5], [1], ['inlog'], ['txlog'], ['DUIHUAN'], ['toString'], ['__proto__'], [null], [undefined], [2.5], [NaN]])(
    '%j opens nothing',
    (key) => {
      expect(hubKeyRoute(key)).toBeUndefined()
    },
  )
})

describe('earnings figures', () => {
  // A 0 is shown, while null or a missing field gives empty text. Neither a string's length nor an
  // inherited constructor counts as a field.
  it.each([
    [{ all_money: '12.50' }, 'all_money', '12.50'],
    [{ all_money: 0 }, 'all_money', '0'],
    [{ all_money: null }, 'all_money', ''],
    [{}, 'all_money', ''],
    [undefined, 'all_money', ''],
    ['x', 'length', ''],
    [{}, 'constructor', ''],
  ])('%j %s shows %j', (record, field, text) => {
    expect(earningText(record, field)).toBe(text)
  })
})
