// miner/Minerinde and miner/Miner: machine types, machine lots, reservations and rush purchases.
import type { ServiceClient, ServiceReply } from '@/platform/http'
import { listOf, numberOf, pageDataOf, recordOf, textOf } from '@/utils/read'
import { tabPages } from './pages'

export const MINER_TYPES = 'miner/Minerinde/minertypelist'
export const MINER_LIST = 'miner/Minerinde/minerlist'
export const MINER_RESERVE = 'miner/Miner/yuyue'
export const MINER_BUY = 'miner/Miner/buy'
export const MY_RESERVATIONS = 'miner/Miner/myyuyuelist'
export const MY_MACHINES = 'miner/Miner/mykjlist'

export const loadReservationPage = tabPages(MY_RESERVATIONS)
export const loadMachinePage = tabPages(MY_MACHINES)

export interface MinerType {
  id: string
  title: string
  desc: string
}

export interface Machine {
  id: unknown
  title: string
  qg_ks_time: unknown
  qg_js_time: unknown
  /** Progress for the bar, held to 0-100. */
  bili: number
  /** Progress as the service sent it, shown beside the bar. */
  biliText: string
  jiangli: string
  qs_min_money: string
  qs_max_money: string
  status: unknown
  is_jiesuan: unknown
}

export function minerTypesOf(reply: ServiceReply | null): MinerType[] {
  return listOf<Record<string, unknown>>(reply?.data).map((row) => ({ id: textOf(row.id), title: textOf(row.title), desc: textOf(row.desc) }))
}

/** The machine types on offer: null when the reply holds none (the cards then stay as they were). */
export async function loadMinerTypes(http: ServiceClient): Promise<MinerType[] | null> {
  const reply = await http.post(MINER_TYPES, { status: 1, limit: 50, page: 1 })
  return reply && Array.isArray(reply.data) ? minerTypesOf(reply) : null
}

/** One page of the machine lots of a type in a state `status`. */
export interface MachineLots {
  machines: Machine[]
  /** The size asked, not the reply's. */
  limit: number
  totalPage: number
}

export async function loadMachineLots(http: ServiceClient, query: { page: number; limit: number; status: number; type_id: string }): Promise<MachineLots> {
  const reply = await http.get(MINER_LIST, { ...query }, { withLoading: true })
  return { machines: listOf(reply?.data).map(machineOf), limit: query.limit, totalPage: pageDataOf(reply?.pageData).totalPage }
}

/** What a reservation or a purchase sends: the lot, the count or amount, and the payment password. */
export interface MachineOrder {
  id: unknown
  num: string
  money: string
  password: string
}

// The writes resolve with the reply, whose `message` the popup shows.
export const reserveMachine = (http: ServiceClient, order: MachineOrder) => http.post(MINER_RESERVE, { ...order })
export const buyMachine = (http: ServiceClient, order: MachineOrder) => http.post(MINER_BUY, { ...order })

export function machineOf(value: unknown): Machine {
  const row = recordOf<Record<string, unknown>>(value)
  return {
    id: row.id,
    title: textOf(row.title),
    qg_ks_time: row.qg_ks_time,
    qg_js_time: row.qg_js_time,
    bili: Math.min(100, Math.max(0, numberOf(row.bili))),
    biliText: textOf(row.bili),
    jiangli: textOf(row.jiangli),
    qs_min_money: textOf(row.qs_min_money),
    qs_max_money: textOf(row.qs_max_money),
    status: row.status,
    is_jiesuan: row.is_jiesuan,
  }
}
