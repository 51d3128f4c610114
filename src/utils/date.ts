// The `date` display filter, on the device's clock. Three fixed layouts need no date library on start-up.
const pad = (n: number) => String(n).padStart(2, '0')

const layouts: Record<number, (d: Date) => string> = {
  1: (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
  2: (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
  4: (d) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
}

/** Service times are seconds since the epoch (or a date text). */
export function formatDate(value: unknown, format: number = 1): string {
  if (value === undefined || value === null || value === '') return ''
  const numeric = typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
  let time = numeric ? Number(value) : Date.parse(String(value))
  if (!Number.isFinite(time)) return String(value)
  if (numeric && time < 1e11) time *= 1000
  const date = new Date(time)
  if (Number.isNaN(date.getTime())) return String(value)
  return (layouts[format] ?? layouts[1])(date)
}
