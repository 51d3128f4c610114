// site/Adv, mall/Class and mall/List: banners, goods classes, brands and the goods lists.
import { ok, paged, picture, type Params, type Registry } from '../core'
import type { Goods } from '../data/goods'
import { pagingParams, parseCents, textParam, yuanText } from '../params'
import type { Store } from '../store'

const banners = new Map<string, Array<{ adv_id: number; title: string; image: string }>>([
  ['hometop', [1, 2, 3, 4].map((n) => ({ adv_id: n, title: `首页推荐 ${n}`, image: picture(`banner-home-${n}`) }))],
  ['newtop', [1, 2, 3].map((n) => ({ adv_id: 10 + n, title: `新闻推荐 ${n}`, image: picture(`banner-news-${n}`) }))],
])

/** A goods as the card lists show it: money as yuan texts. */
export function cardOf(g: Goods) {
  return {
    mall_id: g.mall_id,
    class_id: g.class_id,
    brand_id: g.brand_id,
    title: g.title,
    image: g.image,
    sell_price: yuanText(g.sell_price),
    market_price: yuanText(g.market_price),
    sales: g.sales,
  }
}

/** A price bound as typed by the member, in cents: a text or number, and anything that is no amount is no bound. */
function boundOf(params: Params, key: string): number | null {
  const typed = textParam(params, key, { max: 20, label: '价格' })
  return typed === '' ? null : parseCents(typed)
}

// Sort codes: 1 price up, 2 price down, 3 sales, 7 attention (comments, then sales); 10, empty and
// anything else keep the seeded order.
const sorts: Record<string, (a: Goods, b: Goods) => number> = {
  '1': (a, b) => a.sell_price - b.sell_price || a.mall_id - b.mall_id,
  '2': (a, b) => b.sell_price - a.sell_price || a.mall_id - b.mall_id,
  '3': (a, b) => b.sales - a.sales || a.mall_id - b.mall_id,
  '7': (a, b) => b.commentList.length - a.commentList.length || b.sales - a.sales || a.mall_id - b.mall_id,
}

export function listGoods(store: Store, params: Params): Goods[] {
  const classId = textParam(params, 'class_id', { max: 10, label: '分类' })
  const brandId = textParam(params, 'brand_id', { max: 10, label: '品牌' })
  const min = boundOf(params, 'min_price')
  const max = boundOf(params, 'max_price')
  const rows = store.catalogue.goods.filter(
    (g) =>
      (classId === '' || String(g.class_id) === classId) &&
      (brandId === '' || String(g.brand_id) === brandId) &&
      (min === null || g.sell_price >= min) &&
      (max === null || g.sell_price <= max),
  )
  const code = textParam(params, 'order', { max: 20, label: '排序' })
  const sort = Object.hasOwn(sorts, code) ? sorts[code] : undefined
  return sort ? rows.sort(sort) : rows.sort((a, b) => a.mall_id - b.mall_id)
}

export function register({ handle }: Registry, store: Store): void {
  handle('site/Adv/index', ({ params }) => [...(banners.get(textParam(params, 'pos', { max: 20, label: '位置' })) ?? [])], { get: true })

  handle('mall/Class/index', () => store.catalogue.classes.map((c) => ({ ...c })), { get: true })

  // The gift zone's goods with their follower counts: the home tab asks without paging and gets the first 100
  // (a reply stays bounded however large the catalogue), the cart's recommendations page through them.
  handle(
    'mall/List/index',
    ({ params }) => {
      textParam(params, 'pos', { max: 20, label: '位置' })
      const rows = store.catalogue.goods
        .filter((g) => g.zone === 1)
        .map((g) => ({ ...cardOf(g), view: g.view }))
      return paged(rows, pagingParams(params, { defaultLimit: 100 }))
    },
    { get: true },
  )

  handle('mall/List/list', ({ params }) => {
    const reply = paged(listGoods(store, params), pagingParams(params))
    return { ...reply, data: (reply.data as Goods[]).map(cardOf) }
  }, { get: true })

  handle('mall/List/get_brand', () => ok({ brandList: store.catalogue.brands.map(({ brand_id, name, logo }) => ({ brand_id, name, logo })) }, '获取成功'), { get: true })
}
