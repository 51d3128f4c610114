// The unread badge of a conversation row.
import { numberOf } from '@/utils/read'

export interface RowBadge {
  dot: boolean
  grey: boolean
  count: number
}

/** None without unread messages; a dot for level 3, grey for level 2, red otherwise. */
export function badgeOf(msgNum: unknown, level: unknown): RowBadge | null {
  const count = numberOf(msgNum)
  if (!(count > 0)) return null
  const style = numberOf(level)
  return { dot: style === 3, grey: style === 2, count }
}
