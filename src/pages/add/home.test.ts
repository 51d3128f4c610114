/*
 * Mounts the home tab on fake services and checks what it requests, what it shows and where taps
 * lead. services() prepares replies keyed by request path, open() mounts the screen with them, and
 * show() and hide() play the tab coming to the front and being covered. The screen starts with the
 * first banner alone, so tests that need the full set go through carouselIn() first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import { loadLateParts } from '@/platform/shell/load-late-parts'
import Home from './home.vue'

const classes = [
  { class_id: 3, name: '美妆个护', image: 'c3.png' },
  { class_id: 4, name: '食品生鲜', image: 'c4.png' },
]
/**
 * The second card has no sell_price on purpose: the price test depends on it.
 */
const cards = [
  { mall_id: 7, class_id: 3, image: 'g7.png', title: '保湿面霜', sell_price: '59.90' },
  { mall_id: 8, class_id: 4, image: 'g8.png', title: '红茶' },
]

/**
 * An answer passed in replaces the whole default reply for its path; nothing inside it is merged.
 * Banners and classes come as bare arrays, goods inside a code and data envelope.
 */
function services(answers: Record<string, unknown> = {}) {
  const s = fakeServices()
  Object.assign(s.http.answers, {
    'site/Adv/index': [{ image: 'b1.png' }, { image: 'b2.png' }],
    'mall/List/index': { code: 200, data: cards },
    'mall/Class/index': classes,
    ...answers,
  })
  return s
}

/**
 * The default argument is evaluated on each call, so tests do not share request counts or changed
 * answers.
 */
const open = (s = services()) => mountScreen(Home, { route: 'pages/add/home', services: s })
// The carousel takes over from the lone first banner once that picture is in and drawn (a short wait stands in
// where the browser cannot tell).
async function carouselIn(wrapper: VueWrapper) {
  // The load event is raised by hand, standing in for a real picture arriving.
  await wrapper.find('[data-test=banner-image]').trigger('load')
  await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true))
}

// In the app these parts arrive together with the route table (main.ts); no table is loaded here,
// so they are fetched before the first mount.
beforeAll(() => loadLateParts())

