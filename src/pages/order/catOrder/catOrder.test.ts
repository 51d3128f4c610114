/*
 * Mounts the order confirmation over fake services that answer by path, and follows a purchase
 * from the default address through preview, submit and payment to the success screen. Tests
 * replace single answers to bring about a refusal, a time-out or a late reply, then check the
 * recorded requests, the notices and the opened pages. Where order matters, an answer is a promise
 * the test releases itself. The last group mounts the success screen on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestFailure, TEXT_TIMEOUT } from '@/platform/http'
import { fakeServices, laterTap, mountScreen } from '@/test/fakes'
import CatOrder from './catOrder.vue'
import Success from '../success/success.vue'

// Puts the real clock back, so fake timers from one test cannot reach the next.
afterEach(() => vi.useRealTimers())

/**
 * The add_id of 5 is the value the preview and submit requests are expected to carry.
 */
const home = { add_id: 5, name: '李四', tel: '139', province: '广东省', city: '深圳市', region: '南山区', address: '人民路 1 号', default: 1, tag: 0 }
/**
 * The price goes in both as the row's price and as order_price. With qty 2 a total worked out from
 * the row would be 79.60, so an expected 39.80 shows that the quantity is not multiplied in again.
 */
const preview = (price: string) => ({ code: 200, result: { cartData: [{ items: [{ name: '耳机', options: [{ value: '黑色' }, { value: 'M' }], price, market_price: '30.00', qty: 2 }], order_price: price, delivery_price: '0.00' }] } })

/**
 * The default answers let a purchase succeed from start to end. A test's own answers are spread
 * last, so they replace the default of the same path and leave the others standing.
 */
function services(answers: Record<string, unknown> = {}) {
  const s = fakeServices()
  Object.assign(s.http.answers, {
    'order/Address/default': { code: 200, result: home },
    'order/Cart/sub_show': preview('39.80'),
    'member/Info/info': { code: 200, result: { Pay_money: '1000.00' } },
    'order/Cart/sub_post': { code: 200, result: { order_no: 'KV1' } },
    'order/Pay/pay': { code: 200, message: '支付成功' },
    ...answers,
  })
  return s
}

/**
 * By default the screen opens in buy-now mode with the token q1; a query of buy=1 opens it in cart
 * mode instead.
 */
const open = (s: ReturnType<typeof services>, query: Record<string, string> = { quick: 'q1', mall_id: '9' }) =>
  mountScreen(CatOrder, { route: 'pages/order/catOrder/catOrder', query, services: s })

/**
 * Returns once the tap is handled, not once the requests are answered, so callers flush the
 * promises before they look at the outcome.
 */
async function pay(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], password: string) {
  await wrapper.find('[data-test=password] input').setValue(password)
  await wrapper.find('[data-test=pay] button').trigger('click')
}

