// The mall's classes, brands and goods; stock and evaluations change as members buy and evaluate.
import { seedBrands, seedClasses, seedGoods, type Goods } from '../data/goods'

export class Catalogue {
  readonly classes = seedClasses()
  readonly brands = seedBrands()
  readonly goods = seedGoods()

  byId(mallId: number): Goods | undefined {
    return this.goods.find((g) => g.mall_id === mallId)
  }
}
