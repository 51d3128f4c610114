// Limits on what a member types into a field. They judge only the characters the member adds: a value the field
// was given (a stored record) stays as it is, however long or whatever characters it holds.

export interface TypingRule {
  /** Most characters the field takes by typing. */
  max?: number
  /** Which typed characters are kept. */
  allow?: (char: string) => boolean
}

export const digitsOnly = (char: string) => char >= '0' && char <= '9'

/**
 * The field's new value after the member changed `previous` into `next`: the added characters that the rule
 * refuses, and those past `max`, are left out; everything else of `next` (kept or deleted text) stands.
 */
export function typedValue(previous: string, next: string, rule: TypingRule): string {
  const before = [...previous]
  const after = [...next]
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  const most = Math.min(before.length, after.length) - head
  while (tail < most && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++
  let added = after.slice(head, after.length - tail)
  if (rule.allow) added = added.filter(rule.allow)
  if (rule.max !== undefined) added = added.slice(0, Math.max(0, rule.max - head - tail))
  return [...after.slice(0, head), ...added, ...after.slice(after.length - tail)].join('')
}
