// Time labels between chat messages.
import { clockText, epochMillis, formatTime } from './date'

/** Messages closer than this share the label of the first. */
export const LABEL_GAP_SECONDS = 5 * 60

function millisOf(value: unknown): number | null {
  const n = epochMillis(value)
  return n !== null && n > 0 ? n : null
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * The label above a message: empty when the previous message (`pretime`, 0 for none) is less than
 * five minutes older; otherwise "HH:mm" today, "昨天 HH:mm", "MM-DD HH:mm" this year, else the full date.
 */
export function getChatTime(time: unknown, pretime: unknown, now: number = Date.now()): string {
  const at = millisOf(time)
  if (at === null) return ''
  const before = millisOf(pretime)
  if (before !== null && Math.abs(at - before) < LABEL_GAP_SECONDS * 1000) return ''
  const day = new Date(at)
  const today = new Date(now)
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  if (sameDay(day, today)) return clockText(day)
  if (sameDay(day, yesterday)) return `昨天 ${clockText(day)}`
  if (day.getFullYear() === today.getFullYear()) return formatTime(day, 4)
  return formatTime(day, 2)
}
