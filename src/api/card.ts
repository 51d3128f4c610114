// Collection accounts (`member/Card/`): the method list, the member's accounts and one account's record.
import type { CardMethodRecord } from '@shared/records'
import { isRecord, listOf, numberOf, recordOf, textOf, type Rec } from '@/utils/read'

export const CARD_BANK = 'member/Card/bank'
export const CARD_INDEX = 'member/Card/index'
export const CARD_INFO = 'member/Card/info'
export const CARD_BIND = 'member/Card/bind'
export const CARD_DEL = 'member/Card/del'

export type CardMethod = CardMethodRecord

/** An account as the list shows it. */
export interface CardTile {
  card_id: number
  bank: string
  account_name: string
  account_4: string
  logo: string
  bank_color: string
}

/** The method list before the reply arrives. */
export const START_METHODS: CardMethod[] = [{ bank_id: 0, name: '选择', type: 1, label: '' }]

function methodOf(row: Rec): CardMethod {
  return { bank_id: numberOf(row.bank_id), name: textOf(row.name), type: numberOf(row.type), label: textOf(row.label) }
}

/** The method list in the reply's top-level `data`; null when the reply holds none. */
export function methodsOf(reply: unknown): CardMethod[] | null {
  const data = recordOf<{ data: unknown }>(reply).data
  return Array.isArray(data) ? listOf<Rec>(data).map(methodOf) : null
}

/** `pageList` of the list reply's `result`. */
export function cardTilesOf(reply: unknown): CardTile[] {
  const result = recordOf<{ pageList: unknown }>(recordOf<{ result: unknown }>(reply).result)
  return listOf<Rec>(result.pageList).map((row) => ({
    card_id: numberOf(row.card_id),
    bank: textOf(row.bank),
    account_name: textOf(row.account_name),
    account_4: textOf(row.account_4),
    logo: textOf(row.logo),
    bank_color: textOf(row.bank_color),
  }))
}

/** `info` of a `member/Card/info` reply's `result`, whole (the edit screen sends every field back); null when absent. */
export function cardRecordOf(reply: unknown): Rec | null {
  const info = recordOf<{ info: unknown }>(recordOf<{ result: unknown }>(reply).result).info
  return isRecord(info) ? info : null
}
