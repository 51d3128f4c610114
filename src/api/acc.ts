// The balance ledgers, transfer and exchange (member/Acc) and withdrawals (member/Cash).
export const ACC_TRANSFER = 'member/Acc/transfer'
export const ACC_EXCHANGE = 'member/Acc/exchange'
export const CASH_INDEX = 'member/Cash/index'
export const CASH_TIXIAN = 'member/Cash/tixian'

/** The ledger kinds an opener may pass as `type`. */
export const LEDGER_KINDS = ['futou_log', 'points_log', 'pay_log'] as const

/** The service path of a ledger kind from a query; null for anything else, so a query never picks an arbitrary path. */
export function accLedgerPath(kind: unknown): string | null {
  return typeof kind === 'string' && (LEDGER_KINDS as readonly string[]).includes(kind) ? `member/Acc/${kind}` : null
}
