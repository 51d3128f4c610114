// The catalogue: banners, goods classes, brands, the home goods and the filtered goods list.
import type { ServiceClient } from '@/platform/http'
import { listOf, recordOf } from '@/utils/read'

export const BANNERS = 'site/Adv/index'
export const CLASSES = 'mall/Class/index'
export const BRANDS = 'mall/List/get_brand'
export const HOME_GOODS = 'mall/List/index'
export const GOODS_LIST = 'mall/List/list'

/** A goods as the card lists show it: money as yuan texts. */
export interface GoodsCard {
  mall_id?: number | string
  class_id?: number | string
  image?: string
  title?: string
  sell_price?: string | number
  market_price?: string | number
}

export interface Banner {
  adv_id?: number | string
  title?: string
  image?: string
}

export interface GoodsClass {
  class_id?: number | string
  name?: string
  image?: string
}

export interface Brand {
  brand_id?: number | string
  name?: string
  logo?: string
}

/** The goods list's query: the sort code, the price text and bounds, the class and brand, and the page. */
export interface GoodsListQuery {
  order: number | string
  price: string | number
  class_id: number | string
  brand_id: number | string
  min_price: string
  max_price: string
  page: number
  limit: number
}

/**
 * The `price` the service receives: 0 unless a minimum above 0 or any maximum is typed;
 * then the two texts joined with nothing between (10 and 200 give "10200"). The service reads
 * `min_price` and `max_price`; this text is sent as it always was.
 */
export function priceText(min: string, max: string): number | string {
  return Number(min) > 0 || max !== '' ? `${min}${max}` : 0
}

/** The list's page request, in the order the screen sends its fields. */
export function goodsPageQuery(filters: { order: number | string; min_price: string; max_price: string; class_id: number | string; brand_id: number | string }, page: number, limit: number): GoodsListQuery {
  const { order, min_price, max_price, class_id, brand_id } = filters
  return { order, price: priceText(min_price, max_price), class_id, brand_id, min_price, max_price, page, limit }
}

/** What the list asks first for a class: no sort, no price range, no brand, page 1. */
export const firstGoodsPage = (class_id: string, limit: number) => goodsPageQuery({ order: '', min_price: '', max_price: '', class_id, brand_id: '' }, 1, limit)

type Options = { withLoading?: boolean }

/** Banners of a position ("hometop"); the reply is a bare list. */
export async function loadBanners(http: ServiceClient, pos: string, options: Options = { withLoading: false }): Promise<Banner[]> {
  return listOf<Banner>(await http.get(BANNERS, { pos }, options))
}

export async function loadClasses(http: ServiceClient, options: Options = { withLoading: false }): Promise<GoodsClass[]> {
  return listOf<GoodsClass>(await http.get(CLASSES, {}, options))
}

export async function loadBrands(http: ServiceClient, options: Options = { withLoading: true }): Promise<Brand[]> {
  const reply = await http.get(BRANDS, {}, options)
  return listOf<Brand>(recordOf<{ brandList: unknown }>(reply?.result).brandList)
}

/** The home tab's goods (the gift zone). */
export async function loadHomeGoods(http: ServiceClient, options: Options = { withLoading: false }): Promise<GoodsCard[]> {
  const reply = await http.get(HOME_GOODS, { pos: 'hometop' }, options)
  return listOf<GoodsCard>(reply?.data)
}

/** One page of the home goods (the cart's recommendations), the reply as it came for `usePagedRows`. */
export function loadHomeGoodsPage(http: ServiceClient, page: number, limit: number) {
  return http.get(HOME_GOODS, { pos: 'hometop', page, limit }, { withLoading: true })
}

/** One page of the goods list, the reply as it came: `usePagedRows` reads its `data` and `pageData`. */
export function loadGoodsPage(http: ServiceClient, query: GoodsListQuery) {
  return http.get(GOODS_LIST, { pos: 'hometop', ...query }, { withLoading: true })
}

/** The home tab's three lists, started on start-up beside its chunk; the tab takes them on its first load. */
export const preloadHome = (http: ServiceClient) => ({ banners: loadBanners(http, 'hometop'), goods: loadHomeGoods(http), classes: loadClasses(http) })
export type HomePreload = ReturnType<typeof preloadHome>
