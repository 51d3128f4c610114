// Whether a tap on 确认支付 makes a new order or pays the one already made: one purchase per intent.

/** The order the last submit made, what it was made with, and whether it has been paid. */
export interface Checkout {
  order: { order_no: unknown } | null
  madeFor: string
  paid: boolean
}

export const freshCheckout = (): Checkout => ({ order: null, madeFor: '', paid: false })

/** What an order is made with: the address and the remark. Anything else changed pays the same order. */
export const orderKey = (params: { add_id?: unknown; remark?: unknown }) => JSON.stringify([params.add_id, params.remark])

/**
 * Whether a tap submits before it pays. A buy-now token's submit answers the order it made (amending its address
 * or remark), so every retry submits anew; a cart order took the ticked rows along, so it is submitted again only
 * for another address or remark. A paid order is never bought again: a tap on the way back pays it once more and
 * hears it is paid.
 */
export const needsNewOrder = (checkout: Checkout, key: string, byToken: boolean) =>
  !checkout.order || (!checkout.paid && (byToken || checkout.madeFor !== key))

/** The checkout after a submit made `order`. */
export const withOrder = (checkout: Checkout, order: { order_no: unknown }, key: string): Checkout => ({ ...checkout, order, madeFor: key })
