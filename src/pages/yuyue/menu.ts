// The hub's menu keys (its method `url`): text keys and number keys are told apart by kind, so 2 and "2"
// are different keys; a key without a row opens nothing. No log-in test here.
import type { RoutePath } from '@/config/pages'
import { SHARED_MENU_ROUTES, type MenuKey } from '@/components/member'

const hubKeys = new Map<MenuKey, RoutePath>([
  ['duihuan', 'pages/yuyue/in'],
  ...SHARED_MENU_ROUTES,
  [10, 'pages/my/refundList/refundList'],
  [11, 'pages/my/wallet/wallet'],
])

export function hubKeyRoute(key: unknown): RoutePath | undefined {
  return typeof key === 'string' || typeof key === 'number' ? hubKeys.get(key) : undefined
}

/** The earnings figure behind its prefix: the value as it comes, nothing when it is missing. */
export function earningText(earnings: unknown, field: string): string {
  const record = earnings !== null && typeof earnings === 'object' && !Array.isArray(earnings) ? (earnings as Record<string, unknown>) : {}
  const value = Object.hasOwn(record, field) ? record[field] : undefined
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}
