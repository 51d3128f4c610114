// The mining logs and the top-up log: ledger screens with their own tabs and rows.
import { textOf, type Rec } from '@/utils/read'
import { noteOf, type LedgerFields, type LedgerTab } from '@/components/ledger'

export const RESERVATION_TABS: LedgerTab[] = [
  { name: '全部', type: 0 },
  { name: '等待', type: 1 },
  { name: '完成', type: 2 },
  { name: '退回', type: 3 },
]

export const MACHINE_TABS: LedgerTab[] = [
  { name: '全部', type: 0 },
  { name: '有效', type: 1 },
  { name: '完成', type: 2 },
]

export const TOPUP_TABS: LedgerTab[] = [
  { name: '全部', type: 0 },
  { name: '充值中', type: 1 },
  { name: '已完成', type: 2 },
  { name: '拒绝', type: 3 },
]

// Reservations and owned machines are both entries of a lot, read the same way.
const lotFields: Pick<LedgerFields, 'title' | 'number' | 'time' | 'timeFormat' | 'amount' | 'amountLabel'> = {
  title: 'title',
  number: 'pay_no',
  time: 'add_time',
  timeFormat: 1,
  amount: 'num',
  amountLabel: '币:',
}

export const reservationFields: LedgerFields = {
  ...lotFields,
  icon: 'user_avatar',
  note: noteOf('状态: ', 'status_txt'),
}

export const machineFields: LedgerFields = {
  ...lotFields,
  note: (entry: Rec) => `状态: ${textOf(entry.remark)} 收益：${textOf(entry.total_income)}`,
}

export const topUpFields: LedgerFields = {
  title: 'show_name',
  number: 'recharge_no',
  time: 'add_time',
  timeFormat: 1,
  amount: 'money',
  amountLabel: '数量:',
  icon: 'user_avatar',
  note: noteOf('状态: ', 'status_name'),
}