describe('order confirmation, load', () => {
  it('asks for the preview only after the default address, with its add_id, and the member record alongside', async () => {
    // The promise's resolve function is kept in release, so the test decides when the address
    // arrives.
    let release: (v: unknown) => void = () => {}
    const s = services({ 'order/Address/default': () => new Promise((r) => (release = r)) })
    const { wrapper } = await open(s)
    // With the address still pending, the member record has been asked for but the preview has
    // not: the preview needs the add_id, the member record needs nothing.
    expect(s.http.calls.map((c) => c.path)).toEqual(['order/Address/default', 'member/Info/info'])
    release({ code: 200, result: home })
    await flushPromises()
    // toEqual pins the whole set of fields, so an extra one with a value would fail here too.
    expect(s.http.callsTo('order/Cart/sub_show')[0].params).toEqual({ add_id: 5, quick: 'q1', type: 1, remark: '', take_id: 1 })
    expect(wrapper.find('[data-test=address-card]').text()).toContain('广东省深圳市南山区')
    expect(wrapper.find('[data-test=goods-row]').text()).toContain('黑色M')
    expect(wrapper.find('[data-test=goods-total]').text()).toContain('￥39.80')
    expect(wrapper.find('[data-test=balance]').text()).toContain('￥1000.00')
  })

  it('without a default address asks to add one, opens the plain list on confirm and previews without add_id', async () => {
    const s = services({ 'order/Address/default': { code: 400, message: '暂无默认收货地址' } })
    // The stub answers the dialog at once with a yes, which is what leads to the address list
    // being opened.
    s.ui.askConfirm = vi.fn((_t, _x, _c, callback) => callback(true))
    const { wrapper } = await open(s)
    expect(s.ui.askConfirm).toHaveBeenCalledWith('提示', '请添加收货地址?', true, expect.any(Function))
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/my/address/address')
    expect(wrapper.find('[data-test=address-card]').text()).toContain('请先添加或者选择收货地址')
    // The key itself has to be absent when there is no address; the preview is still asked for.
    expect(s.http.callsTo('order/Cart/sub_show')[0].params).not.toHaveProperty('add_id')
  })

  it('takes a chosen address from get_add while open without asking for the preview again, sends its add_id, and stops listening on unload', async () => {
    const s = services({ 'order/Address/default': { code: 400, message: '暂无默认收货地址' } })
    const screen = await open(s)
    // Stands for the address list reporting the chosen address over the bus while this screen is
    // still open.
    s.bus.emit('get_add', { Msg: 'get_add:选择地址成功', data: home })
    await flushPromises()
    // Choosing an address leaves the loaded preview as it is; the new add_id first goes out with
    // the submit.
    expect(s.http.callsTo('order/Cart/sub_show')).toHaveLength(1)
    expect(screen.wrapper.find('[data-test=address-card]').text()).toContain('李四')
    expect(screen.wrapper.find('[data-test=goods-total]').text()).toContain('￥39.80')
    await pay(screen.wrapper, '123456')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/sub_post')[0].params).toMatchObject({ add_id: 5 })
    await screen.unload()
    // A different add_id is sent after unload, when the screen should no longer react to the
    // event.
    s.bus.emit('get_add', { data: { ...home, add_id: 6 } })
    await flushPromises()
    expect(s.http.callsTo('order/Cart/sub_show')).toHaveLength(1)
  })
})

describe('order confirmation, 确认支付', () => {
  it('submits once on a double tap, pays with the password and opens the success screen', async () => {
    let release: (v: unknown) => void = () => {}
    // The submit is held open, so the second tap lands while the first is still waiting for its
    // order number.
    const s = services({ 'order/Cart/sub_post': () => new Promise((r) => (release = r)) })
    const { wrapper } = await open(s)
    await wrapper.find('[data-test=remark] input').setValue('放门口')
    await pay(wrapper, '123456')
    await wrapper.find('[data-test=pay] button').trigger('click')
    expect(s.http.callsTo('order/Cart/sub_post')).toHaveLength(1)
    // The remark typed after the preview loaded must be in the submit, whereas the preview went
    // out with an empty one.
    expect(s.http.callsTo('order/Cart/sub_post')[0].params).toEqual({ add_id: 5, quick: 'q1', type: 1, remark: '放门口', take_id: 1 })
    release({ code: 200, result: { order_no: 'KV1' } })
    await flushPromises()
    // Comparing the whole list checks the number of payments along with their fields: one payment,
    // for the order number the submit answered.
    expect(s.http.callsTo('order/Pay/pay').map((c) => c.params)).toEqual([{ order_no: 'KV1', type: 'system', password: '123456' }])
    expect(s.ui.openPage).toHaveBeenCalledWith('pages/order/success/success')
    // The password is not kept in the field once it has been used, whether the payment succeeds or
    // is refused.
    expect((wrapper.find('[data-test=password] input').element as HTMLInputElement).value).toBe('')
  })

  it('shows a refused payment, empties the password, and submits anew before paying the same order on the retry', async () => {
    // The answer depends on the password sent, so the same fake refuses the first try and accepts
    // the second.
    const s = services({ 'order/Pay/pay': (params: Record<string, unknown>) => (params.password === '123456' ? { code: 200 } : { code: 400, message: '支付密码错误' }) })
    const { wrapper } = await open(s)
    await pay(wrapper, '000000')
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith('支付密码错误')
    expect(s.ui.openPage).not.toHaveBeenCalled()
    expect((wrapper.find('[data-test=password] input').element as HTMLInputElement).value).toBe('')
    // Comes before a second tap that is meant to count by itself; the double-tap test leaves it
    // out.
    laterTap()
    await pay(wrapper, '123456')
    await flushPromises()
    // The filter drops the member request. What remains is address, preview and then two pairs of
    // submit and payment, because a buy-now token submits anew while the order is unpaid, even
    // with the same address and remark.
    expect(s.http.calls.map((c) => c.path).filter((path) => path.startsWith('order/'))).toEqual(['order/Address/default', 'order/Cart/sub_show', ...Array(2).fill(['order/Cart/sub_post', 'order/Pay/pay']).flat()])
    expect(s.http.callsTo('order/Pay/pay').map((c) => c.params.order_no)).toEqual(['KV1', 'KV1'])
    expect(s.ui.openPage).toHaveBeenCalledWith('pages/order/success/success')
  })

  it('after a paid order, a changed remark pays that order again instead of buying anew', async () => {
    const s = services()
    const { wrapper } = await open(s)
    await pay(wrapper, '123456')
    await flushPromises()
    // From here the service refuses to take money for the order, as it would for one already paid.
    s.http.answers['order/Pay/pay'] = { code: 400, message: '订单已支付' }
    await wrapper.find('[data-test=remark] input').setValue('放门口')
    laterTap()
    await pay(wrapper, '123456')
    await flushPromises()
    // The new remark changes the order key, but a paid order is never submitted again. So there is
    // one submit and two payments of KV1, and the user sees the service's own message.
    expect(s.http.callsTo('order/Cart/sub_post')).toHaveLength(1)
    expect(s.http.callsTo('order/Pay/pay').map((c) => c.params.order_no)).toEqual(['KV1', 'KV1'])
    expect(s.ui.notice).toHaveBeenCalledWith('订单已支付')
  })

  it('in cart mode previews from order/Cart/buy and submits with quick false', async () => {
    const s = services({ 'order/Cart/buy': preview('10.00') })
    const { wrapper } = await open(s, { buy: '1' })
    // The cart preview takes the address alone, without the token or the other buy-now fields.
    expect(s.http.callsTo('order/Cart/buy')[0].params).toEqual({ add_id: 5 })
    expect(s.http.callsTo('order/Cart/sub_show')).toHaveLength(0)
    await pay(wrapper, '123456')
    await flushPromises()
    // toBe(false) asks for the boolean itself; a missing field would not pass.
    expect(s.http.callsTo('order/Cart/sub_post')[0].params.quick).toBe(false)
  })
})

