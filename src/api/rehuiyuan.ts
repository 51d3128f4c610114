// member/Aee and member/Rehuiyuan: membership packages, payments filed with a proof, and their log.
import type { ServiceClient } from '@/platform/http'
import { isRecord, recordOf, textOf } from '@/utils/read'

export const PACKAGE_INFO = 'member/Aee/get_huiyuan_info'
export const REHUIYUAN_PAY = 'member/Rehuiyuan/pay'
export const REHUIYUAN_LOG = 'member/Rehuiyuan/log'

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
