// member/Aee and member/Rehuiyuan: membership packages, payments filed with a proof, and their log.
import type { Params, ServiceClient } from '@/platform/http'
import { isRecord, listOf, recordOf, textOf } from '@/utils/read'
import { tabPages } from './pages'

export const PACKAGE_INFO = 'member/Aee/get_huiyuan_info'
export const REHUIYUAN_PAY = 'member/Rehuiyuan/pay'
export const REHUIYUAN_LOG = 'member/Rehuiyuan/log'

/** The member's filings, by the tab's status `type`. */
export const loadFilingPage = tabPages(REHUIYUAN_LOG)

/** Files a payment with its proof (a package's, or a top-up's); resolves with the reply, whose `message` the form shows. */
export const fileTopUp = (http: ServiceClient, filing: Params) => http.post(REHUIYUAN_PAY, { ...filing })

export interface PackageInfo {
  name: string
  subname: string
  money: string
  t_time: string
  /** The amount as sent: absent while the record has none. */
  moneyValue: unknown
}

/** The package record, or null when the reply holds none. */
export async function loadPackage(http: ServiceClient, id: number): Promise<PackageInfo | null> {
  const reply = await http.post(PACKAGE_INFO, { id })
  const info = recordOf<Record<string, unknown>>(reply?.result).info
  if (!isRecord(info)) return null
  return { name: textOf(info.name), subname: textOf(info.subname), money: textOf(info.money), t_time: textOf(info.t_time), moneyValue: info.money }
}

export interface FilingRow {
  show_name: string
  money: string
  status_name: string
}

/** The newest entry of the member's filing log, or null when it has none. */
export async function loadNewestFiling(http: ServiceClient): Promise<FilingRow | null> {
  const reply = await http.post(REHUIYUAN_LOG, { page: 1, limit: 1, type: 0 })
  const row = listOf<unknown>(reply?.data)[0]
  if (!isRecord(row)) return null
  return { show_name: textOf(row.show_name), money: textOf(row.money), status_name: textOf(row.status_name) }
}
