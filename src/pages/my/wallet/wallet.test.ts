/*
 * Checks the wallet screen against its fixed figures: the eye button hides and restores the
 * values, two values open pages, and the recharge buttons and the title button navigate. `open`
 * mounts a fresh screen with its own fakes, so masking and recorded calls start anew in each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import Wallet from './wallet.vue'

async function open() {
  const services = fakeServices()
  const screen = await mountScreen(Wallet, { route: 'pages/my/wallet/wallet', services })
  // A function rather than a stored list, because the texts change when the eye is tapped and must
  // be read again.
  const values = () => screen.wrapper.findAll('[data-test=asset-value]').map((v) => v.text())
  return { ...screen, values }
}

describe('wallet', () => {
  it('shows the seven values and masks every one of them whole', async () => {
    const { wrapper, values } = await open()
    expect(values()).toEqual(['￥100.00', '￥0.00', '6张', '2张', '0', '￥0.00', '0张'])
    await wrapper.find('[data-test=eye]').trigger('click')
    expect(values()).toEqual(Array(7).fill('****'))
    await wrapper.find('[data-test=eye]').trigger('click')
    expect(values()[0]).toBe('￥100.00')
  })

  it('opens bank cards and my coupons while masked, and nothing from the other values', async () => {
    const { wrapper, services } = await open()
    await wrapper.find('[data-test=eye]').trigger('click')
    // Taps the values in display order and awaits each one, so the recorded routes can be compared
    // as an ordered list.
    for (const asset of wrapper.findAll('[data-test=asset]')) await asset.trigger('click')
    expect(vi.mocked(services.nav.openPage).mock.calls).toEqual([['pages/my/bankCard/bankCard'], ['pages/my/myCoupon/myCoupon']])
  })

  it('opens the recharge confirmation from every offer, and the balance ledger from "账单"', async () => {
    const { wrapper, services, tapTitleButton } = await open()
    const buttons = wrapper.findAll('[data-test=recharge]')
    expect(buttons).toHaveLength(6)
    for (const button of buttons) await button.trigger('click')
    // The six offers pass the route alone; the chosen amount is not handed on.
    expect(vi.mocked(services.nav.openPage).mock.calls).toEqual(Array(6).fill(['pages/my/recharge/recharge']))
    await tapTitleButton(0)
    expect(services.nav.openPage).toHaveBeenLastCalledWith('pages/my/accLog/log/log', { type: 'pay_log', title: '余额记录' })
  })
})
