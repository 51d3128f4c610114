// The claim of a coupon, shared by the coupon centre and my coupons.
import type { ServiceClient } from '@/platform/http'
import type { Submit } from '@/platform/useSubmit'
import { textOf } from '@/utils/read'
import { claimCoupon } from '@/api/coupon'

/** Sends nothing while the id is empty; the reply's message (or the refusal's) shows. */
export function rec(http: ServiceClient, submit: Submit['submit'], couponId: unknown): void {
  const id = textOf(couponId)
  if (id === '') return
  void submit(() => claimCoupon(http, id))
}

/** The service marks a flag with true or a non-zero number. */
export const flagOn = (value: unknown) => value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0' && value !== 'false')
