// Money in integer cents, and exact decimals for rates: no float sums of prices, fees or totals.

/** "12.90" (or 12.9) as 1290; digits past the second are dropped. null for anything that is no amount. */
export function toCents(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d{0,2})\d*)?$/.exec(text)
  if (!match) return null
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'))
  if (!Number.isSafeInteger(cents)) return null
  return match[1] && cents !== 0 ? -cents : cents
}

/** Cents shown with `digits` decimals (0, 1 or 2; 2 unless said), rounded half up; "" when the amount is unknown. */
export function centsText(cents: number | null, digits = 2): string {
  if (cents === null || !Number.isFinite(cents)) return ''
  const abs = Math.abs(Math.round(cents))
  const step = 10 ** (2 - Math.min(2, Math.max(0, digits)))
  const units = Math.round(abs / step)
  const perYuan = 100 / step
  const sign = cents < 0 && units !== 0 ? '-' : ''
  const whole = Math.floor(units / perYuan)
  if (perYuan === 1) return `${sign}${whole}`
  return `${sign}${whole}.${String(units % perYuan).padStart(String(perYuan - 1).length, '0')}`
}

/** A service amount as a screen shows it, two decimals; "" when it is no amount. */
export const money = (value: unknown, digits = 2) => centsText(toCents(value), digits)

/** Sum of amounts in cents; unknown amounts count as 0. */
export function sumCents(values: Array<number | null>): number {
  return values.reduce<number>((sum, value) => sum + (value ?? 0), 0)
}

// ---- exact decimals, for rates and fees that have more than two digits
interface Decimal {
  units: bigint
  scale: number
}

/** A decimal text ("0.1", "3", "-2.50"); null for anything else. */
export function parseDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text) ?? /^(-?)()\.(\d+)$/.exec(text)
  if (!match) return null
  const fraction = match[3] ?? ''
  const units = BigInt(`${match[2] || '0'}${fraction}`)
  return { units: match[1] ? -units : units, scale: fraction.length }
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale]
}

export function decimalText({ units, scale }: Decimal): string {
  const negative = units < 0n
  let digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  let text = scale > 0 ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  if (scale > 0) text = text.replace(/0+$/, '').replace(/\.$/, '')
  digits = text
  return negative && digits !== '0' ? `-${digits}` : digits
}

/** `amount` × `percent` / 100, exactly: ("100", "5") -> "5", ("0.1", "3") -> "0.003". null when either is no number. */
export function percentOf(amount: unknown, percent: unknown): string | null {
  const a = parseDecimal(amount)
  const p = parseDecimal(percent)
  if (!a || !p) return null
  return decimalText({ units: a.units * p.units, scale: a.scale + p.scale + 2 })
}

/** `a` + `b`, exactly; null when either is no number. */
export function addDecimal(a: unknown, b: unknown): string | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return null
  const [u, v, scale] = align(x, y)
  return decimalText({ units: u + v, scale })
}
