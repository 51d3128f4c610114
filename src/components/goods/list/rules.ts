// Pure rules of the goods list: the sort entries, the `price` text, the column split and the geometry.
import { unitsToPx } from '@/platform/units'

export interface SortEntry {
  id: number
  name: string
  selected: boolean
}

/** The drop-down's entries; "销量" (code 3) is a sort-bar item of its own. */
export function sortEntries(): SortEntry[] {
  return [
    { id: 10, name: '综合', selected: true },
    { id: 1, name: '价格升序', selected: false },
    { id: 2, name: '价格降序', selected: false },
    { id: 7, name: '关注度', selected: false },
  ]
}

export const SALES_ORDER = 3

// The page request's shape lives with the request (the start-up preload sends the first page too).
export { priceText, goodsPageQuery, firstGoodsPage } from '@/api/catalogue'

/** Grid mode: cards 1, 3, 5… (from 1) on the left, 2, 4, 6… on the right. */
export function splitColumns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

export interface Geometry {
  width: number
  /** Header height in px, status bar included. */
  height: number
  arrowTop: number
  inputTop: number
  /** Header plus sort bar, in layout units (the copy leaves the sort bar out). */
  dropScreenH: number
  drawerH: number
}

export function geometry(info: { statusBarHeight: number; windowWidth: number; windowHeight: number }, copy = false): Geometry {
  const height = info.statusBarHeight + 44
  return {
    width: info.windowWidth,
    height,
    arrowTop: info.statusBarHeight + 6,
    inputTop: info.statusBarHeight + 7,
    dropScreenH: (750 * height) / info.windowWidth + (copy ? 0 : 100),
    drawerH: info.windowHeight - unitsToPx(100, info.windowWidth) - 2 * height,
  }
}
