// The order detail's status picture, by the status code; no picture for a code outside 1 to 5.
import { numberOf } from '@/utils/read'

const pictures = new Map<number, string>([
  [1, 'img_order_payment3x.png'],
  [2, 'img_order_send3x.png'],
  [3, 'img_order_received3x.png'],
  [4, 'img_order_signed3x.png'],
  [5, 'img_order_closed3x.png'],
])

export function statusPicture(type: unknown): string {
  return pictures.get(numberOf(type, 0)) ?? ''
}

/** Type 1 awaits payment: the countdown and "立即支付" show. */
export const awaitsPayment = (type: unknown) => numberOf(type, 0) === 1

export const COUNTDOWN_SECONDS = 1800
