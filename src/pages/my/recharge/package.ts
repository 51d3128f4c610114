// The membership payment's package id and its receiving accounts.
import { recordOf, textOf } from '@/utils/read'

/** The query's `id` read as a whole number, plus 1; package 1 when there is none (its opener passes none). */
export function packageIdOf(queryId: string | undefined): number {
  if (queryId === undefined || !/^\d{1,15}$/.test(queryId)) return 1
  return Number(queryId) + 1
}

export type PayWay = 'wx' | 'zfb' | 'yhk'

export interface ReceivingAccounts {
  info_sk_wxewm: string
  info_sk_zfbewm: string
  sk_yh: string
  sk_yh_xm: string
  sk_yh_zh: string
}

export function receivingAccountsOf(value: unknown): ReceivingAccounts {
  const record = recordOf<Record<string, unknown>>(value)
  return {
    info_sk_wxewm: textOf(record.info_sk_wxewm),
    info_sk_zfbewm: textOf(record.info_sk_zfbewm),
    sk_yh: textOf(record.sk_yh),
    sk_yh_xm: textOf(record.sk_yh_xm),
    sk_yh_zh: textOf(record.sk_yh_zh),
  }
}

/** The receiving QR image that "保存二维码" saves for the chosen way. */
export function qrAddressOf(way: PayWay, accounts: ReceivingAccounts): string {
  return way === 'zfb' ? accounts.info_sk_zfbewm : accounts.info_sk_wxewm
}

/** A saved picture's file name: the time in milliseconds and the extension of its type. */
export function pictureFileName(mimeType: string, now = Date.now()): string {
  const extension = mimeType === 'image/jpeg' ? 'jpg' : /^image\/([a-z]+)/.exec(mimeType)?.[1] ?? 'png'
  return `${now}.${extension}`
}
