/*
 * Mounts the machine list screen over fake services and drives it through its `data-test` hooks,
 * checking the requests it sends and what it then shows. `lot` builds one row, `page` wraps rows
 * in a service reply, and `open` mounts the screen on those answers and waits for the first load.
 * The first block covers the list and its state tabs, the second the popup that sends a purchase
 * or a reservation. Each test opens its own screen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import Machines from './yuyue.vue'

/**
 * `extra` is spread last, so a test can replace any default, as `is_jiesuan: 5` does for lot 10.
 */
const lot = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `矿机${id}`,
  qg_ks_time: 1767225600,
  qg_js_time: 1767484800,
  bili: 40,
  jiangli: 7,
  qs_min_money: '100.00',
  qs_max_money: '5000.00',
  status,
  is_jiesuan: 1,
  ...extra,
})
const page = (rows: unknown[], totalPage = 1) => ({ code: 200, data: rows, pageData: { limit: 20, totalPage } })

async function open(answers: Record<string, unknown> = {}) {
  const services = fakeServices()
  // One lot per status, and the tests rely on this order: card 0 is lot 7 (purchase), card 1 is
  // lot 8 (reservation). `answers` comes last, so a test can add a path or replace the list.
  Object.assign(services.http.answers, { 'miner/Minerinde/minerlist': page([lot(7, 2), lot(8, 1), lot(9, 3), lot(10, 4, { is_jiesuan: 5 })]), ...answers })
  const screen = await mountScreen(Machines, { route: 'pages/yuyue/yuyue', query: { id: '3' }, services })
  await flushPromises()
  return screen
}

describe('machine list', () => {
  it('asks for the rush-purchase lots of the type, then another state on a tab tap, also the selected one', async () => {
    const { wrapper, services } = await open()
    const calls = () => services.http.callsTo('miner/Minerinde/minerlist')
    // `type_id` is the page's query `id`, passed on as the string '3'.
    expect(calls()[0]).toMatchObject({ method: 'GET', params: { page: 1, limit: 10, status: 2, type_id: '3' }, options: { withLoading: true } })
    const cards = wrapper.findAll('[data-test=machine]')
    // Reduces each card to its button text, or to a fixed word when only the ended mark is there,
    // or to ''. Statuses 2, 1, 3, 4 thus give purchase, reservation, ended and nothing.
    expect(cards.map((c) => c.find('[data-test=machine-action]').exists() ? c.find('[data-test=machine-action]').text() : c.find('[data-test=machine-ended]').exists() ? '已经结束' : '')).toEqual(['抢购', '预约', '已经结束', ''])
    expect(cards[3].find('[data-test=badge]').exists()).toBe(false)
    expect(cards[0].text()).toContain('单次：100.00-5000.00')
    expect(cards[0].text()).toContain('********')
    expect(cards[0].find('[data-test=bili]').text()).toBe('40%')
    const tabs = wrapper.findAll('[data-test=state-tab]')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(calls().at(-1)!.params).toMatchObject({ page: 1, status: 1 })
    // The tab is already selected, yet it must ask again: first load, first tap and this one make
    // three calls.
    await tabs[1].trigger('click')
    await flushPromises()
    expect(calls()).toHaveLength(3)
    expect(calls().at(-1)!.params).toMatchObject({ page: 1, status: 1 })
  })
})

describe('reservation and purchase popup', () => {
  // `card` counts action buttons, not cards; the two agree for 0 and 1 because the lots without a
  // button come last. Confirming is left to the test.
  async function typeInPopup(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], card: number) {
    await wrapper.findAll('[data-test=machine-action]')[card].trigger('click')
    await wrapper.find('[data-test=popup-num] input').setValue('150')
    await wrapper.find('[data-test=popup-password] input').setValue('123456')
  }
  // The popup has to stay in the DOM while closed: `isVisible` on an element that was not found
  // throws.
  const popupOpen = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('.machine-popup').isVisible()

  it('sends one purchase per double tap, shows the reply message and closes on success', async () => {
    let release: (value: unknown) => void = () => {}
    // The reply is held back until `release` is called, so the second tap falls while the first
    // purchase is still pending.
    const { wrapper, services } = await open({ 'miner/Miner/buy': () => new Promise((resolve) => (release = resolve)) })
    await typeInPopup(wrapper, 0)
    expect(wrapper.find('[data-test=popup-confirm]').text()).toBe('确定')
    await wrapper.find('[data-test=popup-confirm]').trigger('click')
    await wrapper.find('[data-test=popup-confirm]').trigger('click')
    expect(services.http.callsTo('miner/Miner/buy')).toHaveLength(1)
    expect(services.http.callsTo('miner/Miner/buy')[0].params).toEqual({ id: 7, num: '150', money: '', password: '123456' })
    expect(services.ui.notice).toHaveBeenCalledWith('请等待')
    release({ code: 200, message: '抢购成功' })
    await flushPromises()
    expect(services.ui.notice).toHaveBeenLastCalledWith('抢购成功')
    expect(popupOpen(wrapper)).toBe(false)
    // Still the one call of the first load: a successful purchase does not reload the list.
    expect(services.http.callsTo('miner/Minerinde/minerlist')).toHaveLength(1)
  })

  it('shows a refusal and keeps the popup open with what was typed; a new opening starts empty', async () => {
    const { wrapper, services } = await open({ 'miner/Miner/yuyue': { code: 400, message: '支付密码错误' } })
    await typeInPopup(wrapper, 1)
    expect(wrapper.find('[data-test=popup-confirm]').text()).toBe('预约')
    await wrapper.find('[data-test=popup-confirm]').trigger('click')
    await flushPromises()
    expect(services.http.callsTo('miner/Miner/yuyue')[0].params).toMatchObject({ id: 8 })
    expect(services.ui.notice).toHaveBeenCalledWith('支付密码错误')
    expect(popupOpen(wrapper)).toBe(true)
    expect((wrapper.find('[data-test=popup-num] input').element as HTMLInputElement).value).toBe('150')
    await wrapper.find('[data-test=popup-close]').trigger('click')
    // Opens on another lot, so both the emptied field and the button text must follow the new
    // card.
    await wrapper.findAll('[data-test=machine-action]')[0].trigger('click')
    expect((wrapper.find('[data-test=popup-num] input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test=popup-confirm]').text()).toBe('确定')
  })
})
