/*
 * Checks the two lookups from key to route as plain functions, one table row per key. An empty
 * text is the expected result for a key that has no route.
 */
import { describe, expect, it } from 'vitest'
import { menuTarget, settingsTarget } from './menu'

describe('menu-key dispatcher', () => {
  it.each([
    ['go_login', '/pages/common/login/login'],
    ['ewm', '/pages/my/ewm/ewm'],
    ['tixian', '/pages/my/acc/tixian/tixian'],
    ['renzhen', '/pages/my/rz/rz'],
    ['tuandui', '/pages/my/tuandui/tuandui'],
    ['Follow', '/pages/goods/GoodsOn/GoodsOn'],
    ['inlog', '/pages/yuyue/inlog'],
    [2, '/pages/my/set/set'],
    [3, '/pages/my/userInfo/userInfo'],
    [4, '/pages/my/myOrder/myOrder'],
    [9, '/pages/my/myGroup/myGroup'],
    // Strict: numbers match only as numbers, texts only as texts, with case.
    ['2', ''],
    ['4', ''],
    [5, ''],
    ['follow', ''],
    ['EWM', ''],
  ] as const)('logged in, key %j opens "%s"', (key, route) => {
    expect(menuTarget(key, true)).toBe(route)
  })

  // The log-in check comes before the lookup, so even the unknown key `nothing` gives the log-in
  // screen instead of an empty text.
  it.each(['go_login', 'ewm', 2, 4, 'nothing'])('logged out, key %j opens the log-in screen', (key) => {
    expect(menuTarget(key, false)).toBe('/pages/common/login/login')
  })
})

describe('settings keys', () => {
  // The feedback route carries its query inside the text, and `Info` finds nothing because the
  // keys are matched with their case.
  it.each([
    ['info', '/pages/my/userInfo/userInfo'],
    ['address', '/pages/my/address/address'],
    ['password', '/pages/my/password/password'],
    ['paypassword', '/pages/my/paypassword/paypassword'],
    ['about', '/pages/common/about/about'],
    ['feedback', '/pages/my/feedback/feedback?page=mall'],
    ['bank', '/pages/my/bankCard/bankCard'],
    ['Info', ''],
  ])('"%s" opens "%s"', (key, route) => {
    expect(settingsTarget(key)).toBe(route)
  })
})
