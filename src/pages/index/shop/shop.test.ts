/*
 * Mounts the demonstration shop on fake services and works through its layout, bubble menu,
 * ranking and goods list by tapping.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import shop from './shop.vue'

/**
 * Replaces only the status bar height in the fake system info. This has to happen before mounting,
 * so that a read made while the screen starts already sees it.
 */
async function open(statusBarHeight = 20) {
  const services = fakeServices()
  const info = services.system.getSystemInfo()
  services.system.getSystemInfo = () => ({ ...info, statusBarHeight })
  // Keeps the console quiet and also records it, which lets the bubble test check a logged entry.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  return mountScreen(shop, { route: 'pages/index/shop/shop', services })
}

describe('demonstration shop', () => {
  it('lays its bar row, card and bubble menu out from the bar report', async () => {
    const { wrapper } = await open(44)
    expect(wrapper.find('[data-test=shop-nav-row]').attributes('style')).toContain('height: 44px')
    expect(wrapper.find('[data-test=shop-top]').attributes('style')).toContain('padding-top: 93px')
    await wrapper.find('[data-test=shop-more]').trigger('click')
    // The same value that initHeader gives for a bar height of 88.
    expect(wrapper.find('.rt-popup__box').attributes('style')).toContain('top: 94px')
  })

  it('opens the bubble menu on the first "more" tap and closes it on the second', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test=shop-more]').trigger('click')
    expect(wrapper.find('[data-test=bubble-menu]').exists()).toBe(true)
    await wrapper.find('[data-test=shop-more]').trigger('click')
    expect(wrapper.find('[data-test=bubble-menu]').exists()).toBe(false)
  })

  it('acts on each bubble entry: home tab, two notices, the shop information', async () => {
    const { wrapper, services } = await open()
    for (let index = 0; index < 4; index++) {
      // Opened again for each entry. As a tap on an open menu closes it, the loop also relies on
      // the previous entry having closed the menu.
      await wrapper.find('[data-test=shop-more]').trigger('click')
      await wrapper.findAll('[data-test=bubble-item]')[index].trigger('click')
    }
    expect(services.nav.switchTab).toHaveBeenCalledWith('pages/add/home')
    // Comparing the whole call list also proves that the home and shop information entries show no
    // notice.
    expect(vi.mocked(services.ui.notice).mock.calls).toEqual([['收藏成功'], ['分享成功']])
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/index/shopDetail/shopDetail')
    expect(console.log).toHaveBeenCalledWith({ index: 2 })
  })

  it('swaps the ranking goods and their count lines', async () => {
    const { wrapper } = await open()
    const counts = () => wrapper.findAll('[data-test=ranking-count]').map((c) => c.text())
    expect(counts()).toEqual(['100000人购买', '98000人购买', '90000人购买'])
    await wrapper.find('[data-test=ranking-collect]').trigger('click')
    expect(counts()).toEqual(['99999人收藏', '98000人收藏', '66666人收藏'])
  })

  it('sorts by price on from "asc", and switches between two columns and one in the fixed order', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // Price, sales, price: the first tap sets asc, the sales tap leaves the direction alone, and
    // the last one turns it to desc, so the down arrow is lit.
    for (const entry of ['sort-3', 'sort-2', 'sort-3']) await wrapper.find(`[data-test=${entry}]`).trigger('click')
    expect(wrapper.find('[data-test=sort-3]').classes()).toContain('sort--on')
    expect(wrapper.find('[data-test=arrow-down]').attributes('data-on')).toBe('true')
    expect(wrapper.find('[data-test=arrow-up]').attributes('data-on')).toBe('false')

    // Limits the search to one container, so the columns can be compared with each other and with
    // the single list.
    const names = (sel: string) => wrapper.findAll(`${sel} [data-test=shop-goods] .tile__name`).map((n) => n.text())
    const left = names('[data-test=column-0]')
    const right = names('[data-test=column-1]')
    await wrapper.find('[data-test=layout]').trigger('click')
    const all = names('[data-test=goods-one-column]')
    expect(all).toHaveLength(10)
    // The two columns deal the goods out in turn: indexes 0, 2, 4 go left and 1, 3, 5 go right,
    // each keeping the order of the single column.
    expect(left).toEqual(all.filter((_, i) => i % 2 === 0))
    expect(right).toEqual(all.filter((_, i) => i % 2 === 1))
  })
})
