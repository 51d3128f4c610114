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

/**
 * The `price` the service receives: 0 unless a minimum above 0 or any maximum is typed;
 * then the two texts joined with nothing between (10 and 200 give "10200"). The service reads
 * `min_price` and `max_price`; this text is sent as it always was.
 */
export function priceText(min: string, max: string): number | string {
  return Number(min) > 0 || max !== '' ? `${min}${max}` : 0
}

/** The list's page request, in the order the screen sends its fields. */
export function goodsPageQuery(filters: { order: number | string; min_price: string; max_price: string; class_id: number | string; brand_id: number | string }, page: number, limit: number) {
  const { order, min_price, max_price, class_id, brand_id } = filters
  return { order, price: priceText(min_price, max_price), class_id, brand_id, min_price, max_price, page, limit }
}

/** What the list asks first for a class: no sort, no price range, no brand, page 1. */
export const firstGoodsPage = (class_id: string, limit: number) => goodsPageQuery({ order: '', min_price: '', max_price: '', class_id, brand_id: '' }, 1, limit)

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
