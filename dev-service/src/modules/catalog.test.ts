// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, DEV_API_TOKEN, resetService, serviceOf } from '../server'

/**
 * One server serves all the cases; only its store is reset before each of them, so they can run in
 * any order.
 */
let app: FastifyInstance

/**
 * Every query value is sent as text, as in a real address, so `page: 1` arrives as '1' and the
 * handlers have to parse it.
 */
async function get(path: string, query: Record<string, string | number> = {}) {
  const reply = await app.inject({ method: 'GET', url: `/a/${path}`, headers: { ApiToken: DEV_API_TOKEN }, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
  return reply.json()
}

/**
 * The list's full set of parameters with the filters left empty; cases spread it and override what
 * they examine.
 */
const base = { pos: 'hometop', order: '', price: 0, class_id: '', brand_id: '', min_price: '', max_price: '', page: 1, limit: 10 }
/**
 * Rounded, because multiplying a decimal price by 100 can land just beside the whole number.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)

beforeAll(async () => {
  app = await buildServer()
})
beforeEach(() => resetService(serviceOf(app).store))

describe('banners, classes and brands', () => {
  it('answers banners by position as a bare list', async () => {
    // The reply itself is the array, without the `code` and `result` around it that the brands
    // have.
    expect((await get('site/Adv/index', { pos: 'hometop' })).length).toBeGreaterThan(1)
    expect((await get('site/Adv/index', { pos: 'newtop' }))[0].image).toMatch(/^http/)
    // An unknown position is an empty list, not a refusal.
    expect(await get('site/Adv/index', { pos: 'nowhere' })).toEqual([])
  })

  it('answers classes as a bare list and brands under result.brandList', async () => {
    const list = await get('mall/Class/index')
    expect(list[0]).toMatchObject({ class_id: 1, name: expect.any(String), image: expect.any(String) })
    const brands = await get('mall/List/get_brand')
    expect(brands.code).toBe(200)
    expect(brands.result.brandList[0]).toMatchObject({ brand_id: 1, name: expect.any(String) })
  })

  it('shows home goods with money as yuan texts', async () => {
    const reply = await get('mall/List/index', { pos: 'hometop' })
    expect(reply.data.length).toBeGreaterThan(4)
    // Exactly two decimals are demanded, so 5 yuan has to read 5.00.
    expect(reply.data[0]).toMatchObject({ mall_id: expect.any(Number), class_id: expect.any(Number), sell_price: expect.stringMatching(/^\d+\.\d\d$/) })
  })

  it('pages the home goods with their follower counts for the cart recommendations, all of them without paging', async () => {
    // Without `page` and `limit` the whole list comes back; its length serves as the expected
    // total for the paged calls.
    const all = await get('mall/List/index', { pos: 'hometop' })
    const first = await get('mall/List/index', { pos: 'hometop', page: 1, limit: 10 })
    // The page count is rounded up: 23 goods at 10 a page would make 3 pages.
    expect(first.pageData).toMatchObject({ page: 1, limit: 10, total: all.data.length, totalPage: Math.ceil(all.data.length / 10) })
    expect(first.data).toHaveLength(10)
    expect(first.data.every((g: { view: unknown }) => Number.isInteger(g.view) && (g.view as number) > 0)).toBe(true)
    const last = await get('mall/List/index', { pos: 'hometop', page: first.pageData.totalPage, limit: 10 })
    // If a row were on both pages the set would be smaller than the two lengths together. This
    // needs more than one page of home goods, or the first and last page would be the same.
    expect(new Set([...first.data, ...last.data].map((g: { mall_id: number }) => g.mall_id)).size).toBe(first.data.length + last.data.length)
    expect((await get('mall/List/index', { pos: 'hometop', page: 'x', limit: 10 })).code).toBe(400)
  })
})

describe('goods list', () => {
  // Codes 1 and 2 sort by price, rising and falling; code 3 sorts by sales, falling. Equal
  // neighbours are allowed, hence <= and >=.
  it.each([
    ['1', (a: number, b: number) => a <= b, 'sell_price'],
    ['2', (a: number, b: number) => a >= b, 'sell_price'],
    ['3', (a: number, b: number) => a >= b, 'sales'],
  ])('sorts by code %s', async (order, inOrder, field) => {
    // A limit of 100 exceeds the 64 seeded goods, so the order is checked across the whole list
    // and not just one page.
    const reply = await get('mall/List/list', { ...base, order, limit: 100 })
    // Prices are compared as cents because texts would sort wrongly: '100.00' comes before
    // '20.00'.
    const values = reply.data.map((row: Record<string, string>) => (field === 'sales' ? Number(row.sales) : cents(row[field])))
    expect(values.length).toBeGreaterThanOrEqual(60)
    // After `slice(1)` the index lags by one, so `values[i]` is the neighbour just before `v`.
    values.slice(1).forEach((v: number, i: number) => expect(inOrder(values[i], v)).toBe(true))
  })

  it('filters by class, brand and price range together', async () => {
    // The bounds are sent in yuan and both are inclusive: 50 and 300 become the 5000 and 30000
    // cents checked below.
    const reply = await get('mall/List/list', { ...base, class_id: 2, brand_id: '', min_price: '50', max_price: '300', limit: 100 })
    // Without this an empty reply would pass, since the loop would check nothing.
    expect(reply.data.length).toBeGreaterThan(0)
    for (const row of reply.data) {
      expect(row.class_id).toBe(2)
      expect(cents(row.sell_price)).toBeGreaterThanOrEqual(5000)
      expect(cents(row.sell_price)).toBeLessThanOrEqual(30000)
    }
    const byBrand = await get('mall/List/list', { ...base, brand_id: 3, limit: 100 })
    expect(byBrand.data.every((row: { brand_id: number }) => row.brand_id === 3)).toBe(true)
  })

  it('pages with pageData and ignores a bound that is no number', async () => {
    const first = await get('mall/List/list', base)
    expect(first.data).toHaveLength(10)
    // 64 goods at 10 a page fill six pages and leave 4 for the seventh, which is the length
    // expected of the last page.
    expect(first.pageData).toMatchObject({ limit: 10, totalPage: 7 })
    const last = await get('mall/List/list', { ...base, page: 7 })
    expect(last.data).toHaveLength(4)
    // All 64 goods come back, so the unreadable bound filters nothing.
    expect((await get('mall/List/list', { ...base, min_price: 'abc', limit: 100 })).data).toHaveLength(64)
  })

  // '10' begins with the valid code 1 but must not match it. '__proto__' and 'constructor' exist
  // on every plain object, so a bare property lookup of the sort code would find something for
  // them; they have to count as unknown.
  it.each(['', '10', '99', '__proto__', 'constructor'])('keeps the seeded order for the sort code %j', async (order) => {
    const reply = await get('mall/List/list', { ...base, order })
    expect(reply.code).toBe(200)
    expect(reply.data.map((row: { mall_id: number }) => row.mall_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })
})
