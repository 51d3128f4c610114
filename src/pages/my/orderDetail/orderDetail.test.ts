/*
 * Checks the order detail in two groups: what is shown for a loaded order, and paying from its
 * pop-up. Both mount the screen for order KV1 with a fake service whose reply is built by `info`
 * and `services`. The payment cases open the pop-up through `openPay` with their own payment
 * answer. Some then replace the order answer before the screen reads the order again, so the first
 * load and the later one can differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestFailure, TEXT_TIMEOUT, type Params } from '@/platform/http'
import { fakeServices, laterTap, mountScreen } from '@/test/fakes'
import OrderDetail from './orderDetail.vue'

// Gives the real clock back after each case, so one that faked it can't affect the next.
afterEach(() => vi.useRealTimers())

/**
 * An order record of the given type. Types other than 1 all get the name "待配送", and `pay_time` 0
 * stands for an order not yet paid; `extra` is spread last and so wins.
 */
const info = (type: number, extra: Record<string, unknown> = {}) => ({
  order_no: 'KV1',
  status_data: { name: type === 1 ? '待付款' : '待配送', type, message: '请尽快支付' },
  order_price: '19.8',
  total_price: '19.80',
  order_create_time: 1_767_225_600,
  pay_time: 0,
  order_remark: '',
  receive_name: '李四',
  receive_tel: '139',
  receive_province: '广东省',
  receive_city: '深圳市',
  receive_region: '南山区',
  receive_address: '人民路 1 号',
  ...extra,
})

/**
 * `more` is spread after the defaults inside `result`, so a case can replace `payData` or add
 * `deliveryInfo` without rebuilding the whole reply.
 */
function services(type = 1, more: Record<string, unknown> = {}) {
  const s = fakeServices()
  s.http.answers['mall/Order/info'] = { code: 200, result: { info: info(type), payData: [], orderGoods: [{ goods_name: '耳机', goods_price: '9.90', goods_qty: 2 }], ...more } }
  return s
}
const open = (s = services()) => mountScreen(OrderDetail, { route: 'pages/my/orderDetail/orderDetail', query: { order_no: 'KV1' }, services: s })

