// The balance ledgers, transfer and exchange (member/Acc) and withdrawals (member/Cash).
import type { ServiceClient } from '@/platform/http'
import { tabPages, type TabPageLoader } from './pages'

export const ACC_TRANSFER = 'member/Acc/transfer'
export const ACC_EXCHANGE = 'member/Acc/exchange'
export const CASH_INDEX = 'member/Cash/index'
export const CASH_TIXIAN = 'member/Cash/tixian'

/** A movement of a balance: its `type`, the other member (transfer), the amount and the payment password. */
export interface Movement {
  type: number
  to_user: string
  number: string
  password: string
}

// The writes resolve with the reply, whose `message` the form shows.
export const transferPoints = (http: ServiceClient, movement: Movement) => http.post(ACC_TRANSFER, { ...movement })
export const exchangePoints = (http: ServiceClient, movement: Movement) => http.post(ACC_EXCHANGE, { ...movement })
/** A withdrawal to the wallet `account`. */
export const withdraw = (http: ServiceClient, movement: Movement & { account: string }) => http.post(CASH_TIXIAN, { ...movement })

/** The balance ledgers by the kind an opener may pass as `type`. */
const LEDGER_PATHS = {
  futou_log: 'member/Acc/futou_log',
  points_log: 'member/Acc/points_log',
  pay_log: 'member/Acc/pay_log',
} as const

export const loadPointsLogPage = tabPages(LEDGER_PATHS.points_log)

/** The withdrawals, by the tab's status `type`. */
export const loadCashPage = tabPages(CASH_INDEX)

/** The page loader of a ledger kind from a query; null for anything else, so a query never picks an arbitrary path. */
export function accLedgerPages(kind: unknown): TabPageLoader | null {
  return typeof kind === 'string' && Object.hasOwn(LEDGER_PATHS, kind) ? tabPages(LEDGER_PATHS[kind as keyof typeof LEDGER_PATHS]) : null
}
