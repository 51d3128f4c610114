// Menu keys of the "我的" tab and the person centre, settings keys, and the counters' text.

export type MenuKey = string | number

import type { PageUrl } from '@/platform/shell/navigation'
import { LOGIN_ROUTE, type RoutePath } from '@/config/pages'
import { pictureAddressOf } from '@/utils/picture-address'
import type { MemberRecord } from '@/api/member'

export { LOGIN_ROUTE }

/** The menu keys the member screens and the mining hub share; each adds its own. */
export const SHARED_MENU_ROUTES: ReadonlyArray<readonly [MenuKey, RoutePath]> = [
  ['Follow', 'pages/goods/GoodsOn/GoodsOn'],
  ['ewm', 'pages/my/ewm/ewm'],
  ['tixian', 'pages/my/acc/tixian/tixian'],
  ['ex', 'pages/my/acc/ex/ex'],
  ['re', 'pages/my/recharge/recharge'],
  ['renzhen', 'pages/my/rz/rz'],
  ['tuandui', 'pages/my/tuandui/tuandui'],
  [2, 'pages/my/set/set'],
  [3, 'pages/my/userInfo/userInfo'],
  [4, 'pages/my/myOrder/myOrder'],
  [6, 'pages/index/coupon/coupon'],
  [7, 'pages/my/message/message'],
  [8, 'pages/my/myCoupon/myCoupon'],
  [9, 'pages/my/myGroup/myGroup'],
]

// A Map compares keys by kind and value: 2 and "2" are different keys.
const menuRoutes = new Map<MenuKey, PageUrl>([
  ['go_login', LOGIN_ROUTE],
  ...SHARED_MENU_ROUTES.map(([key, path]) => [key, `/${path}`] as const),
  ['txlog', '/pages/my/acc/tixian/txlog'],
  ['inlog', '/pages/yuyue/inlog'],
])

/** The route the dispatcher opens: the log-in screen while logged out, "" for a key without a row. */
export function menuTarget(key: MenuKey, islogin: boolean): PageUrl {
  if (!islogin) return LOGIN_ROUTE
  return menuRoutes.get(key) ?? ''
}

const settingsRoutes = new Map<string, PageUrl>([
  ['info', '/pages/my/userInfo/userInfo'],
  ['address', '/pages/my/address/address'],
  ['bank', '/pages/my/bankCard/bankCard'],
  ['password', '/pages/my/password/password'],
  ['paypassword', '/pages/my/paypassword/paypassword'],
  // Not a route of the app: the tap opens nothing.
  ['about', '/pages/common/about/about' as PageUrl],
  ['feedback', '/pages/my/feedback/feedback?page=mall'],
])

export function settingsTarget(key: string): PageUrl {
  return settingsRoutes.get(key) ?? ''
}

/** The avatar to show: the member's picture, or the app logo when there is none or its address is refused. */
export function avatarOf(record: MemberRecord, logo: string, serviceBase: string): string {
  return pictureAddressOf(record.avatar, serviceBase) || logo
}

/** Direct routes that open without the log-in gate. */
export const ungated = {
  withdrawLog: { path: '/pages/my/acc/tixian/txlog', params: { type: 'points_log', title: '提现' } },
  news: { path: '/pages/news/newlist/newlist' },
  transfer: { path: '/pages/my/acc/transfer/transfer', params: { type: 'points_log', title: '转账' } },
} as const
