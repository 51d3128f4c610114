// The hub's menu keys (its method `url`): text keys and number keys are told apart by kind, so 2 and "2"
// are different keys; a key without a row opens nothing. No log-in test here.
import type { RoutePath } from '@/config/pages'

const textKeys = new Map<string, RoutePath>([
  ['duihuan', 'pages/yuyue/in'],
  ['Follow', 'pages/goods/GoodsOn/GoodsOn'],
  ['ewm', 'pages/my/ewm/ewm'],
  ['tixian', 'pages/my/acc/tixian/tixian'],
  ['ex', 'pages/my/acc/ex/ex'],
  ['re', 'pages/my/recharge/recharge'],
  ['renzhen', 'pages/my/rz/rz'],
  ['tuandui', 'pages/my/tuandui/tuandui'],
])

const numberKeys = new Map<number, RoutePath>([
  [2, 'pages/my/set/set'],
  [3, 'pages/my/userInfo/userInfo'],
  [4, 'pages/my/myOrder/myOrder'],
  [6, 'pages/index/coupon/coupon'],
  [7, 'pages/my/message/message'],
  [8, 'pages/my/myCoupon/myCoupon'],
  [9, 'pages/my/myGroup/myGroup'],
  [10, 'pages/my/refundList/refundList'],
  [11, 'pages/my/wallet/wallet'],
])

export function hubKeyRoute(key: unknown): RoutePath | undefined {
  if (typeof key === 'string') return textKeys.get(key)
  if (typeof key === 'number') return numberKeys.get(key)
  return undefined
}

/** The earnings figure behind its prefix: the value as it comes, nothing when it is missing. */
export function earningText(earnings: unknown, field: string): string {
  const record = earnings !== null && typeof earnings === 'object' && !Array.isArray(earnings) ? (earnings as Record<string, unknown>) : {}
  const value = Object.hasOwn(record, field) ? record[field] : undefined
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}
