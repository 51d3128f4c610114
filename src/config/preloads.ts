// Screens whose first requests start before their code has loaded (see platform/shell/primed.ts).
import { preloadGoods } from '@/api/goods'
import { loadBrands, loadClasses, loadGoodsPage, preloadHome } from '@/api/catalogue'
import { firstGoodsPage } from '@/components/goods-list/rules'
import { PAGE_SIZE } from '@/platform/paged-list/usePagedList'
import type { ServiceClient } from '@/platform/http'
import type { Preload } from '@/platform/shell/primed'

export function createPreloads(http: ServiceClient): Preload {
  const table = new Map<string, (query: Record<string, string>) => Record<string, Promise<unknown>>>([
    ['pages/add/home', () => preloadHome(http)],
    ['pages/goods/GoodsDetails/GoodsDetails', (query) => preloadGoods(http, query)],
    // As the goods list sends them on its first load.
    [
      'pages/index/productList/productList',
      (query) => ({
        classes: loadClasses(http, { withLoading: true }),
        brands: loadBrands(http),
        firstPage: loadGoodsPage(http, firstGoodsPage(query.class_id ?? '', PAGE_SIZE)),
      }),
    ],
  ])
  return (path, query) => table.get(path)?.(query)
}
