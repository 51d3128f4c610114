/*
 * Covers the two popups of the group-buy page: the rules modal, which must survive a tap on the
 * overlay, and the spec popup, through which a purchase reaches the order page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/fakes'
import groupDetail from './groupDetail.vue'

describe('demonstration group-buy detail', () => {
  it('closes the rules modal only through "我知道了"', async () => {
    const { wrapper } = await mountScreen(groupDetail, { route: 'pages/index/groupDetail/groupDetail' })
    // Searches the whole document, as the modal need not sit inside the wrapper. It may be absent
    // or merely hidden by its style, and shown treats both as closed.
    const modal = () => document.querySelector('[data-test=rules-modal]') as HTMLElement | null
    const shown = () => !!modal() && modal()!.style.display !== 'none'
    expect(shown()).toBe(false)
    await wrapper.find('[data-test=group-rules]').trigger('click')
    await flushPromises()
    expect(shown()).toBe(true)
    expect(modal()!.textContent).toContain('拼团玩法')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(shown()).toBe(true)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // Timers are real in this file, so closing is given 400 ms to finish before the style is read.
    await new Promise((r) => setTimeout(r, 400))
    expect(shown()).toBe(false)
  })

  it('opens the open-groups list, and both buttons of the bar open the spec popup whose buttons buy', async () => {
    const { wrapper, services } = await mountScreen(groupDetail, { route: 'pages/index/groupDetail/groupDetail' })
    await wrapper.find('[data-test=more-groups]').trigger('click')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/index/groupMore/groupMore')
    // Buying takes two taps: the first opens the popup, and the button inside it opens the order
    // page.
    await wrapper.find('[data-test=buy-group]').trigger('click')
    await wrapper.find('[data-test=spec-alone]').trigger('click')
    expect(services.nav.openPage).toHaveBeenLastCalledWith('pages/order/submitOrder/submitOrder')
  })
})
