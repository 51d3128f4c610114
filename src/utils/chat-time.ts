// Time labels between chat messages.
import dayjs from 'dayjs'

/** Messages closer than this share the label of the first. */
export const LABEL_GAP_SECONDS = 5 * 60

function millisOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  if (!Number.isFinite(n) || n <= 0) return null
  // Service times are seconds; a value this large is already milliseconds.
  return n < 1e11 ? n * 1000 : n
}

/**
 * The label above a message: empty when the previous message (`pretime`, 0 for none) is less than
 * five minutes older; otherwise "HH:mm" today, "昨天 HH:mm", "MM-DD HH:mm" this year, else the full date.
 */
export function getChatTime(time: unknown, pretime: unknown, now: number = Date.now()): string {
  const at = millisOf(time)
  if (at === null) return ''
  const before = millisOf(pretime)
  if (before !== null && Math.abs(at - before) < LABEL_GAP_SECONDS * 1000) return ''
  const day = dayjs(at)
  const today = dayjs(now).startOf('day')
  if (day.isSame(today, 'day')) return day.format('HH:mm')
  if (day.isSame(today.subtract(1, 'day'), 'day')) return day.format('昨天 HH:mm')
  if (day.isSame(today, 'year')) return day.format('MM-DD HH:mm')
  return day.format('YYYY-MM-DD HH:mm')
}
