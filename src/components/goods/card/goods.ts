// The one way a goods card opens the goods detail. The card record lives in `@/api/catalogue`.
import type { Navigation } from '@/platform/shell/navigation'
import type { GoodsCard } from '@/api/catalogue'

export type { GoodsCard } from '@/api/catalogue'

export const GOODS_DETAIL = 'pages/goods/GoodsDetails/GoodsDetails'

/** The goods detail's rich-text part (the sanitiser), fetched with the detail's code rather than after its push. */
export const loadRichText = () => import('@/components/rich-text/RichText.vue')

/** Fetches the goods detail's code ahead of a tap on a card: the shell loads the screen as its route table says. */
export function prefetchGoodsDetail(nav: Navigation): Promise<unknown> {
  nav.prefetch(GOODS_DETAIL)
  return loadRichText()
}

export function openGoods(nav: Navigation, card: GoodsCard): void {
  void loadRichText().catch(() => {})
  nav.openPage(GOODS_DETAIL, { mall_id: card.mall_id ?? '', class_id: card.class_id ?? '' })
}
