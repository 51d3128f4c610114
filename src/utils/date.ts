// The `date` display filter and the chat labels, on the device's clock. Fixed layouts need no date library.
const pad = (n: number) => String(n).padStart(2, '0')

const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** "HH:mm" */
export const clockText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`

const layouts: Record<number, (d: Date) => string> = {
  1: (d) => `${day(d)} ${clockText(d)}:${pad(d.getSeconds())}`,
  2: (d) => `${day(d)} ${clockText(d)}`,
  4: (d) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clockText(d)}`,
}

/**
 * A service time given as a number (or a text of digits) in milliseconds; null for anything else.
 * Service times are seconds; a value this large is already milliseconds.
 */
export function epochMillis(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  return n < 1e11 ? n * 1000 : n
}

/** A time as one of the fixed layouts: 1 "YYYY-MM-DD HH:mm:ss" (also any other number), 2 "YYYY-MM-DD HH:mm", 4 "MM-DD HH:mm". */
export function formatTime(date: Date, format: number = 1): string {
  return (layouts[format] ?? layouts[1])(date)
}

/** Service times are seconds since the epoch (or a date text). */
export function formatDate(value: unknown, format: number = 1): string {
  if (value === undefined || value === null || value === '') return ''
  const time = epochMillis(value) ?? Date.parse(String(value))
  if (!Number.isFinite(time)) return String(value)
  const date = new Date(time)
  if (Number.isNaN(date.getTime())) return String(value)
  return formatTime(date, format)
}
