// One goods: its detail (mall/info), buy-now and follow (mall/Mall).
import type { ServiceClient } from '@/platform/http'
import { isRecord, listOf, recordOf, textOf, type Rec } from '@/utils/read'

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

/** One option group of the goods detail: its `name` and the texts of its chips (the `v` of each `value` entry). */
export interface OptionGroup {
  name: string
  /** Each chip in its place, an ill-typed one as "": the chosen chip is marked by its index. */
  value: string[]
}

function optionGroupOf(group: unknown): OptionGroup {
  const { name, value } = recordOf<{ name: unknown; value: unknown }>(group)
  return { name: textOf(name), value: Array.isArray(value) ? value.map((chip) => textOf(recordOf<{ v: unknown }>(chip).v)) : [] }
}

/** What the goods detail shows of a `mall/info/index` reply. */
export interface GoodsDetail {
  /** The goods record (`info`): fields shown as they came. */
  info: Rec
  /** The banner pictures' addresses, from `info.images`. */
  pictures: string[]
  specList: OptionGroup[]
  /** SKU records by combination key. */
  skuList: Rec
  commentList: Rec[]
}

export function goodsDetailOf(reply: unknown): GoodsDetail {
  const result = recordOf<{ info: unknown; specList: unknown; skuList: unknown; commentList: unknown }>(recordOf<{ result: unknown }>(reply).result)
  const info = isRecord(result.info) ? result.info : {}
  return {
    info,
    pictures: listOf<{ url?: unknown }>(info.images).map((item) => String(item.url ?? '')),
    // Every group keeps its place (an ill-typed one shows empty): the SKU keys count groups by index.
    specList: Array.isArray(result.specList) ? result.specList.map(optionGroupOf) : [],
    skuList: isRecord(result.skuList) ? result.skuList : {},
    commentList: listOf<Rec>(result.commentList),
  }
}

/** The goods detail of one goods. Rejects on a refusal or failure. */
export async function loadGoodsDetail(http: ServiceClient, mall_id: string): Promise<GoodsDetail> {
  return goodsDetailOf(await http.post(GOODS_INFO, { mall_id }))
}

/** Started at the tap that opens the goods detail, while its chunk loads; the screen takes `info` by this type. */
export const preloadGoods = (http: ServiceClient, query: Record<string, string>) => ({ info: loadGoodsDetail(http, query.mall_id ?? '') })
export type GoodsPreload = ReturnType<typeof preloadGoods>

/** Follows the goods; resolves once the service took it. */
export async function followGoods(http: ServiceClient, mall_id: unknown): Promise<void> {
  await http.post(FOLLOW, { mall_id }, { withLoading: true })
}
