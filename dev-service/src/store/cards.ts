// Each member's collection accounts.
import { now } from '../core'

export interface Card {
  card_id: number
  uid: number
  bank_id: number
  account_name: string
  account: string
  ewm: string
  created: number
}

/**
 * Each call makes its own map and counter, so stores share no cards. `next` starts past the seeded
 * id 1.
 */
export const seedCards = () => ({
  next: 2,
  byId: new Map<number, Card>([
    [1, { card_id: 1, uid: 2, bank_id: 1, account_name: '张三', account: '6222020200112233445', ewm: '', created: now() }],
  ]),
})

