// The shop's sort bar and its navigation-bar geometry.

export interface SortState {
  screenType: number
  sortWay: '' | 'asc' | 'desc'
}

/** A tap on "综合" (1), "销量" (2) or "价格" (3); the price direction survives the other two. */
export function sortTap(state: SortState, type: 1 | 2 | 3): SortState {
  if (type !== 3) return { ...state, screenType: type }
  return { screenType: 3, sortWay: state.sortWay === 'asc' ? 'desc' : 'asc' }
}

export interface BarReport {
  left: unknown
  height: unknown
  statusBarHeight: unknown
}

export interface ShopHeader {
  width: number
  height: number
  statusBarHeight: number
  bubbleTop: string
}

export const HEADER_DEFAULTS: ShopHeader = { width: 350, height: 64, statusBarHeight: 20, bubbleTop: '' }

export function initHeader(report: BarReport): ShopHeader {
  const height = Number(report.height)
  return { width: Number(report.left), height, statusBarHeight: Number(report.statusBarHeight), bubbleTop: `${height + 6}px` }
}
