// Screens whose first requests start before their code has loaded (see platform/shell/primed.ts).
import { preloadGoods } from '@/api/goods'
import { firstGoodsPage, loadBrands, loadClasses, loadGoodsPage, preloadHome } from '@/api/catalogue'
import { PAGE_SIZE } from '@/platform/paged-list/usePagedList'
import type { ServiceClient } from '@/platform/http'
import type { Preload } from '@/platform/shell/primed'

// As the goods list sends them on its first load.
const preloadGoodsList = (http: ServiceClient, query: Record<string, string>) => ({
  classes: loadClasses(http, { withLoading: true }),
  brands: loadBrands(http),
  firstPage: loadGoodsPage(http, firstGoodsPage(query.class_id ?? '', PAGE_SIZE)),
})
/**
 * Derived from the function, so a screen typed by it follows when a request is added or renamed
 * above.
 */
export type GoodsListPreload = ReturnType<typeof preloadGoodsList>

/**
 * The table holds functions, not promises: building it sends nothing, and a screen's requests
 * start when its path is looked up.
 */
export function createPreloads(http: ServiceClient): Preload {
  const table = new Map<string, (query: Record<string, string>) => Record<string, Promise<unknown>>>([
    ['pages/add/home', () => preloadHome(http)],
    ['pages/goods/GoodsDetails/GoodsDetails', (query) => preloadGoods(http, query)],
    ['pages/index/productList/productList', (query) => preloadGoodsList(http, query)],
  ])
  // A path without a row gives undefined, meaning nothing was started. Paths are matched without a
  // leading slash.
  return (path, query) => table.get(path)?.(query)
}
