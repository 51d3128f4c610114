// Money of the order confirmation: the service's yuan texts read into integer cents.

/** "12.90" (or 12.9) as 1290; null for anything that is not an amount. */
export function toCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d{0,2})\d*)?$/.exec(text)
  if (!match) return null
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'))
  return match[1] ? -cents : cents
}

/** Cents shown with two digits; "" when the amount is unknown. */
export function yuanText(cents: number | null): string {
  if (cents === null) return ''
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A service amount as the screen shows it. */
export const money = (value: unknown) => yuanText(toCents(value))
