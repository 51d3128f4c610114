// Collection accounts (`member/Card/`): the method list, the member's accounts and one account's record.
import type { Params, ServiceClient } from '@/platform/http'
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

/** The collection methods, from the reply's top-level `data`; null when the reply holds none. */
export async function loadCardMethods(http: ServiceClient): Promise<CardMethod[] | null> {
  const data = recordOf<{ data: unknown }>(await http.post(CARD_BANK)).data
  return Array.isArray(data) ? listOf<Rec>(data).map(methodOf) : null
}

/** The member's accounts (`pageList` of the reply's `result`). */
export async function loadCardTiles(http: ServiceClient): Promise<CardTile[]> {
  const result = recordOf<{ pageList: unknown }>(recordOf<{ result: unknown }>(await http.post(CARD_INDEX)).result)
  return listOf<Rec>(result.pageList).map((row) => ({
    card_id: numberOf(row.card_id),
    bank: textOf(row.bank),
    account_name: textOf(row.account_name),
    account_4: textOf(row.account_4),
    logo: textOf(row.logo),
    bank_color: textOf(row.bank_color),
  }))
}

/** A stored account as it came: the edit screen sends every field back, so none is dropped or added. */
export interface CardRecord extends Rec {
  bank_id?: unknown
  type?: unknown
  label?: unknown
  account_name?: unknown
  account?: unknown
  ewm?: unknown
}

/** One account (`info` of the reply's `result`), whole; null when the reply holds none. */
export async function loadCard(http: ServiceClient, id: string): Promise<CardRecord | null> {
  const info = recordOf<{ info: unknown }>(recordOf<{ result: unknown }>(await http.post(CARD_INFO, { id })).result).info
  return isRecord(info) ? info : null
}

// The writes resolve with the reply, whose `message` the form shows.

/** Adds an account, or saves one when `card` carries its `id`. */
export const bindCard = (http: ServiceClient, card: Params) => http.post(CARD_BIND, card)

export const deleteCard = (http: ServiceClient, id: string) => http.post(CARD_DEL, { id })
