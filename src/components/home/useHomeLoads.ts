// The loads both home screens make: banners, the home goods and (the home tab only) the classes.
// Failures are only logged: what was shown stays. Replies land in arrival order.
import { ref } from 'vue'
import { loadBanners, loadClasses, loadHomeGoods, type Banner, type GoodsCard, type GoodsClass, type HomePreload } from '@/api/catalogue'
import { debug } from '@/platform/log'
import { useServices } from '@/platform/services'
import { usePrimed } from '@/platform/shell/primed'

export function useHomeLoads(where: string) {
  const { http } = useServices()
  // The home tab's first load takes the requests started on start-up.
  const primed = usePrimed<HomePreload>()
  const banner = ref<Banner[]>([])
  const goodsList = ref<GoodsCard[]>([])
  const classList = ref<GoodsClass[]>([])

  const fail = (what: string) => (error: Error) => debug(`${what}: ${error.message}`, where)
  return {
    banner,
    goodsList,
    classList,
    loadBanners: () =>
      (primed.take('banners') ?? loadBanners(http, 'hometop'))
        .then((rows) => (banner.value = rows))
        .catch(fail('banners')),
    loadGoods: () =>
      (primed.take('goods') ?? loadHomeGoods(http))
        .then((rows) => (goodsList.value = rows))
        .catch(fail('goods')),
    loadClasses: () =>
      (primed.take('classes') ?? loadClasses(http))
        .then((rows) => (classList.value = rows))
        .catch(fail('classes')),
  }
}
