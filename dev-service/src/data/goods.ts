// Seeded mall data: classes, brands and goods with options and SKUs. Prices are integer cents.
import { picture } from '../core'
import { seedSize } from './seed-size'

/**
 * Built by seedClasses, which adds the picture address to each entry of classSeed.
 */
export interface GoodsClass {
  class_id: number
  name: string
  image: string
}

export interface Brand {
  brand_id: number
  name: string
  logo: string
}

/**
 * One choice a buyer makes. A group's position in Goods.specList is the index that SKU keys refer
 * to, so reordering groups breaks the keys.
 */
export interface OptionGroup {
  name: string
  values: string[]
}

export interface Sku {
  /** The SKU id the buy-now request sends as `pro_id`. */
  products_id: number
  /** Combination key: option index and value pairs, "0:红色,1:XL". */
  key: string
  /**
   * Cents. The first combination costs the goods' sell_price and each later one 500 more.
   */
  price: number
  /**
   * Pieces of this combination, seeded from 50 to 110 and counted apart from Goods.stock.
   */
  stock: number
}

export interface Comment {
  id: number
  username: string
  avatar: string
  content: string
  star: number
  /**
   * The options bought, joined by spaces like "红色 S"; empty for goods without options.
   */
  option: string
  time: number
  images: string[]
}

export interface Goods {
  mall_id: number
  class_id: number
  brand_id: number
  title: string
  sub_title: string
  image: string
  images: string[]
  sell_price: number
  /**
   * Seeded 1000 to 5000 cents above sell_price.
   */
  market_price: number
  /** Sales count, for the sales sort. */
  sales: number
  /**
   * Seeded as 200 for all goods; it is not the sum of the SKU stocks.
   */
  stock: number
  /** Seconds since the epoch, for the newest sort. */
  created: number
  /** The zone of the home tab: 1 gifts, 2 shopping, 3 merchants. */
  zone: number
  /** How many members follow it ("人关注"). */
  view: number
  /**
   * Empty for goods without options; skuList is then empty too.
   */
  specList: OptionGroup[]
  skuList: Sku[]
  content: string
  commentList: Comment[]
}

/**
 * Each class_id needs an entry in nouns, or seedGoods throws when it reads the length of a missing
 * list.
 */
export const classSeed: Array<Omit<GoodsClass, 'image'>> = [
  { class_id: 1, name: '数码家电' },
  { class_id: 2, name: '服饰鞋包' },
  { class_id: 3, name: '美妆个护' },
  { class_id: 4, name: '食品生鲜' },
  { class_id: 5, name: '家居日用' },
  { class_id: 6, name: '母婴玩具' },
  { class_id: 7, name: '运动户外' },
  { class_id: 8, name: '图书文具' },
  { class_id: 9, name: '珠宝配饰' },
  { class_id: 10, name: '汽车用品' },
]

/**
 * A brand's id is its position plus one, in seedGoods as in seedBrands, so inserting a name in the
 * middle renumbers those after it.
 */
const brandNames = ['优选', '悦家', '星辰', '青禾', '极客', '暖阳', '初见', '森活']

const nouns: Record<number, string[]> = {
  1: ['蓝牙耳机', '智能手表', '充电宝', '电动牙刷', '空气炸锅', '扫地机器人'],
  2: ['纯棉T恤', '休闲裤', '运动鞋', '双肩包', '羊毛围巾', '牛仔外套'],
  3: ['保湿面霜', '洗发水', '口红', '防晒霜', '洁面乳'],
  4: ['坚果礼盒', '有机大米', '红茶', '蜂蜜', '牛肉干'],
  5: ['四件套', '收纳箱', '保温杯', '毛巾套装', '香薰蜡烛'],
  6: ['积木玩具', '婴儿湿巾', '儿童水杯', '绘本套装'],
  7: ['瑜伽垫', '登山杖', '跳绳', '运动水壶'],
  8: ['钢笔', '笔记本', '绘画套装'],
  9: ['银手链', '珍珠耳钉', '项链'],
  10: ['车载香薰', '座椅靠垫', '行车记录仪'],
}

const colours = ['红色', '黑色', '白色', '蓝色']
const sizes = ['S', 'M', 'L', 'XL']
const capacities = ['标准版', '升级版', '豪华版']

/**
 * Four shapes by remainder: index 1 gives one group with 3 SKUs, index 2 gives 2 × 2 = 4, index 3
 * gives none and index 4 gives 3 × 3 = 9.
 */