describe('order detail', () => {
  it('loads the order of the query and shows address, amounts and "无" for an empty remark', async () => {
    const { wrapper, services: s } = await open()
    expect(s.http.callsTo('mall/Order/info')[0]).toMatchObject({ params: { order_no: 'KV1' }, options: { withLoading: true } })
    expect(wrapper.find('[data-test=address-cell]').text()).toContain('广东省深圳市南山区人民路 1 号')
    // The line ends right after the last "￥" because `payData` is empty: with no payment recorded,
    // no amount is shown, not even a zero.
    expect(wrapper.find('[data-test=amounts]').text()).toMatch(/商品总额￥19\.8优惠券.*合计￥19\.80实付款￥$/)
    expect(wrapper.find('[data-test=order-info]').text()).toContain('订单备注:无')
    // A `pay_time` of 0 must give an empty text rather than a date in 1970, so the next label
    // follows at once.
    expect(wrapper.find('[data-test=order-info]').text()).toContain('付款时间:发货时间:')
    expect(wrapper.find('[data-test=status-picture]').attributes('src')).toMatch(/img_order_payment3x\.png$/)
  })

  // Amounts pass through as they come. Rounding would change 1234.5678, and turning
  // 12345678901234567890 into a number would lose digits, since it is far above 2^53.
  it.each([
    ['more than two decimals', '1234.5678', '0.125', '1234.567'],
    ['whole yuan and large figures', 20, '12345678901234567890', '100'],
  ])('shows the amounts as the service sends them: %s', async (_case, order_price, total_price, money) => {
    const s = fakeServices()
    // The paid amount comes from the first entry of `payData`, not from the order record.
    s.http.answers['mall/Order/info'] = { code: 200, result: { info: info(1, { order_price, total_price }), payData: [{ money }], orderGoods: [] } }
    const { wrapper } = await open(s)
    const text = wrapper.find('[data-test=amounts]').text()
    expect(text).toContain(`商品总额￥${order_price}优惠券`)
    expect(text).toContain(`合计￥${total_price}实付款￥${money}`)
  })

  it('shows the countdown and "立即支付" for type 1 only, and the delivery cell only with a deliveryInfo', async () => {
    const unpaid = await open()
    // 1800 seconds shown as minutes and seconds.
    expect(unpaid.wrapper.find('[data-test=countdown]').text()).toBe('30:00')
    expect(unpaid.wrapper.find('[data-test=pay-now]').exists()).toBe(true)
    expect(unpaid.wrapper.find('[data-test=delivery-cell]').exists()).toBe(false)
    // Type 3 with delivery data and a payment turns every condition around: no countdown, no pay
    // button, but a delivery cell and a paid amount.
    const sent = await open(services(3, { deliveryInfo: { delivery_name: '顺丰速运', delivery_no: 'SF1' }, payData: [{ money: '19.80' }] }))
    expect(sent.wrapper.find('[data-test=countdown]').exists()).toBe(false)
    expect(sent.wrapper.find('[data-test=pay-now]').exists()).toBe(false)
    expect(sent.wrapper.find('[data-test=paid]').text()).toContain('￥19.80')
    await sent.wrapper.find('[data-test=delivery-cell]').trigger('click')
    // The logistics screen gets the order number, not the delivery number SF1.
    expect(sent.services.nav.openPage).toHaveBeenCalledWith('pages/my/logistics/logistics', { order_no: 'KV1' })
  })

  it('a tap on the header says "状态切换成功"; "联系商家" opens the conversation list', async () => {
    const { wrapper, services: s } = await open()
    await wrapper.find('[data-test=status-head]').trigger('click')
    expect(s.ui.notice).toHaveBeenCalledWith('状态切换成功')
    await wrapper.find('[data-test=contact]').trigger('click')
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/chat/msgList/msgList')
  })
})

