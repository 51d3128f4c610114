/*
 * Runs the goods detail screen from loading a record to buying, following and leaving through the
 * top menu. The shared open helper answers the three requests, mounts the screen and opens the
 * spec popup, so most tests start with the option chips in reach. Choosing chips leads to a SKU
 * id, which goes into the buy-now request, and the quick value of its reply goes on to the order
 * confirmation. The last two tests mount the screen themselves, because the faked clock must be in
 * place before the screen starts its timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { runHooks } from '@/platform/shell/context'
import { loadLateParts } from '@/platform/shell/load-late-parts'
import { fakeServices, mountScreen } from '@/test/fakes'
import { goodsDetailOf } from '@/api/goods'
import GoodsDetails from './GoodsDetails.vue'

/**
 * A skuList key joins the position of each spec group with the chosen value, as in "0:黑色,1:M".
 * Only that pair exists here, so any other choice names no SKU.
 */
const detail = {
  code: 200,
  result: {
    info: { mall_id: 9, title: '蓝牙耳机', sell_price: '19.90', market_price: '29.90', goods_no: 'KV9', images: [{ url: 'a.svg' }, { url: 'b.svg' }] },
    specList: [
      { name: '颜色', value: [{ v: '红色' }, { v: '黑色' }] },
      { name: '尺码', value: [{ v: 'S' }, { v: 'M' }] },
    ],
    skuList: { '0:黑色,1:M': { products_id: 904 } },
    commentList: [],
  },
}

/**
 * Taps the chosen row after mounting to bring up the option chips. They come as one flat list over
 * both groups: 0 is 红色, 1 is 黑色, 2 is S and 3 is M.
 */
async function open() {
  const services = fakeServices()
  services.http.answers['mall/info/index'] = detail
  services.http.answers['mall/Mall/buyCart'] = { code: 200, message: '成功', result: { quick: 'q1' } }
  services.http.answers['mall/Mall/addFollow'] = { code: 200, message: '收藏成功', result: {} }
  const screen = await mountScreen(GoodsDetails, { route: 'pages/goods/GoodsDetails/GoodsDetails', query: { mall_id: '9', class_id: '1' }, services })
  await screen.wrapper.find('[data-test=chosen]').trigger('click')
  await flushPromises()
  return { ...screen, services, chips: () => screen.wrapper.findAll('[data-test=option-chip]') }
}

afterEach(() => vi.useRealTimers())

// The screen opens after the route table, which brings the kit's carousel.
beforeAll(() => loadLateParts())

