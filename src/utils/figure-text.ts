import { textOf } from './read'

/** A counter or balance of the member record: 0 for a missing, empty, zero or ill-typed field, else its text as received. */
export function figureText(value: unknown): string {
  const text = textOf(value)
  return text === '' || text === '0' ? '0' : text
}
