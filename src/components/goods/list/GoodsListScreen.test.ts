/*
 * Mounts the goods list on either of its two routes with fake services, works it by taps, and
 * reads back the recorded requests and the cards shown. `services` supplies classes, one brand and
 * numbered goods. A test that needs other replies must change them before `open`, because the
 * first requests go out while the screen mounts. `open` returns the helpers: `tap` clicks and
 * waits for replies, `pages` lists the page requests so far, and `last` gives the newest.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Params } from '@/platform/http'
import { fakeServices, mountScreen } from '@/test/fakes'
import ProductList from '@/pages/index/productList/productList.vue'
import MallList from '@/pages/mall/malllist/malllist.vue'

/**
 * Ids, pictures and titles share one running number, so a title such as `商品12` tells which goods a
 * card shows.
 */
const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ mall_id: from + i, class_id: 2, image: `g${from + i}.png`, title: `商品${from + i}`, sell_price: '9.90', market_price: '19.90' }))

/**
 * `pages` is the total the list reply reports. Page 1 holds goods 1 to 10, page 2 holds 11 to 20,
 * and so on.
 */
function services(pages = 1) {
  const s = fakeServices()
  Object.assign(s.http.answers, {
    'mall/Class/index': [
      { class_id: 1, name: '数码家电' },
      { class_id: 2, name: '服饰鞋包' },
    ],
    'mall/List/get_brand': { code: 200, result: { brandList: [{ brand_id: 5, name: '极客' }] } },
    'mall/List/list': (p: Params) => ({ code: 200, data: cards((Number(p.page) - 1) * 10 + 1, 10), pageData: { limit: 10, totalPage: pages } }),
  })
  return s
}

/**
 * `copy` mounts the second route, whose screen differs in how the back arrow works. The default
 * query names a class, so the first request already carries a `class_id`.
 */
async function open(query: Record<string, string> = { mall_name: '服饰鞋包', class_id: '2' }, copy = false, s = services()) {
  const screen = await mountScreen(copy ? MallList : ProductList, { route: copy ? 'pages/mall/malllist/malllist' : 'pages/index/productList/productList', query, services: s })
  const w = screen.wrapper
  // Read from the call log each time, so the result includes requests sent since the last look.
  const pages = () => s.http.callsTo('mall/List/list').map((c) => c.params)
  const tap = async (selector: string, index = 0) => {
    await w.findAll(selector)[index].trigger('click')
    await flushPromises()
  }
  return { ...screen, w, pages, tap, last: () => pages()[pages().length - 1] }
}

