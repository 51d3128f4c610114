/*
 * Mounts each checkout popup alone on fake services and drives it through its data-test hooks.
 * What a popup does is read from its emitted events, from the calls recorded on the fakes and from
 * the rendered text. The payment popup is tested in two modes: by default its pay button closes it
 * and opens the success screen, while with `pays` set it hands way and password to its parent and
 * leaves the rest to it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SERVICES } from '@/platform/services'
import { fakeServices } from '@/test/fakes'
import TPayWay from './tPayWay.vue'
import TSelectCoupons from './tSelectCoupons.vue'

/**
 * The services go in under the `SERVICES` injection key and come back to the test, so its checks
 * look at the same object the popup was given.
 */
function mountPopup(component: typeof TPayWay | typeof TSelectCoupons, props: Record<string, unknown>) {
  const services = fakeServices()
  const wrapper = mount(component as any, { props, global: { provide: { [SERVICES as symbol]: services } } })
  return { wrapper, services }
}

describe('tPayWay', () => {
  it('closes and opens the payment-success screen from its pay button, without any request', async () => {
    const { wrapper, services } = mountPopup(TPayWay, { show: true })
    await wrapper.find('[data-test=pay-way-pay]').trigger('click')
    // `emitted` holds one argument list per event, so `[[{}]]` means exactly one close, carrying
    // one empty object.
    expect(wrapper.emitted('close')).toEqual([[{}]])
    expect(services.ui.openPage).toHaveBeenCalledWith('pages/order/success/success')
    expect(services.http.calls).toHaveLength(0)
  })

  it('raises close from its closing mark', async () => {
    const { wrapper, services } = mountPopup(TPayWay, { show: true })
    await wrapper.find('[data-test=pay-way-close]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[{}]])
    expect(services.ui.openPage).not.toHaveBeenCalled()
  })
})

describe('tSelectCoupons', () => {
  it('shows five cards by default and closes on confirm', async () => {
    const { wrapper } = mountPopup(TSelectCoupons, { show: true })
    expect(wrapper.findAll('[data-test=coupon]')).toHaveLength(5)
    await wrapper.find('[data-test=coupons-confirm]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[{}]])
  })

  it('shows one card per given coupon', () => {
    const { wrapper } = mountPopup(TSelectCoupons, { show: true, couponList: [{ title: '新人券' }] })
    // Comparing the whole mapped array checks the count as well as the title: a leftover default
    // card would make it longer.
    expect(wrapper.findAll('[data-test=coupon]').map((c) => c.text())).toEqual([expect.stringContaining('新人券')])
  })

  it('shows a missing or ill-typed field empty, never a made-up amount or date', () => {
    // One amount has the wrong type, one is null and the other fields are absent. The threshold
    // then reads "满元可用" with nothing between 满 and 元, and the digit check catches a fallback
    // number anywhere on the card.
    const { wrapper } = mountPopup(TSelectCoupons, { show: true, couponList: [{ money: { x: 1 }, full: null }] })
    const card = wrapper.find('[data-test=coupon]').text()
    expect(card).toContain('满元可用')
    expect(card).not.toMatch(/\d/)
  })
})

describe('tPayWay paying for its screen', () => {
  it('hands the chosen way and the typed password to its screen, empties the password and stays open', async () => {
    const { wrapper, services } = mountPopup(TPayWay, { show: true, pays: true })
    await wrapper.find('[data-test=pay-way-password] input').setValue('123456')
    await wrapper.find('[data-test=pay-way-pay]').trigger('click')
    expect(wrapper.emitted('pay')).toEqual([[{ way: 'balance', password: '123456' }]])
    // An event that was never raised gives undefined, not an empty list.
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(services.ui.openPage).not.toHaveBeenCalled()
    // The typed text lives in the element's value property, not in its attribute, so the element
    // itself is read.
    expect((wrapper.find('[data-test=pay-way-password] input').element as HTMLInputElement).value).toBe('')
  })

  it('shows no password field for its other users', () => {
    const { wrapper } = mountPopup(TPayWay, { show: true })
    expect(wrapper.find('[data-test=pay-way-password]').exists()).toBe(false)
  })
})
