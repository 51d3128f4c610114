// The balance ledgers, transfer and exchange (member/Acc) and withdrawals (member/Cash).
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

export const POINTS_LOG = LEDGER_PATHS.points_log

/** The service path of a ledger kind from a query; null for anything else, so a query never picks an arbitrary path. */
export function accLedgerPath(kind: unknown): string | null {
  return typeof kind === 'string' && Object.hasOwn(LEDGER_PATHS, kind) ? LEDGER_PATHS[kind as keyof typeof LEDGER_PATHS] : null
}
