// The balance ledgers as member/Acc/<kind> and the withdrawal log show them.
import { yuanText } from '../params'
import type { LedgerEntry } from '../store/ledgers'

/** Service time as the ledgers show it, "2026-01-05 08:00:00" in Beijing time. */
export function showTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

export function ledgerRecord(e: LedgerEntry) {
  return { type: e.type, title: e.title, pay_no: e.pay_no, show_time: showTime(e.time), money: yuanText(e.cents), remark: e.remark }
}