describe('home tab', () => {
  // Gives the request counts in the order banners, goods, classes: [2, 2, 1] means that the
  // classes were not asked for again.
  const count = (s: { http: { callsTo(path: string): unknown[] } }) => ['site/Adv/index', 'mall/List/index', 'mall/Class/index'].map((p) => s.http.callsTo(p).length)

  it('asks its three lists once on load, then banners and goods on every later show', async () => {
    const screen = await open()
    expect(count(screen.services)).toEqual([1, 1, 1])
    expect(screen.services.http.callsTo('site/Adv/index')[0]).toMatchObject({ params: { pos: 'hometop' }, options: { withLoading: false } })
    expect(screen.services.http.callsTo('mall/List/index')[0].params).toEqual({ pos: 'hometop' })
    await screen.hide()
    await screen.show()
    expect(count(screen.services)).toEqual([2, 2, 1])
    // A show without a hide before it reloads as well.
    await screen.show()
    expect(count(screen.services)).toEqual([3, 3, 1])
  })

  it('shows the lists started on start-up without asking again, and asks itself on the next show', async () => {
    const s = services()
    // The primed goods hold one card while the fake service has two, so the card count tells which
    // source is on screen.
    const primed = { banners: Promise.resolve([{ image: 'p1.png' }]), goods: Promise.resolve([cards[1]]), classes: Promise.resolve([classes[0]]) }
    const screen = await mountScreen(Home, { route: 'pages/add/home', services: s, primed })
    expect(count(s)).toEqual([0, 0, 0])
    expect(screen.wrapper.findAll('[data-test=banner-image]').map((img) => img.attributes('src'))).toEqual(['p1.png'])
    expect(screen.wrapper.findAll('[data-test=goods-card]').map((card) => card.text())).toEqual([expect.stringContaining('红茶')])
    // The started results are used up by the first load; were they left in place, the next show
    // could take old data instead of asking.
    expect(screen.page.primed.size).toBe(0)
    await screen.hide()
    await screen.show()
    // Classes stay at 0, since the primed list served the first load and later shows do not reload
    // them.
    expect(count(s)).toEqual([1, 1, 0])
    expect(screen.wrapper.findAll('[data-test=goods-card]')).toHaveLength(2)
  })

  it('loads the first row of pictures and the first banner at once and with priority, the rest after them', async () => {
    // The two cards are doubled to four so that there are goods beyond the first row, which holds
    // two.
    const { wrapper } = await open(services({ 'mall/List/index': { code: 200, data: [...cards, ...cards] } }))
    const pictures = () => wrapper.findAll('.home__card-image').map((img) => [img.attributes('src'), img.attributes('loading'), img.attributes('fetchpriority')])
    const others = () => [...wrapper.findAll('.home__class-image'), ...wrapper.findAll('[data-test=banner-image]')].map((img) => img.attributes('src'))
    // An undefined src means that the address is held back, so the picture cannot start loading
    // yet.
    expect(pictures()).toEqual([['g7.png', 'eager', 'high'], ['g8.png', 'eager', 'high'], [undefined, 'lazy', 'low'], [undefined, 'lazy', 'low']])
    expect(others()).toEqual([undefined, undefined, 'b1.png'])
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    await wrapper.find('.home__card-image').trigger('load')
    // An error has to count as settled just like a load, or one broken banner would keep the
    // second from appearing.
    await wrapper.find('[data-test=banner-image]').trigger('error')
    expect(pictures().map(([src]) => src)).toEqual(['g7.png', 'g8.png', 'g7.png', 'g8.png'])
    expect(others()).toEqual(['c3.png', 'c4.png', 'b1.png', 'b2.png'])
  })

  it('does not hold the class icons back when the first goods has no picture or the goods fail', async () => {
    // In both cases no first goods picture exists whose load event could release the class icons,
    // so they must get their addresses without it.
    for (const goods of [{ code: 200, data: [{ mall_id: 1, title: '无图' }] }, { code: 500, message: '忙' }]) {
      const { wrapper } = await open(services({ 'mall/List/index': goods }))
      expect(wrapper.findAll('.home__class-image').map((img) => img.attributes('src'))).toEqual(['c3.png', 'c4.png'])
    }
  })

  it('turns the carousel every 5000 ms with a 600 ms slide, and not while the tab is covered', async () => {
    const screen = await open()
    await carouselIn(screen.wrapper)
    const swipe = () => screen.wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe().props()).toMatchObject({ autoplay: 5000, duration: 600, indicatorColor: 'white' })
    await screen.hide()
    // An autoplay of 0 switches off Vant's timer, so the carousel stands still while hidden; the
    // next show brings back 5000.
    expect(swipe().props('autoplay')).toBe(0)
    await screen.show()
    expect(swipe().props('autoplay')).toBe(5000)
  })

  it('shows banners, classes and cards; a missing price shows "￥" alone', async () => {
    const { wrapper } = await open()
    await carouselIn(wrapper)
    expect(wrapper.findAll('[data-test=banner-image]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test=class-item]').map((c) => c.text())).toEqual(['美妆个护', '食品生鲜'])
    const shown = wrapper.findAll('[data-test=goods-card]')
    expect(shown[0].text()).toContain('￥59.90')
    // The exact text matters: a missing price must not print as undefined after the sign.
    expect(shown[1].find('.home__card-price').text()).toBe('￥')
  })

  it('opens the goods list for a class and the detail for a card', async () => {
    const { wrapper, services: s } = await open()
    await wrapper.findAll('[data-test=class-item]')[1].trigger('click')
    // The class name travels as mall_name, which is the key the goods list is opened with.
    expect(s.nav.openPage).toHaveBeenLastCalledWith('pages/index/productList/productList', { mall_name: '食品生鲜', class_id: 4 })
    await wrapper.findAll('[data-test=goods-card]')[0].trigger('click')
    expect(s.nav.openPage).toHaveBeenLastCalledWith('pages/goods/GoodsDetails/GoodsDetails', { mall_id: 7, class_id: 3 })
  })

  it('shows nothing for rows of a reply that are no records', async () => {
    // One bad row must not cost its neighbours: the null banner and the goods null and 7 are
    // dropped and the one good row of each list stays, while the class list has no record left and
    // ends up empty.
    const { wrapper } = await open(services({ 'site/Adv/index': [null, { image: 'b1.png' }], 'mall/List/index': { code: 200, data: [cards[0], null, 7] }, 'mall/Class/index': [null, 'x'] }))
    expect(wrapper.findAll('[data-test=banner-image]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test=class-item]')).toHaveLength(0)
  })

  it('keeps what was shown when a later load fails', async () => {
    const screen = await open()
    await carouselIn(screen.wrapper)
    // Swapped in after the first load has succeeded, so the failure hits the reload that show()
    // starts, with two banners and two cards already on screen.
    Object.assign(screen.services.http.answers, { 'site/Adv/index': new Error('网络异常'), 'mall/List/index': new Error('网络异常') })
    await screen.show()
    expect(screen.wrapper.findAll('[data-test=banner-image]')).toHaveLength(2)
    expect(screen.wrapper.findAll('[data-test=goods-card]')).toHaveLength(2)
  })

  it('zones 1 and 2 show nothing; zone 0 shows the goods again without a reload', async () => {
    const { wrapper, services: s } = await open()
    const tabs = wrapper.findAll('[data-test=zone-tab]')
    await tabs[2].trigger('click')
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(0)
    expect(wrapper.find('[data-test=zone-empty]').exists()).toBe(true)
    await tabs[0].trigger('click')
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(2)
    // Still the one request from opening, so the cards came back from what the screen had kept.
    expect(s.http.callsTo('mall/List/index')).toHaveLength(1)
  })
})
