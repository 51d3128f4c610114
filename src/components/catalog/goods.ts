// The goods card record the catalogue screens show, and the one way a card opens the goods detail.
import type { Navigation } from '@/platform/shell/navigation'

export interface GoodsCard {
  mall_id?: number | string
  class_id?: number | string
  image?: string
  title?: string
  sell_price?: string | number
  market_price?: string | number
}

export const GOODS_DETAIL = 'pages/goods/GoodsDetails/GoodsDetails'

export function openGoods(nav: Navigation, card: GoodsCard): void {
  nav.openPage(GOODS_DETAIL, { mall_id: card.mall_id ?? '', class_id: card.class_id ?? '' })
}

/** A reply field that should be a list of records; anything else shows as no rows, and a row that is no record is left out. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[]) : []
}

/** A card field shown after its fixed part ("￥"); missing or not a text or number shows nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
