// The evaluation's `item` query: the order as JSON text, plain or with its quotation marks escaped.
import { isRecord, textOf } from '@/utils/read'

export interface EvaluateItem {
  order_image: string
  /** Sent as `id`. */
  order_id: string
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** null for a missing item, text that is no JSON record, or a record without `order_id`. */
export function parseItem(value: unknown): EvaluateItem | null {
  if (typeof value !== 'string' || value === '') return null
  // Plain JSON keeps the backslashes of its values; escaped text is read with them removed.
  let parsed = parse(value)
  if (parsed === undefined) parsed = parse(value.replace(/\\/g, ''))
  if (typeof parsed === 'string') parsed = parse(parsed)
  if (!isRecord(parsed)) return null
  const id = textOf(parsed.order_id)
  if (id === '') return null
  return { order_image: textOf(parsed.order_image), order_id: id }
}