describe('order confirmation, a time-out', () => {
  // An order as the service reports it, reduced to what the check after a time-out needs: pay_time
  // tells paid from unpaid, and 0 means unpaid.
  const order = (pay_time: number) => ({ code: 200, result: { info: { order_no: 'KV1', pay_time }, payData: [], orderGoods: [] } })

  it.each([
    ['paid all the same: the success screen opens', 1_767_225_660, true],
    ['not paid: the form stays as it was', 0, false],
  ])('of the payment reads the order again; %s', async (_, payTime, opens) => {
    // A time-out leaves open whether the money was taken, so the fake fails the payment and then
    // lets the order itself give the answer.
    const s = services({ 'order/Pay/pay': new RequestFailure('timeout', TEXT_TIMEOUT), 'mall/Order/info': order(payTime) })
    const { wrapper } = await open(s)
    await pay(wrapper, '123456')
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith(TEXT_TIMEOUT)
    // The order is read once, by the number the submit had already returned.
    expect(s.http.callsTo('mall/Order/info').map((c) => c.params)).toEqual([{ order_no: 'KV1' }])
    // The list of calls covers both rows: exactly one opened page when paid, none when not.
    expect(vi.mocked(s.ui.openPage).mock.calls).toEqual(opens ? [['pages/order/success/success']] : [])
  })

  // A submit that timed out has given no order number, so there is nothing to read or pay. The
  // retry therefore starts with a submit again.
  it('of the submit reads nothing, and the retry submits again and pays the order it answers', async () => {
    const s = services({ 'order/Cart/sub_post': new RequestFailure('timeout', TEXT_TIMEOUT) })
    const { wrapper } = await open(s)
    await pay(wrapper, '123456')
    await flushPromises()
    expect(s.http.callsTo('mall/Order/info')).toHaveLength(0)
    expect(s.http.callsTo('order/Pay/pay')).toHaveLength(0)
    s.http.answers['order/Cart/sub_post'] = { code: 200, result: { order_no: 'KV1' } }
    laterTap()
    await pay(wrapper, '123456')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/sub_post')).toHaveLength(2)
    expect(s.http.callsTo('order/Pay/pay').map((c) => c.params.order_no)).toEqual(['KV1'])
    expect(s.ui.openPage).toHaveBeenCalledWith('pages/order/success/success')
  })
})

