// After a payment's time-out the service may have taken the money without its reply arriving: the order is
// read again, and a paid one goes on as after a success.
import { loadOrderDetail } from '@/api/order'
import type { ServiceClient } from '@/platform/http'
import { numberOf } from '@/utils/read'

/**
 * The re-read for `useSubmit`'s `recheck`: runs `onPaid` (only while `alive`) when the order has a payment time;
 * an unpaid order leaves the form as it was. Says nothing of its own: the time-out notice stays the one shown.
 */
export async function recheckPayment(http: ServiceClient, orderNo: string, alive: () => boolean, onPaid: () => void): Promise<string> {
  const { info } = await loadOrderDetail(http, orderNo)
  if (numberOf(info.pay_time) > 0 && alive()) onPaid()
  return ''
}
