/*
 * Checks the demonstration goods page control by control: the top menu, sharing, the quantity
 * field and the collect mark. The page's actions end in the nav, system or ui fakes, so the tests
 * tap and then compare the recorded calls, often the full list to prove that nothing else was
 * opened. Failures of the share sheet are the exception: they go to the debug log and stay hidden
 * from the member.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import productDetail from './productDetail.vue'

const route = 'pages/index/productDetail/productDetail'

describe('demonstration goods detail', () => {
  it('acts on each top-menu entry after closing the menu', async () => {
    const { wrapper, services } = await mountScreen(productDetail, { route })
    // A tap on an entry closes the menu, so it is opened again for each of the seven. Their
    // effects add up below: two pages, three tabs, one phone call and the share panel.
    for (let index = 0; index < 7; index++) {
      await wrapper.find('[data-test=more]').trigger('click')
      await flushPromises()
      await wrapper.findAll('[data-test=menu-item]')[index].trigger('click')
    }
    expect(vi.mocked(services.nav.openPage).mock.calls).toEqual([['pages/my/message/message'], ['pages/my/feedback/feedback?page=mall']])
    expect(vi.mocked(services.nav.switchTab).mock.calls).toEqual([['pages/add/home'], ['pages/tabbar/my/my'], ['pages/tabbar/cart/cart']])
    expect(services.system.dial).toHaveBeenCalledWith(services.config.demoServicePhone)
    expect(wrapper.find('[data-test=share-friends]').isVisible()).toBe(true)
  })

  it('hands the share text and link to the share sheet and tells the member nothing when it fails', async () => {
    const services = fakeServices()
    // The sheet rejects as it might when the member backs out of sharing.
    services.system.shareSheet = vi.fn(async () => {
      throw new Error('AbortError')
    })
    // Keeps the log line out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { wrapper } = await mountScreen(productDetail, { route, services })
    await wrapper.find('[data-test=share-tag]').trigger('click')
    await wrapper.find('[data-test=share-friends]').trigger('click')
    await flushPromises()
    expect(services.system.shareSheet).toHaveBeenCalledWith({ text: 'Velmora商城模板', url: services.config.demoShareLink })
    // The error is logged as JSON with its name and message. "AbortError" is the message here; the
    // name is plain "Error".
    expect(debug.mock.calls[0][0]).toMatch(/^分享失败：\{"name":"Error","message":"AbortError"\}/)
    expect(services.ui.notice).not.toHaveBeenCalled()
  })

  it('keeps the quantity between 1 and 99, and buys without it', async () => {
    const { wrapper, services } = await mountScreen(productDetail, { route })
    await wrapper.find('[data-test=chosen-row]').trigger('click')
    const input = wrapper.find('[data-test=spec-number] input')
    // Each pair is the typed value and the one kept after leaving the field: 150 is pulled down to
    // 99, 0 up to 1, and 7 stays.
    for (const [typed, kept] of [['150', '99'], ['0', '1'], ['7', '7']]) {
      await input.setValue(typed)
      await input.trigger('blur')
      expect((input.element as HTMLInputElement).value).toBe(kept)
    }
    await wrapper.find('[data-test=spec-buy]').trigger('click')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/order/submitOrder/submitOrder')
    // The call has a single argument, so the chosen quantity of 7 is not handed to the order page.
    expect(vi.mocked(services.nav.openPage).mock.calls[0]).toHaveLength(1)
  })

  it('flips the collect mark and nothing more; the shop and the evaluations open from their controls', async () => {
    const { wrapper, services } = await mountScreen(productDetail, { route })
    await wrapper.find('[data-test=collect]').trigger('click')
    expect(wrapper.find('[data-test=collect]').classes()).toContain('collect--on')
    await wrapper.find('[data-test=collect]').trigger('click')
    expect(wrapper.find('[data-test=collect]').classes()).not.toContain('collect--on')
    await wrapper.find('[data-test=bar-shop]').trigger('click')
    await wrapper.find('[data-test=evaluate-button]').trigger('click')
    // The list holds just the shop and the evaluations, which also proves that the two collect
    // taps before them opened no page.
    expect(vi.mocked(services.nav.openPage).mock.calls).toEqual([['pages/index/shop/shop'], ['pages/index/goodsEvaluate/goodsEvaluate']])
  })
})
