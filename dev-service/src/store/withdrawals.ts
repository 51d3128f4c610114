// Withdrawals of green points to a wallet address.

export interface Withdrawal {
  cash_no: string
  uid: number
  cents: number
  account: string
  /** 1 waiting, 2 done, 3 refused. */
  status: 1 | 2 | 3
  time: number
}

export const seedWithdrawals = (): Withdrawal[] =>
  Array.from({ length: 13 }, (_, i) => ({
    cash_no: `C2026010${String(i + 1).padStart(4, '0')}`,
    uid: 1,
    cents: 1000 * (i + 1),
    account: '0x5a1f00000000000000000000000000000000c0de',
    status: ((i % 3) + 1) as 1 | 2 | 3,
    time: 1_767_571_200 + i * 86_400,
  }))

