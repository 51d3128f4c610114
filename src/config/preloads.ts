// Screens whose first requests start before their code has loaded (see platform/shell/primed.ts).
import { preloadGoods } from '@/api/goods'
import { preloadHome } from '@/api/catalogue'
import type { ServiceClient } from '@/platform/http'
import type { Preload } from '@/platform/shell/primed'

export function createPreloads(http: ServiceClient): Preload {
  const table = new Map<string, (query: Record<string, string>) => Record<string, Promise<unknown>>>([
    ['pages/add/home', () => preloadHome(http)],
    ['pages/goods/GoodsDetails/GoodsDetails', (query) => preloadGoods(http, query)],
  ])
  return (path, query) => table.get(path)?.(query)
}
