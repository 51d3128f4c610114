// One goods: its detail (mall/info), buy-now and follow (mall/Mall).
import type { ServiceClient } from '@/platform/http'
import { recordOf, textOf } from '@/utils/read'

export const GOODS_INFO = 'mall/info/index'
export const BUY_NOW = 'mall/Mall/buyCart'
export const FOLLOW = 'mall/Mall/addFollow'

/** Buy-now: the quick-purchase token the confirmation previews and submits. Rejects on a refusal or a reply without one. */
export async function buyNow(http: ServiceClient, params: Record<string, unknown>): Promise<string> {
  const reply = await http.post(BUY_NOW, params, { withLoading: true })
  const quick = textOf(recordOf<{ quick: unknown }>(reply.result).quick)
  // Without its token the confirmation would have nothing to buy.
  if (quick === '') throw new Error('下单失败，请稍后重试')
  return quick
}

/** The goods detail record, the reply as it came. */
export const loadGoodsInfo = (http: ServiceClient, mall_id: string) => http.post(GOODS_INFO, { mall_id })

/** Started at the tap that opens the goods detail, while its chunk loads. */
export const preloadGoods = (http: ServiceClient, query: Record<string, string>) => ({ info: loadGoodsInfo(http, query.mall_id ?? '') })
