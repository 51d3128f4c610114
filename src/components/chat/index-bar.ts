// The letter index of the user lists: 25 equal slots over a column below the title.
import { unitsToPx } from '@/platform/units'

export const INDEX_SLOTS = 25

export interface IndexGeometry {
  winHeight: number
  indexBarHeight: number
  indexBarItemHeight: number
  titleHeight: number
}

export function indexGeometry(windowHeight: number, windowWidth: number): IndexGeometry {
  const indexBarHeight = windowHeight - unitsToPx(232, windowWidth)
  return { winHeight: windowHeight, indexBarHeight, indexBarItemHeight: indexBarHeight / INDEX_SLOTS, titleHeight: unitsToPx(132, windowWidth) }
}

/** The slot under a touch at `pageY`, or -1 above the bar or with no geometry yet. */
export function slotAt(pageY: number, titleHeight: number, itemHeight: number): number {
  if (!(itemHeight > 0)) return -1
  const slot = Math.floor((pageY - titleHeight) / itemHeight)
  return slot >= 0 ? slot : -1
}

/** The letter a group shows: "#" for "well". */
export function letterText(letter: unknown): string {
  return letter === 'well' ? '#' : typeof letter === 'string' ? letter : ''
}

export interface UserGroup {
  letter: string
  data: Array<Record<string, unknown>>
}