describe('order detail, 立即支付', () => {
  // Mounts an unpaid order, sets the payment answer and opens the pop-up. The answer is a function
  // of the parameters, so it can depend on the password sent.
  async function openPay(answer: (p: Params) => unknown) {
    const s = services()
    s.http.answers['order/Pay/pay'] = answer
    const screen = await open(s)
    await screen.wrapper.find('[data-test=pay-now]').trigger('click')
    // Fills in the password, presses pay and waits until the reply has been handled. Cases that
    // must tap twice or inspect a request in flight do these steps by hand.
    const pay = async (password: string) => {
      await screen.wrapper.find('[data-test=pay-way-password] input').setValue(password)
      await screen.wrapper.find('[data-test=pay-way-pay]').trigger('click')
      await flushPromises()
    }
    // Looks at visibility rather than existence, because a closed pop-up may stay in the page,
    // merely hidden.
    return { ...screen, s, pay, popupShown: () => screen.wrapper.find('[data-test=pay-way]').isVisible() }
  }

  // A refusal must not end the attempt: the pop-up stays open, so a second password can be sent
  // from the same screen.
  it('a refusal shows its message and keeps the pop-up; the right password opens the success screen once', async () => {
    const { s, pay, popupShown } = await openPay((p) => (p.password === '123456' ? { code: 200, message: '支付成功' } : { code: 400, message: '支付密码错误' }))
    await pay('000000')
    expect(s.ui.notice).toHaveBeenCalledWith('支付密码错误')
    expect(s.ui.openPage).not.toHaveBeenCalled()
    expect(popupShown()).toBe(true)
    laterTap()
    await pay('123456')
    // Both attempts reach the service with the same order number and type; the password is the one
    // thing that changes.
    expect(s.http.callsTo('order/Pay/pay').map((c) => c.params)).toEqual([
      { order_no: 'KV1', type: 'system', password: '000000' },
      { order_no: 'KV1', type: 'system', password: '123456' },
    ])
    expect(s.ui.openPage).toHaveBeenCalledTimes(1)
    expect(s.ui.openPage).toHaveBeenCalledWith('pages/order/success/success')
  })

  it('sends one payment on a double tap', async () => {
    // Holds the payment open, so the second tap falls while the first request is still running. An
    // instant answer would not test that.
    let release: (v: unknown) => void = () => {}
    const { wrapper, s } = await openPay(() => new Promise((r) => (release = r)))
    await wrapper.find('[data-test=pay-way-password] input').setValue('123456')
    await wrapper.find('[data-test=pay-way-pay]').trigger('click')
    await wrapper.find('[data-test=pay-way-pay]').trigger('click')
    release({ code: 200 })
    await flushPromises()
    // One request and one success screen: the second tap neither pays again nor navigates again.
    expect(s.http.callsTo('order/Pay/pay')).toHaveLength(1)
    expect(s.ui.openPage).toHaveBeenCalledTimes(1)
  })

  it('another pay way says that only the balance pays, and sends nothing', async () => {
    const { wrapper, s } = await openPay(() => ({ code: 200 }))
    // Row 0 is the way chosen at the start, so index 1 picks a different one. The notice must come
    // before any request, although the fake service would have accepted it.
    await wrapper.findAll('.pay-way__row')[1].trigger('click')
    await wrapper.find('[data-test=pay-way-pay]').trigger('click')
    expect(s.ui.notice).toHaveBeenCalledWith('目前仅支持余额支付')
    expect(s.http.callsTo('order/Pay/pay')).toHaveLength(0)
  })

  // After a time-out the screen can't know whether the payment went through, so it reads the order
  // again and lets the record decide. With a payment time set, the flow ends as a success; with 0,
  // the user can try again.
  it.each([
    ['paid all the same: the success screen opens and the pop-up closes', 1_767_225_660, true],
    ['not paid: the pop-up stays', 0, false],
  ])('reads the order again after a time-out; %s', async (_, payTime, opens) => {
    // The fake answer returns the failure object instead of throwing it.
    const { s, pay, popupShown } = await openPay(() => new RequestFailure('timeout', TEXT_TIMEOUT))
    // Set after the screen has loaded, so the first load saw an unpaid order and the re-read alone
    // sees this one.
    s.http.answers['mall/Order/info'] = { code: 200, result: { info: info(opens ? 2 : 1, { pay_time: payTime }), payData: [], orderGoods: [] } }
    await pay('123456')
    expect(s.ui.notice).toHaveBeenCalledWith(TEXT_TIMEOUT)
    // One load on opening plus one re-read.
    expect(s.http.callsTo('mall/Order/info')).toHaveLength(2)
    // Comparing the whole call list also rules out a second navigation.
    expect(vi.mocked(s.ui.openPage).mock.calls).toEqual(opens ? [['pages/order/success/success']] : [])
    expect(popupShown()).toBe(!opens)
  })

  // Paying leaves the old unpaid record on the screen beneath, so it has to be loaded again when
  // the user comes back.
  it('shows the paid state when shown again after the payment', async () => {
    const { s, pay, show, wrapper } = await openPay(() => ({ code: 200 }))
    await pay('123456')
    // Replaced after the payment, as the service would now report the order paid.
    s.http.answers['mall/Order/info'] = { code: 200, result: { info: info(2), payData: [{ money: '19.80' }], orderGoods: [] } }
    await show()
    expect(s.http.callsTo('mall/Order/info')).toHaveLength(2)
    expect(wrapper.find('[data-test=status-name]').text()).toBe('待配送')
    expect(wrapper.find('[data-test=pay-now]').exists()).toBe(false)
    // The reload happens once per payment: a further showing leaves the count at 2.
    await show()
    expect(s.http.callsTo('mall/Order/info')).toHaveLength(2)
  })
})
