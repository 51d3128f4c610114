import { unitsToPx } from '../units'

/** "28rpx" in layout units to px; other sizes pass through. */
export function rpxToPx(size: string | undefined): string | undefined {
  if (!size) return size
  const match = /^([\d.]+)rpx$/.exec(size)
  return match ? `${unitsToPx(Number(match[1]))}px` : size
}
