// The balance ledgers: every move of a balance writes one row.
import { now } from '../core'
import { seedSize } from '../data/seed-size'

export type LedgerKind = 'futou_log' | 'points_log' | 'pay_log'

export interface LedgerEntry {
  uid: number
  kind: LedgerKind
  /** 0 expense, 1 income. */
  type: 0 | 1
  title: string
  pay_no: string
  /** Cents, never negative: `type` says the direction. */
  cents: number
  remark: string
  time: number
}

const DAY = 86_400
const BASE = 1_767_571_200

/** `SEED_LEDGER` sets the seeded rows per member and ledger (14 by default) for measuring long lists. */
const ledgerRows = seedSize('SEED_LEDGER', 14)

function seedLedgers(): LedgerEntry[] {
  const rows: LedgerEntry[] = []
  const kinds: Array<[LedgerKind, string, string]> = [
    ['futou_log', '算力奖励', '算力扣除'],
    ['points_log', '积分奖励', '积分消费'],
    ['pay_log', '余额充值', '购物消费'],
  ]
  for (const uid of [1, 2])
    for (const [kind, income, expense] of kinds)
      for (let i = 0; i < ledgerRows; i++) {
        const type = i % 3 === 2 ? 0 : 1
        rows.push({
          uid,
          kind,
          type,
          title: type ? income : expense,
          pay_no: `L${kind.slice(0, 2).toUpperCase()}${uid}${String(i + 1).padStart(4, '0')}`,
          cents: 100 * (i + 1) + 5 * i,
          remark: type ? '系统发放' : '账户支出',
          time: BASE + i * DAY,
        })
      }
  return rows
}

export class Ledgers {
  readonly rows = seedLedgers()
  private serial = 0

  /** Writes one ledger row; `cents` is the amount moved, `type` its direction. */
  write(uid: number, kind: LedgerKind, type: 0 | 1, title: string, cents: number, remark: string): void {
    this.serial += 1
    this.rows.push({ uid, kind, type, title, pay_no: `L${now()}${String(this.serial).padStart(4, '0')}`, cents, remark, time: now() })
  }
}
