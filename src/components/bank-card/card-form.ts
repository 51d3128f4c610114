// Rules of the collection-account screens: which rows a method shows, the tile colour, which QR picture shows.
import type { CardMethod } from '@/api/card'
import { pictureAddressOf } from '@/utils/picture-address'

/** The QR picture a new account starts with (a file of the app, beside the page); sent as `ewm` when nothing was uploaded. */
export const QR_PLACEHOLDER = 'static/images/card/ewm-placeholder.svg'

export type AccountRows =
  | { kind: 'bank' }
  | { kind: 'qr'; nameLabel: string; namePlaceholder: string; qrLabel: string }
  | { kind: 'none' }

const QR_ROWS = new Map<string, AccountRows>([
  ['WXPAY', { kind: 'qr', nameLabel: '微信姓名', namePlaceholder: '请填写微信姓名', qrLabel: '微信二维码' }],
  ['ALIPAY', { kind: 'qr', nameLabel: '支付宝姓名', namePlaceholder: '请填写支付宝姓名', qrLabel: '支付宝二维码' }],
])

/** Type 1 is a bank card; any other type is a QR method told by its label (an unknown label shows no rows). */
export function accountRowsOf(type: unknown, label: unknown): AccountRows {
  if (Number(type) === 1) return { kind: 'bank' }
  return (typeof label === 'string' && QR_ROWS.get(label)) || { kind: 'none' }
}

export const NEUTRAL_TILE = '#8a8f99'

/** "#" + `bank_color` when it is exactly six hexadecimal digits, else a neutral colour. */
export function tileColour(value: unknown): string {
  return typeof value === 'string' && /^[0-9a-fA-F]{6}$/.test(value) ? `#${value}` : NEUTRAL_TILE
}

/** The QR picture to show for `ewm`; the placeholder when there is none or the address is refused. */
export function qrPictureOf(ewm: unknown, serviceBase: string, placeholder: string): string {
  return pictureAddressOf(ewm, serviceBase) || placeholder
}

/** The picker position of the record's method: the last match, 0 when none matches. */
export function methodIndexOf(methods: readonly CardMethod[], bankId: unknown): number {
  const id = Number(bankId)
  for (let index = methods.length - 1; index >= 0; index--) if (methods[index]!.bank_id === id) return index
  return 0
}