function optionsFor(index: number): OptionGroup[] {
  switch (index % 4) {
    case 0:
      return [
        { name: '颜色', values: colours.slice(0, 3) },
        { name: '尺码', values: sizes.slice(0, 3) },
      ]
    case 1:
      // These goods share the capacities array itself, while the other cases slice copies.
      return [{ name: '版本', values: capacities }]
    case 2:
      return [
        { name: '颜色', values: colours.slice(0, 2) },
        { name: '规格', values: capacities.slice(0, 2) },
      ]
    default:
      return []
  }
}

/** Every combination of one value per group, keyed "0:A,1:B". */
function skusFor(mallId: number, options: OptionGroup[], base: number): Sku[] {
  // Without this return the single empty combination below would become a SKU with an empty key.
  if (options.length === 0) return []
  // Starts from one empty combination, because extending an empty list would give nothing.
  let combos: Array<Array<[number, string]>> = [[]]
  options.forEach((group, groupIndex) => {
    // Each group multiplies the list by its number of values, and the last group varies fastest.
    combos = combos.flatMap((combo) => group.values.map((value) => [...combo, [groupIndex, value] as [number, string]]))
  })
  // For goods 2 with base 9452 the second combination is SKU 202, "0:红色,1:升级版", at 9952 cents with
  // stock 50 + (3 % 7) * 10 = 80. Ids stay distinct between goods while none has more than 99
  // combinations.
  return combos.map((combo, i) => ({
    products_id: mallId * 100 + i + 1,
    key: combo.map(([g, v]) => `${g}:${v}`).join(','),
    price: base + i * 500,
    stock: 50 + ((mallId + i) % 7) * 10,
  }))
}

/** `SEED_GOODS` grows the catalogue (64 goods by default) for measuring long lists. */
const goodsCount = seedSize('SEED_GOODS', 64)

/**
 * Deals goods out one per class in each round, with all values computed from the running id, so a
 * given count yields the same catalogue on each start.
 */
export function seedGoods(): Goods[] {
  const list: Goods[] = []
  let mallId = 1
  const start = 1_767_225_600 // 2026-01-01
  for (let round = 0; list.length < goodsCount; round++) {
    for (const { class_id } of classSeed) {
      const names = nouns[class_id]
      // Classes with short lists wrap around: class 8 has three nouns, so its fourth round is 钢笔
      // again, told apart by "4号款".
      const noun = names[round % names.length]
      // Stops in the middle of a round: 64 goods are six full rounds of ten classes and then
      // classes 1 to 4.
      if (list.length >= goodsCount) break
      const index = mallId
      const brand_id = (index % brandNames.length) + 1
      // Spreads prices over 1990 to 49989 cents; goods 1 gets 1990 + 3731 = 5721.
      const sell = 1990 + ((index * 3731) % 48000)
      const options = optionsFor(index)
      list.push({
        mall_id: mallId,
        class_id,
        brand_id,
        title: `${brandNames[brand_id - 1]}${noun} ${round + 1}号款`,
        sub_title: '品质保证 · 七天无理由退换',
        image: picture(`goods-${mallId}`),
        images: [picture(`goods-${mallId}`), picture(`goods-${mallId}-b`), picture(`goods-${mallId}-c`)],
        sell_price: sell,
        market_price: sell + 1000 + ((index * 17) % 9) * 500,
        sales: (index * 137) % 1000,
        stock: 200,
        created: start + index * 3600,
        zone: (index % 3) + 1,
        view: 12 + ((index * 53) % 900),
        specList: options,
        skuList: skusFor(mallId, options, sell),
        content: `<p>${brandNames[brand_id - 1]}${noun}，精选材质，做工细致。</p><p><img src="${picture(`detail-${mallId}`)}" alt=""></p>`,
        commentList:
          index % 3 === 0
            ? []
            : [
                {
                  id: mallId * 10 + 1,
                  username: 'zhangsan',
                  avatar: picture('avatar-zhangsan'),
                  content: '质量很好，物流也快，推荐购买！',
                  star: 5,
                  option: options.map((g) => g.values[0]).join(' '),
                  time: start + index * 3600 + 86400 * 3,
                  images: [],
                },
              ],
      })
      mallId++
    }
  }
  return list
}

export const seedClasses = (): GoodsClass[] => classSeed.map((c) => ({ ...c, image: picture(`class-${c.class_id}`) }))
export const seedBrands = (): Brand[] => brandNames.map((name, i) => ({ brand_id: i + 1, name, logo: picture(`brand-${i + 1}`) }))
