// Rules of the flash-sale list: the slot chosen at load, the status texts and the fading background.

export interface TimeSlot {
  time: string
  status: number
  statusText: string
}

export const timeSlot: TimeSlot[] = [
  { time: '08:00', status: 1, statusText: '已结束' },
  { time: '10:00', status: 2, statusText: '正在疯抢' },
  { time: '12:00', status: 3, statusText: '即将开抢' },
  { time: '14:00', status: 3, statusText: '即将开抢' },
  { time: '16:00', status: 3, statusText: '即将开抢' },
]

/** The first slot that has not ended; the first slot when every one has. */
export function firstOpenSlot(slots: readonly TimeSlot[]): number {
  const index = slots.findIndex((slot) => slot.status !== 1)
  return index < 0 ? 0 : index
}

export function getStatusText(status: number): string {
  return status === 1 ? '活动已结束' : status === 2 ? '正在疯抢' : status === 3 ? '即将开抢' : ''
}

/** Opacity of the fading background after a scroll to `position` px; once at 0 it stays until the top. */
export function fadeOpacity(current: number, position: number): number {
  if (position <= 2) return 1
  if (current > 0) return 1 - position / 40
  return current
}
