import { textOf } from '@/api/guards'

/** A balance of the member record: 0 for a missing, empty, 0 or ill-typed field, else as the service sent it. */
export function balanceText(value: unknown): string {
  const text = textOf(value)
  return text === '' || text === '0' ? '0' : text
}