describe('goods list page request', () => {
  it('sends every parameter on the first page: order empty, the class of the query, price 0', async () => {
    const { pages, services: s } = await open()
    // The class is the text `'2'` from the query, whereas a chosen chip later sends its number.
    // The price is the number 0 until the drawer is used.
    expect(pages()).toEqual([{ pos: 'hometop', order: '', price: 0, class_id: '2', brand_id: '', min_price: '', max_price: '', page: 1, limit: 10 }])
    expect(s.http.callsTo('mall/List/list')[0].options).toEqual({ withLoading: true })
    expect(s.http.callsTo('mall/Class/index')).toHaveLength(1)
    expect(s.http.callsTo('mall/List/get_brand')).toHaveLength(1)
  })

  // Columns: the taps, the order value last sent, the highlighted item (0 for the drop-down, 1 for
  // sales) and the drop-down's label. An entry's position follows the colon. Opening the drop-down
  // after a sales tap moves the highlight but sends nothing, so the order stays 3.
  it.each([
    ['sort item then "综合"', ['[data-test=sort-item]', '[data-test=dropdown-entry]:0'], 10, 0, '综合'],
    ['"价格降序"', ['[data-test=sort-item]', '[data-test=dropdown-entry]:2'], 2, 0, '价格降序'],
    ['"销量"', ['[data-test=sales-item]'], 3, 1, '综合'],
    ['"销量" then the drop-down opened', ['[data-test=sales-item]', '[data-test=sort-item]'], 3, 0, '综合'],
    ['"销量" then "关注度"', ['[data-test=sales-item]', '[data-test=sort-item]', '[data-test=dropdown-entry]:3'], 7, 0, '关注度'],
  ])('%s', async (_, taps, sent, active, label) => {
    const { w, tap, last } = await open()
    for (const t of taps) {
      const [selector, index] = t.split(':')
      await tap(selector, Number(index ?? 0))
    }
    expect(last()).toMatchObject({ order: sent, page: 1 })
    expect(w.find('[data-test=sort-item]').classes().includes('sortbar__item--on')).toBe(active === 0)
    expect(w.find('[data-test=sales-item]').classes().includes('sortbar__item--on')).toBe(active === 1)
    expect(w.find('[data-test=sort-item]').text()).toBe(label)
  })

  it('opening the drop-down sends nothing; its shade closes it and changes nothing', async () => {
    const { w, tap, pages } = await open()
    await tap('[data-test=sort-item]')
    expect(w.find('[data-test=dropdown-shade]').exists()).toBe(true)
    await tap('[data-test=dropdown-shade]')
    expect(w.find('[data-test=dropdown-shade]').exists()).toBe(false)
    // The single request is the one made on opening.
    expect(pages()).toHaveLength(1)
  })

  it('the arrow points up only for "价格降序"', async () => {
    const { w, tap } = await open()
    const arrow = () => w.find('[data-test=sort-arrow]').classes()
    expect(arrow()).toContain('van-icon-arrow-down')
    await tap('[data-test=sort-item]')
    await tap('[data-test=dropdown-entry]', 2)
    expect(arrow()).toContain('van-icon-arrow-up')
  })

  it('drops a page reply that a sort change superseded', async () => {
    const s = services()
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const answer = s.http.answers['mall/List/list'] as (p: Params) => unknown
    // The first request, with an empty order, is held back and would bring goods from 100 on; the
    // sales request is answered at once with goods from 1 on. Releasing the first afterwards makes
    // the older reply arrive last.
    s.http.answers['mall/List/list'] = async (p: Params) => {
      if (p.order === '') await held
      return { ...(answer(p) as object), data: cards(p.order === '' ? 100 : 1, 10) }
    }
    const { w, tap } = await open(undefined, false, s)
    await tap('[data-test=sales-item]')
    release()
    await flushPromises()
    expect(w.findAll('[data-test=goods-card]')[0].text()).toContain('商品1')
    // Needed beside the check above, because `商品100` also contains `商品1`.
    expect(w.text()).not.toContain('商品100')
  })

  it('appends later pages and ends with the no-more footer', async () => {
    const { w, pages } = await open(undefined, false, services(3))
    // No scrolling is simulated: the list asks for the next page by itself until the reported
    // total of 3 is reached.
    expect(pages().map((p) => p.page)).toEqual([1, 2, 3])
    expect(w.findAll('[data-test=goods-card]')).toHaveLength(30)
    expect(w.text()).toContain('-- 没有更多数据 --')
  })

  it('a goods repeated on a later page leaves no stale card after a reload', async () => {
    const s = services(2)
    // Page 2 starts with the last goods of page 1 again, as when the list shifted between pages.
    s.http.answers['mall/List/list'] = (p: Params) =>
      p.order === 3
        ? { code: 200, data: cards(5, 10), pageData: { limit: 10, totalPage: 1 } }
        : { code: 200, data: cards(p.page === 2 ? 10 : 1, 10), pageData: { limit: 10, totalPage: 2 } }
    const { w, tap } = await open(undefined, false, s)
    // Goods 1 to 10 and 10 to 19 make 20 cards, with goods 10 shown twice. The repeat is not
    // filtered out.
    expect(w.findAll('[data-test=goods-card]')).toHaveLength(20)
    // In one column the cards stand in reply order; the grid would list the left column before the
    // right.
    await tap('[data-test=view-item]')
    await tap('[data-test=sales-item]')
    // The sales order brings goods 5 to 14, so any card left from the earlier pages would show up
    // as an extra number.
    expect(w.findAll('[data-test=goods-card]').map((c) => Number(c.text().match(/商品(\d+)/)![1]))).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
  })

  it('its own pull-down reloads classes, brands and page 1', async () => {
    const { w, pages, services: s } = await open()
    // The event is emitted on the component itself, which spares the test a simulated drag.
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(s.http.callsTo('mall/Class/index')).toHaveLength(2)
    expect(s.http.callsTo('mall/List/get_brand')).toHaveLength(2)
    expect(pages().map((p) => p.page)).toEqual([1, 1])
  })

  it('a failed page ends the list with an error and keeps the cards shown', async () => {
    const s = services(3)
    const answer = s.http.answers['mall/List/list'] as (p: Params) => unknown
    // Page 1 is answered as usual and page 2 fails. Page 3 is then not requested, although the
    // reported total is 3.
    s.http.answers['mall/List/list'] = (p: Params) => (p.page === 1 ? answer(p) : new Error('网络异常，请稍后重试'))
    const { w, pages } = await open(undefined, false, s)
    expect(pages().map((p) => p.page)).toEqual([1, 2])
    expect(w.findAll('[data-test=goods-card]')).toHaveLength(10)
    expect(w.text()).toContain('加载失败，点击重试')
  })
})