describe('goods detail', () => {
  it('loads the goods by mall_id and shows it', async () => {
    const { wrapper, services } = await open()
    // The id in this first request is the string from the route's query. The later buy and follow
    // requests send the number 9 from the loaded record.
    expect(services.http.calls[0]).toMatchObject({ path: 'mall/info/index', params: { mall_id: '9' } })
    expect(wrapper.find('[data-test=goods-title]').text()).toBe('蓝牙耳机')
    expect(wrapper.find('[data-test=banner-counter]').text()).toBe('1/2')
  })

  it('shows the record asked at the tap that opened it, without asking again', async () => {
    // No answer is set for the detail request, as the record comes in through primed, already
    // converted by goodsDetailOf.
    const services = fakeServices()
    const screen = await mountScreen(GoodsDetails, {
      route: 'pages/goods/GoodsDetails/GoodsDetails',
      query: { mall_id: '9', class_id: '1' },
      services,
      primed: { info: Promise.resolve(goodsDetailOf(detail)) },
    })
    expect(services.http.callsTo('mall/info/index')).toHaveLength(0)
    expect(screen.wrapper.find('[data-test=goods-title]').text()).toBe('蓝牙耳机')
  })

  it('buys the chosen SKU and opens the order confirmation with mall_id and quick', async () => {
    const { wrapper, services, chips } = await open()
    // The size is tapped before the colour on purpose: the label must still read "黑色、M" and the
    // key "0:黑色,1:M", in the order of the groups and not of the taps. That key gives pro_id 904.
    await chips()[3].trigger('click')
    await chips()[1].trigger('click')
    await wrapper.find('[data-test=qty] input').setValue('3')
    await wrapper.find('[data-test=qty] input').trigger('blur')
    expect(wrapper.find('[data-test=chosen]').text()).toContain('黑色、M')
    await wrapper.find('[data-test=popup-buy]').trigger('click')
    await flushPromises()
    expect(services.http.callsTo('mall/Mall/buyCart')[0]).toMatchObject({ params: { mall_id: 9, qty: 3, pro_id: 904 }, options: { withLoading: true } })
    expect(services.ui.notice).toHaveBeenCalledWith('成功')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/order/catOrder/catOrder', { mall_id: 9, quick: 'q1' })
  })

  // All three replies have code 200, so success hangs on a non-empty quick. The order confirmation
  // is opened with that value and must stay closed without it.
  it.each([
    ['no quick', { code: 200, message: '成功', result: {} }],
    ['an empty quick', { code: 200, message: '成功', result: { quick: '' } }],
    ['no result', { code: 200, message: '成功' }],
  ])('treats a buy-now reply with %s as a failure and opens nothing', async (_name, reply) => {
    const { wrapper, services } = await open()
    services.http.answers['mall/Mall/buyCart'] = reply
    await wrapper.find('[data-test=buy]').trigger('click')
    await flushPromises()
    expect(services.ui.notice).toHaveBeenCalledWith('下单失败，请稍后重试')
    // The success notice must wait for the check of quick, or the member would see "成功" followed
    // by a failure.
    expect(services.ui.notice).not.toHaveBeenCalledWith('成功')
    expect(services.nav.openPage).not.toHaveBeenCalled()
  })

  it('sends no pro_id when the choice names no SKU, and shows a refusal without opening anything', async () => {
    const { wrapper, services, chips } = await open()
    // Only M is chosen, so the colour part of the label stays empty and it reads "、M". No skuList
    // key fits, and the request goes out with mall_id and qty alone, leaving the refusal to the
    // server.
    await chips()[3].trigger('click')
    expect(wrapper.find('[data-test=chosen]').text()).toContain('、M')
    services.http.answers['mall/Mall/buyCart'] = { code: 400, message: '请选择商品规格' }
    await wrapper.find('[data-test=buy]').trigger('click')
    await flushPromises()
    expect(services.http.callsTo('mall/Mall/buyCart')[0].params).toEqual({ mall_id: 9, qty: 1 })
    expect(services.ui.notice).toHaveBeenCalledWith('请选择商品规格')
    expect(services.nav.openPage).not.toHaveBeenCalled()
  })

  it('toggles the heart on either tap and sends the follow only from 收藏', async () => {
    const { wrapper, services } = await open()
    await wrapper.find('[data-test=heart]').trigger('click')
    // The heart changes the mark on the screen and sends nothing.
    expect(services.http.callsTo('mall/Mall/addFollow')).toHaveLength(0)
    expect(wrapper.find('[data-test=follow-area]').classes()).toContain('goods__follow--on')
    await wrapper.find('[data-test=follow]').trigger('click')
    await flushPromises()
    // 收藏 flips the same mark, here from on to off, and sends addFollow whichever way it flips. The
    // request carries no direction, just the mall_id.
    expect(services.http.callsTo('mall/Mall/addFollow')[0].params).toEqual({ mall_id: 9 })
    expect(services.ui.notice).toHaveBeenCalledWith('成功')
    expect(wrapper.find('[data-test=follow-area]').classes()).not.toContain('goods__follow--on')
  })

  it('switches tabs from the top menu, and 消息 only closes it', async () => {
    const { wrapper, services } = await open()
    await wrapper.find('[data-test=more]').trigger('click')
    await flushPromises()
    const items = wrapper.findAll('[data-test=menu-item]')
    // Texts are compared whole, so the 2 in front of 购物车 is part of the entry.
    expect(items.map((i) => i.text())).toEqual(['消息', '首页', '我的', '2购物车'])
    for (const item of items) await item.trigger('click')
    // Four taps give three switches: 消息 adds no call, and the other entries keep their order.
    expect(vi.mocked(services.nav.switchTab).mock.calls).toEqual([['pages/add/home'], ['pages/tabbar/my/my'], ['pages/tabbar/cart/cart']])
  })

  it('keeps the banner position while covered and advances it again once shown', async () => {
    // The clock is faked before mounting, so timers the screen starts while it opens are already
    // under control.
    vi.useFakeTimers()
    const services = fakeServices()
    services.http.answers['mall/info/index'] = detail
    const screen = await mountScreen(GoodsDetails, { route: 'pages/goods/GoodsDetails/GoodsDetails', query: { mall_id: '9' }, services })
    const counter = () => screen.wrapper.find('[data-test=banner-counter]').text()
    // The carousel takes over once the first picture is in.
    await screen.wrapper.find('img.goods-banner__img').trigger('load')
    await vi.advanceTimersByTimeAsync(400)
    await screen.hide()
    // The same 5100 ms is used twice: while the screen is hidden it must change nothing, and after
    // show it must move the banner by one picture.
    await vi.advanceTimersByTimeAsync(5100)
    expect(counter()).toBe('1/2')
    await screen.show()
    await vi.advanceTimersByTimeAsync(5100)
    expect(counter()).toBe('2/2')
  })

  it('fades the header only once the window width is known', async () => {
    vi.useFakeTimers()
    const services = fakeServices()
    services.http.answers['mall/info/index'] = detail
    const { wrapper, page } = await mountScreen(GoodsDetails, { route: 'pages/goods/GoodsDetails/GoodsDetails', query: { mall_id: '9' }, services })
    const header = () => wrapper.find('[data-test=header]').attributes('style')
    // The scroll arrives before any timer has run, when the width is not yet known. The header has
    // to stay fully transparent although the page is already at 200.
    runHooks(page, 'pageScroll', { scrollTop: 200 })
    await flushPromises()
    expect(header()).toContain('rgba(255, 255, 255, 0)')
    // Advancing by 0 runs the timers that are due at once, which is enough for the width to become
    // known.
    vi.advanceTimersByTime(0)
    runHooks(page, 'pageScroll', { scrollTop: 375 })
    await flushPromises()
    expect(header()).toContain('height: 64px')
    // Full opacity may be written back as rgba with alpha 1 or shortened to rgb, so both spellings
    // pass.
    expect(header()).toMatch(/rgba\(255, 255, 255, 1\)|background: rgb\(255, 255, 255\)/)
  })
})
