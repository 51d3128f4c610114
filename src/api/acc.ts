// The balance ledgers, transfer and exchange (member/Acc) and withdrawals (member/Cash).
import { tabPages, type TabPageLoader } from './pages'

export const ACC_TRANSFER = 'member/Acc/transfer'
export const ACC_EXCHANGE = 'member/Acc/exchange'
export const CASH_INDEX = 'member/Cash/index'
export const CASH_TIXIAN = 'member/Cash/tixian'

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