describe('drawer', () => {
  it('sends the price text and the chosen chips when it closes', async () => {
    const { w, tap, last } = await open()
    await tap('[data-test=filter-item]')
    await w.find('[data-test=min-price] input').setValue('10')
    await w.find('[data-test=max-price] input').setValue('200')
    await tap('[data-test=class-chip]', 0)
    await tap('[data-test=brand-chip]', 0)
    expect(w.findAll('[data-test=class-chip]')[0].classes()).toContain('drawer__chip--on')
    await tap('[data-test=drawer-confirm]')
    // `price` is the two typed texts joined, `10` and `200` giving `10200`; it is not a sum or a
    // range. The chosen class chip replaces the class of the query.
    expect(last()).toMatchObject({ price: '10200', min_price: '10', max_price: '200', class_id: 1, brand_id: 5, page: 1 })
  })

  it('"重置" clears the chips and the class of the query but reloads nothing; "确定" then sends them empty', async () => {
    const { w, tap, pages, last } = await open()
    await tap('[data-test=filter-item]')
    await w.find('[data-test=min-price] input').setValue('5')
    await tap('[data-test=class-chip]', 1)
    await tap('[data-test=drawer-reset]')
    // Still the opening request alone: resetting changes the choice but does not send it.
    expect(pages()).toHaveLength(1)
    expect(w.findAll('.drawer__chip--on')).toHaveLength(0)
    expect(w.findAll('[data-test=goods-card]')).toHaveLength(10)
    await tap('[data-test=drawer-confirm]')
    // The typed minimum survives the reset. With no maximum the joined price is just `5`.
    expect(last()).toMatchObject({ class_id: '', brand_id: '', min_price: '5', price: '5' })
  })

  // The two routes part here. On the goods list the arrow closes the drawer and applies it, giving
  // a second request and no navigation; on the copy it leaves the screen and sends nothing.
  it.each([
    ['goods list', false, true],
    ['copy', true, false],
  ])('%s: the back arrow with the drawer open', async (_, copy, applies) => {
    const { w, tap, pages, services: s } = await open(undefined, copy)
    await tap('[data-test=filter-item]')
    await tap('[data-test=back]')
    expect(pages()).toHaveLength(applies ? 2 : 1)
    expect(s.nav.navigateBack).toHaveBeenCalledTimes(applies ? 0 : 1)
    expect(w.find('[data-test=sort-bar]').exists()).toBe(true)
  })
})

