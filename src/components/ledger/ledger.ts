// Row rules of the ledger screens: which entries are expenses, how the amount reads, which icon shows.
import { textOf, type Rec } from '@/utils/read'
import { formatDate } from '@/utils/date'
import expendIcon from '@/static/images/wallet/expend.svg'
import incomeIcon from '@/static/images/wallet/income.svg'

export { expendIcon, incomeIcon }

/** A fixed tab of the strip: `name` shown, `type` sent with every page. */
export interface LedgerTab {
  name: string
  type: number
}

export const INCOME_TABS: LedgerTab[] = [
  { name: '全部', type: 0 },
  { name: '收入', type: 1 },
  { name: '支出', type: 2 },
]

/** Which entry fields a row shows. */
export interface LedgerFields {
  /** Field of the title. */
  title: string
  /** Field of the entry number, shown small and grey under the title; none when left out. */
  number?: string
  /** Field of the time. */
  time: string
  /** Give a format when the time is a service time value (seconds) rather than a text the service formatted. */
  timeFormat?: number
  /** Field of the amount. */
  amount: string
  /** Text before the amount, after the sign if any ("币:", "数量:"). */
  amountLabel?: string
  /** Field of the row's own picture; an entry without one shows the income icon. Left out: the icon follows `type`. */
  icon?: string
  /** The line under the amount. */
  note(entry: Rec): string
}

/** The line under the amount: `label` followed by one field. */
export const noteOf =
  (label: string, field: string) =>
  (entry: Rec): string =>
    label + textOf(entry[field])

/** Only `type` 0 (a number or the text "0") is an expense; every other value is an income. */
export function isExpense(type: unknown): boolean {
  return type === 0 || type === '0'
}

export interface LedgerRowView {
  icon: string
  title: string
  number: string | null
  time: string
  amount: string
  expense: boolean
  note: string
}

export function ledgerRow(entry: Rec, fields: LedgerFields, signed: boolean): LedgerRowView {
  const expense = isExpense(entry.type)
  const sign = signed ? (expense ? '-' : '+') : ''
  const own = fields.icon === undefined ? null : textOf(entry[fields.icon])
  const time = fields.timeFormat === undefined ? textOf(entry[fields.time]) : formatDate(entry[fields.time], fields.timeFormat)
  return {
    icon: own === null ? (expense ? expendIcon : incomeIcon) : own || incomeIcon,
    title: textOf(entry[fields.title]),
    number: fields.number === undefined ? null : textOf(entry[fields.number]),
    time,
    amount: sign + (fields.amountLabel ?? '') + textOf(entry[fields.amount]),
    expense,
    note: fields.note(entry),
  }
}

/** Rows of the balance ledgers (member/Acc/…); `withNumber` shows the entry number. */
export function balanceFields(withNumber: boolean): LedgerFields {
  return { title: 'title', number: withNumber ? 'pay_no' : undefined, time: 'show_time', amount: 'money', note: noteOf('备注: ', 'remark') }
}