describe('order confirmation, guards', () => {
  it('pays nothing without a loaded preview, shows the failure and loads it again on request', async () => {
    // The preview is refused while the address and member requests succeed, so the failed preview
    // alone has to block the payment.
    const s = services({ 'order/Cart/sub_show': { code: 400, message: '订单信息已失效，请重新下单' } })
    const { wrapper } = await open(s)
    expect(wrapper.find('[data-test=preview-failed]').text()).toContain('订单信息已失效，请重新下单')
    await pay(wrapper, '123456')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/sub_post')).toHaveLength(0)
    expect(s.http.callsTo('order/Pay/pay')).toHaveLength(0)
    // The tap repeats the reason the preview failed instead of sending a submit.
    expect(s.ui.notice).toHaveBeenCalledWith('订单信息已失效，请重新下单')
    // The answer is replaced before the retry tap, which is what asks for the preview again.
    s.http.answers['order/Cart/sub_show'] = preview('39.80')
    await wrapper.find('[data-test=preview-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=preview-failed]').exists()).toBe(false)
    expect(wrapper.find('[data-test=goods-total]').text()).toContain('￥39.80')
    await pay(wrapper, '123456')
    await flushPromises()
    // One payment in all: the blocked tap left nothing behind that would hold up or double the
    // later one.
    expect(s.http.callsTo('order/Pay/pay')).toHaveLength(1)
  })

  it('treats a preview with nothing to buy as a failure', async () => {
    // The reply has code 200 but no cart rows; the success code alone does not make a preview
    // usable.
    const s = services({ 'order/Cart/sub_show': { code: 200, result: { cartData: [] } } })
    const { wrapper } = await open(s)
    expect(wrapper.find('[data-test=preview-failed]').exists()).toBe(true)
    await pay(wrapper, '123456')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/sub_post')).toHaveLength(0)
  })

  it('opens nothing when the payment answers after the screen closed', async () => {
    let release: (v: unknown) => void = () => {}
    // The payment is held open so that the screen can be unloaded between the request and its
    // reply.
    const s = services({ 'order/Pay/pay': () => new Promise((r) => (release = r)) })
    const screen = await open(s)
    await pay(screen.wrapper, '123456')
    await flushPromises()
    await screen.unload()
    release({ code: 200, message: '支付成功' })
    await flushPromises()
    // Confirms that the payment really went out, so the silence checked below comes from the
    // closed screen and not from a payment never sent.
    expect(s.http.callsTo('order/Pay/pay')).toHaveLength(1)
    expect(s.ui.openPage).not.toHaveBeenCalled()
    expect(s.ui.notice).not.toHaveBeenCalled()
  })

  it('asks for no address when the default address answers after the screen closed', async () => {
    let release: (v: unknown) => void = () => {}
    const s = services({ 'order/Address/default': () => new Promise((r) => (release = r)) })
    const screen = await open(s)
    await screen.unload()
    // The answer arrives only after unload; a live screen would now go on to the address dialog or
    // the preview, and neither may happen.
    release(new Error('暂无默认收货地址'))
    await flushPromises()
    expect(s.ui.askConfirm).not.toHaveBeenCalled()
    expect(s.http.callsTo('order/Cart/sub_show')).toHaveLength(0)
  })
})

describe('payment success', () => {
  it('raises uodate_userinfo on load and switches to the home or my tab', async () => {
    const s = fakeServices()
    const heard = vi.fn()
    // The listener is registered before mounting, because the event is raised during load and a
    // later listener would miss it.
    s.bus.on('uodate_userinfo', heard)
    const { wrapper } = await mountScreen(Success, { route: 'pages/order/success/success', services: s })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('订单已支付成功')
    await wrapper.find('[data-test=home]').trigger('click')
    await wrapper.find('[data-test=my]').trigger('click')
    // The calls are compared in tap order: home first, then my.
    expect(vi.mocked(s.nav.switchTab).mock.calls).toEqual([['pages/add/home'], ['pages/tabbar/my/my']])
  })
})