describe('cards', () => {
  it('leaves out rows that are no records and shows ill-typed fields empty', async () => {
    const s = services()
    // Two of the three rows are no records and drop out. The third stays: its object title shows
    // as empty text, while a numeric price is still shown.
    s.http.answers['mall/List/list'] = { code: 200, data: [null, 'x', { mall_id: 1, title: { zh: '坏' }, sell_price: 5 }], pageData: { limit: 10, totalPage: 1 } }
    s.http.answers['mall/List/get_brand'] = { code: 200, result: { brandList: [null, { brand_id: 5, name: ['极客'] }] } }
    const { w, tap } = await open(undefined, false, s)
    const shown = w.findAll('[data-test=goods-card]')
    expect(shown).toHaveLength(1)
    expect(shown[0].find('.card__title').text()).toBe('')
    expect(shown[0].find('[data-test=sell-price]').text()).toBe('￥5')
    await tap('[data-test=filter-item]')
    // The brand without a usable name keeps its chip, with empty text; the null entry gets none.
    expect(w.findAll('[data-test=brand-chip]').map((c) => c.text())).toEqual([''])
  })


  it('splits the grid into odd and even columns and lists one column', async () => {
    const { w, tap } = await open()
    const ids = (side: string) => w.findAll(`[data-test=${side}] [data-test=goods-card]`).map((c) => c.text().match(/商品(\d+)/)![1])
    // Columns are filled by position in the list: first, third and fifth to the left, the others
    // to the right.
    expect(ids('column-left')).toEqual(['1', '3', '5', '7', '9'])
    expect(ids('column-right')).toEqual(['2', '4', '6', '8', '10'])
    await tap('[data-test=view-item]')
    expect(w.findAll('[data-test=cards-list] [data-test=goods-card]')).toHaveLength(10)
  })

  it.each([
    ['the grid', false, '[data-test=column-left] [data-test=goods-card]'],
    ['the list', true, '[data-test=cards-list] [data-test=goods-card]'],
  ])('in %s, the other cards’ pictures wait until the first card’s is on screen, or has failed', async (_, listed, first) => {
    // Fake timers make the wait after a loaded picture controllable; `finally` restores the real
    // ones even when an assertion fails.
    vi.useFakeTimers()
    try {
      // Both outcomes use a freshly opened screen, since once the other pictures have been let
      // through the waiting state is gone.
      for (const failed of [false, true]) {
        const { w, tap } = await open()
        if (listed) await tap('[data-test=view-item]')
        const sources = () => w.findAll('.card__image').map((img) => img.attributes('src') ?? null)
        // A waiting picture has an empty or absent source, so just the first card's is left after
        // filtering.
        expect(sources().filter(Boolean)).toEqual(['g1.png'])
        const firstPicture = w.find(`${first} .card__image`)
        await firstPicture.trigger(failed ? 'error' : 'load')
        // Where the browser cannot say when a picture was presented, a short wait stands in.
        await vi.advanceTimersByTimeAsync(failed ? 0 : 400)
        // A failed picture frees the others without any wait, while a loaded one first has to
        // count as presented.
        expect(sources().every(Boolean)).toBe(true)
      }
    } finally {
      vi.useRealTimers()
    }
  })

  it('a card shows its prices and "9999人付款" and opens the goods detail', async () => {
    const { w, tap, services: s } = await open()
    const card = w.findAll('[data-test=goods-card]')[1]
    expect(card.text()).toContain('￥9.90')
    expect(card.text()).toContain('9999人付款')
    // The right column starts with the second goods, hence `mall_id` 2 in the call.
    await tap('[data-test=column-right] [data-test=goods-card]')
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/goods/GoodsDetails/GoodsDetails', { mall_id: 2, class_id: 2 })
  })

  it('with a search key shows it; without one "搜索商品" opens the search screen', async () => {
    const keyed = await open()
    // The box shows the `mall_name` of the query, and a tap on it then opens nothing.
    expect(keyed.w.find('[data-test=search-box]').text()).toBe('服饰鞋包')
    await keyed.tap('[data-test=search-box]')
    expect(keyed.services.nav.openPage).not.toHaveBeenCalled()
    // Without a query the class is sent as empty text, and the search box leads to the search
    // screen.
    const plain = await open({})
    expect(plain.pages()[0].class_id).toBe('')
    await plain.tap('[data-test=search-box]')
    expect(plain.services.nav.openPage).toHaveBeenCalledWith('pages/common/search/search')
  })
})
