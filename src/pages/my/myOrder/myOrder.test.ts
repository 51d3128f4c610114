/*
 * Drives the order list through fake services: loading by tab and page, the card texts, opening
 * the detail, and deleting. The fake service answers page 1 with the given rows and any other page
 * with none, while the confirm box accepts at once. A case that needs another answer sets it
 * before mounting, because the first list request goes out as the screen opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Params } from '@/platform/http'
import { fakeServices, mountScreen } from '@/test/fakes'
import MyOrder from './myOrder.vue'

/**
 * Builds one order row as the service sends it, with amounts as text and the creation time in
 * seconds. The type stays 1 whatever the name, and fields in `extra` replace the defaults.
 */
const order = (no: string, name: string, extra: Record<string, unknown> = {}) => ({
  order_no: no,
  status_data: { name, type: 1 },
  order_items: [{ goods_name: `商品${no}`, goods_options: [{ name: '颜色', value: '红色' }], goods_price: '9.90', goods_qty: 2 }],
  order_sum: 2,
  order_price: '19.80',
  order_create_time: 1_767_225_600,
  ...extra,
})

function services(rows = [order('A1', '待付款'), order('A2', '待配送')]) {
  const s = fakeServices()
  // The empty later pages keep the list from growing with repeated rows if the screen asks for
  // more.
  s.http.answers['order/Order/index'] = (p: Params) => ({ code: 200, data: p.page === 1 ? rows : [], pageData: { limit: 10, totalPage: 1 } })
  // Calls back with true synchronously, so a tap on delete goes straight on to the request.
  s.ui.askConfirm = vi.fn((_t, _x, _c, callback) => callback(true))
  return s
}

const open = (s = services()) => mountScreen(MyOrder, { route: 'pages/my/myOrder/myOrder', services: s })

describe('order list', () => {
  it('asks page 1 of "全部", then the tapped tab type from page 1', async () => {
    const { wrapper, services: s } = await open()
    expect(s.http.callsTo('order/Order/index')[0]).toMatchObject({ params: { page: 1, limit: 10, type: 0 }, options: { withLoading: true } })
    // Tab index 2 sends type 2, and the page must start at 1 again for the new tab.
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(s.http.callsTo('order/Order/index').at(-1)!.params).toEqual({ page: 1, limit: 10, type: 2 })
  })

  it('shows the card lines and opens the detail from a goods row; no "删除订单" on "待配送"', async () => {
    const { wrapper, services: s } = await open()
    const [first, second] = wrapper.findAll('[data-test=order-card]')
    expect(first.text()).toContain('订单号：A1')
    expect(first.find('[data-test=options-line]').text()).toBe('颜色:红色')
    // 1767225600 s is midnight UTC on 2026-01-01; the pattern leaves the clock time open because
    // it depends on the time zone of the machine.
    expect(first.text()).toMatch(/2026-01-01 \d\d:\d\d下单/)
    expect(first.text()).toContain('共2件商品 合计：19.80')
    expect(first.find('[data-test=delete]').exists()).toBe(true)
    // Apart from the order number, the two rows differ just in the status name, as both have type
    // 1, so the missing button follows from the name.
    expect(second.find('[data-test=delete]').exists()).toBe(false)
    await first.find('[data-test=order-goods]').trigger('click')
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/my/orderDetail/orderDetail', { order_no: 'A1' })
  })

  // One row and four rows lie on either side of the rule; the total page count is 1 in both, so
  // the number of rows makes the difference.
  it('shows the no-more footer only from 4 orders on', async () => {
    const few = await open(services([order('A1', '待付款')]))
    expect(few.wrapper.text()).not.toContain('-- 没有更多数据 --')
    const many = await open(services(['1', '2', '3', '4'].map((n) => order(n, '待付款'))))
    expect(many.wrapper.text()).toContain('-- 没有更多数据 --')
  })

  it('deletes after the confirm, says "等待" to a second delete while the first runs, and reloads from page 1 on success', async () => {
    let release: (v: unknown) => void = () => {}
    const s = services()
    // The promise stays open until the test calls `release`, which holds the first delete in
    // flight while the second tap is made.
    s.http.answers['order/Order/order_del'] = () => new Promise((r) => (release = r))
    const { wrapper } = await open(s)
    await wrapper.find('[data-test=delete]').trigger('click')
    expect(s.ui.askConfirm).toHaveBeenCalledWith('提示', '确定删除?', true, expect.any(Function))
    await wrapper.find('[data-test=delete]').trigger('click')
    expect(s.ui.notice).toHaveBeenCalledWith('等待')
    // One request in spite of two taps: the second was turned away before reaching the service.
    expect(s.http.callsTo('order/Order/order_del').map((c) => c.params)).toEqual([{ order_no: 'A1' }])
    release({ code: 200, message: '删除成功' })
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith('操作成功')
    // The first 1 is the load on opening, the second the reload after the delete.
    expect(s.http.callsTo('order/Order/index').map((c) => c.params.page)).toEqual([1, 1])
  })

  it('shows a refused delete and keeps the rows without reloading', async () => {
    const s = services()
    // The refusal arrives as a normal reply with code 400, not as a failed request, so the screen
    // has to look at the code.
    s.http.answers['order/Order/order_del'] = { code: 400, message: '订单待配送，不能删除' }
    const { wrapper } = await open(s)
    await wrapper.find('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith('订单待配送，不能删除')
    expect(s.http.callsTo('order/Order/index')).toHaveLength(1)
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(2)
  })
})
