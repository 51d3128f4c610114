import dayjs from 'dayjs'

const patterns: Record<number, string> = {
  1: 'YYYY-MM-DD HH:mm:ss',
  2: 'YYYY-MM-DD HH:mm',
  4: 'MM-DD HH:mm',
}

/** The `date` display filter. Service times are seconds since the epoch (or a date text). */
export function formatDate(value: unknown, format: number = 1): string {
  if (value === undefined || value === null || value === '') return ''
  const numeric = typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
  let time = numeric ? Number(value) : Date.parse(String(value))
  if (!Number.isFinite(time)) return String(value)
  if (numeric && time < 1e11) time *= 1000
  return dayjs(time).format(patterns[format] ?? patterns[1])
}
