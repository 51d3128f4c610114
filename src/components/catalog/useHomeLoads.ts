// The loads both home screens make: banners, the home goods and (the home tab only) the classes.
// Failures are only logged: what was shown stays. Replies land in arrival order.
import { ref } from 'vue'
import { loadBanners, loadClasses, loadHomeGoods, type Banner, type GoodsCard, type GoodsClass } from '@/api/catalogue'
import { debug } from '@/platform/log'
import { useServices } from '@/platform/services'

export function useHomeLoads(where: string) {
  const { http } = useServices()
  const banner = ref<Banner[]>([])
  const goodsList = ref<GoodsCard[]>([])
  const classList = ref<GoodsClass[]>([])

  const fail = (what: string) => (error: Error) => debug(`${what}: ${error.message}`, where)
  return {
    banner,
    goodsList,
    classList,
    loadBanners: () =>
      loadBanners(http, 'hometop')
        .then((rows) => (banner.value = rows))
        .catch(fail('banners')),
    loadGoods: () =>
      loadHomeGoods(http)
        .then((rows) => (goodsList.value = rows))
        .catch(fail('goods')),
    loadClasses: () =>
      loadClasses(http)
        .then((rows) => (classList.value = rows))
        .catch(fail('classes')),
  }
}
