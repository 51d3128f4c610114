/*
 * Mounts the cart over fake services and checks its central rule: ticks, quantities and deletions
 * are sent to the service, and the list is then loaded again, so the screen ends up showing the
 * service's state. Tests therefore change the order/Cart/index answer to say what the next load
 * brings. The sums are read as the text the user sees, the requests from the fake's record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Params } from '@/platform/http'
import { fakeServices, mountScreen } from '@/test/fakes'
import Cart from './cart.vue'

/**
 * id and rowid are the same here; the requests are expected to name rows by rowid.
 */
const row = (rowid: string, price: string, qty: number, checked: boolean) => ({ id: rowid, rowid, name: `商品${rowid}`, options: [], price, qty, checked })

/**
 * By default row a is ticked at 12.50 and row b is not. The list is cloned for each load, so
 * changes the screen makes to one answer cannot show up in the next. The recommendations have
 * goods on page 1 only.
 */
function services(items = [row('a', '12.50', 1, true), row('b', '0.10', 3, false)]) {
  const s = fakeServices()
  Object.assign(s.http.answers, {
    'order/Cart/index': () => ({ code: 200, result: { cartData: [{ items: structuredClone(items) }], info: {} } }),
    'order/Cart/checked': { code: 200 },
    'order/Cart/num': { code: 200 },
    'order/Cart/del': { code: 200, message: '删除成功' },
    'mall/List/index': (p: Params) => ({
      code: 200,
      data: p.page === 1 ? [1, 2, 3].map((n) => ({ mall_id: n, class_id: 1, title: `推荐${n}`, sell_price: '9.90', market_price: '19.90', view: n * 10 })) : [],
      pageData: { limit: 10, totalPage: 1 },
    }),
  })
  return s
}

/**
 * total, settle and loads are functions, so each call reads the current page text or request
 * count.
 */
async function open(s = services()) {
  const screen = await mountScreen(Cart, { route: 'pages/tabbar/cart/cart', services: s })
  const w = screen.wrapper
  return {
    ...screen,
    w,
    s,
    total: () => w.find('[data-test=total]').text(),
    settle: () => w.find('[data-test=settle]').text(),
    loads: () => s.http.callsTo('order/Cart/index').length,
  }
}

describe('cart', () => {
  it('loads once on first opening and again on each later show, and totals the rows the service ticked', async () => {
    const { total, settle, loads, show, w } = await open()
    expect(loads()).toBe(1)
    // Only the ticked row counts: 12.50, without the 3 × 0.10 of row b.
    expect(total()).toBe('合计:￥12.50')
    expect(settle()).toBe('去结算(1)')
    expect(w.findAll('.cart__gift')).toHaveLength(1)
    // The first opening must not load twice, but each later show fetches the cart again.
    await show()
    expect(loads()).toBe(2)
  })

  it('sends the tick lists on a tick change, then reloads and totals in cents', async () => {
    const { w, s, total, loads } = await open()
    const before = loads()
    await w.findAll('[data-test=row-tick]')[1].trigger('click')
    await flushPromises()
    // Both lists cover the whole cart, not just the row that changed: ticking b sends a along as
    // still ticked.
    expect(s.http.callsTo('order/Cart/checked')[0].params).toEqual({ checked: 'a,b', uncheck: '' })
    expect(loads()).toBe(before + 1)
    // This answer reaches the screen only through the reload that the next ticks cause. In cents
    // the sum is 1250 + 3 × 10 = 1280, shown as 12.80; 3 × 0.1 in floating point would not be
    // exactly 0.3.
    s.http.answers['order/Cart/index'] = { code: 200, result: { cartData: [{ items: [row('a', '12.50', 1, true), row('b', '0.10', 3, true)] }] } }
    await w.findAll('[data-test=row-tick]')[0].trigger('click')
    await w.findAll('[data-test=row-tick]')[0].trigger('click')
    await flushPromises()
    expect(total()).toBe('合计:￥12.80')
  })

  it('select-all ticks every row, and unticking sends every key in uncheck with an empty checked', async () => {
    const s = services([row('a', '1.00', 1, true), row('b', '2.00', 1, true)])
    const { w } = await open(s)
    expect(w.find('[data-test=check-all] .van-checkbox__icon--checked').exists()).toBe(true)
    // Set before the tap, because the reload follows the tick request and has to find the unticked
    // state.
    s.http.answers['order/Cart/index'] = { code: 200, result: { cartData: [{ items: [row('a', '1.00', 1, false), row('b', '2.00', 1, false)] }] } }
    await w.find('[data-test=check-all]').trigger('click')
    await flushPromises()
    // With both rows ticked, select-all starts out ticked, so this tap clears it. An empty list is
    // sent as an empty string, not left out.
    expect(s.http.callsTo('order/Cart/checked')[0].params).toEqual({ checked: '', uncheck: 'a,b' })
    expect(w.find('[data-test=total]').text()).toBe('合计:￥0.00')
    await w.find('[data-test=check-all]').trigger('click')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/checked')[1].params).toEqual({ checked: 'a,b', uncheck: '' })
  })

  it('sends a quantity change and reloads after its reply; a refusal shows and the service state comes back', async () => {
    const { w, s, total, loads } = await open()
    await w.find('[data-test=qty] .van-stepper__plus').trigger('click')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/num').map((c) => c.params)).toEqual([{ rowid: 'a', qty: 2 }])
    expect(loads()).toBe(2)
    // The fake still answers with qty 1, so the total returns to 12.50: what counts is the
    // reloaded quantity, not the one tapped.
    expect(total()).toBe('合计:￥12.50')
    s.http.answers['order/Cart/num'] = { code: 400, message: '库存不足' }
    await w.find('[data-test=qty] .van-stepper__plus').trigger('click')
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith('库存不足')
    // After the refusal the stepper drops the 2 it was tapped to and shows the service's 1.
    expect((w.find('[data-test=qty] input').element as HTMLInputElement).value).toBe('1')
    // Two taps, two requests: putting the field back to 1 must not be sent as a quantity change of
    // its own.
    expect(s.http.callsTo('order/Cart/num')).toHaveLength(2)
    expect(w.find('[data-test=qty] .van-stepper__minus').classes()).toContain('van-stepper__minus--disabled')
  })

  it('deletes a row by its swipe action and says "删除商品成功" only on code 200', async () => {
    const { w, s } = await open()
    await w.findAll('[data-test=action-2]')[0].trigger('click')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/del')[0].params).toEqual({ rowid: 'a' })
    // On success the screen shows its own wording, not the service's message; on a refusal it
    // shows the service's.
    expect(s.ui.notice).toHaveBeenCalledWith('删除商品成功')
    s.http.answers['order/Cart/del'] = { code: 400, message: '购物车商品不存在' }
    await w.findAll('[data-test=action-2]')[1].trigger('click')
    await flushPromises()
    expect(s.ui.notice).toHaveBeenLastCalledWith('购物车商品不存在')
    // The other two swipe actions delete nothing, so the count stays at the two earlier requests.
    await w.findAll('[data-test=action-0]')[0].trigger('click')
    await w.findAll('[data-test=action-1]')[0].trigger('click')
    expect(s.http.callsTo('order/Cart/del')).toHaveLength(2)
  })

  it('edit mode: the title button flips, "删除" sends the rows ticked now, and with none ticked sends nothing', async () => {
    const { w, s, tapTitleButton, page } = await open()
    await tapTitleButton(0)
    expect(page.buttonTexts[0]).toBe('完成')
    expect(w.find('[data-test=total]').exists()).toBe(false)
    // The state after the deletion: row a is gone and the remaining b is not ticked, which sets up
    // the second tap with nothing selected.
    s.http.answers['order/Cart/index'] = { code: 200, result: { cartData: [{ items: [row('b', '0.10', 3, false)] }] } }
    await w.find('[data-test=edit-delete]').trigger('click')
    await flushPromises()
    expect(s.http.callsTo('order/Cart/del')[0].params).toEqual({ rowid: 'a' })
    await w.find('[data-test=edit-delete]').trigger('click')
    await flushPromises()
    // Still one request: with no row ticked, the tap ends in the notice.
    expect(s.http.callsTo('order/Cart/del')).toHaveLength(1)
    expect(s.ui.notice).toHaveBeenLastCalledWith('请选择要删除的商品')
    await tapTitleButton(0)
    expect(page.buttonTexts[0]).toBe('编辑')
  })

  it('"去结算" only says "请直接购买"; the recommendations open the goods detail', async () => {
    const { w, s } = await open()
    await w.find('[data-test=settle]').trigger('click')
    expect(s.ui.notice).toHaveBeenCalledWith('请直接购买')
    const cards = w.findAll('[data-test=goods-card]')
    // The cards stand in the page in the order 1, 3, 2, so cards[2] below is the goods with
    // mall_id 2.
    expect(cards.map((c) => c.text().match(/推荐\d/)![0])).toEqual(['推荐1', '推荐3', '推荐2'])
    expect(cards[0].text()).toContain('10人关注')
    await cards[2].trigger('click')
    expect(s.nav.openPage).toHaveBeenCalledWith('pages/goods/GoodsDetails/GoodsDetails', { mall_id: 2, class_id: 1 })
  })

  it('a long cart draws its first rows only, while select-all and the sums cover every row', async () => {
    // An observer that never reports: only the first batch is drawn.
    vi.stubGlobal('IntersectionObserver', class {
      observe() {}
      unobserve() {}
      disconnect() {}
    })
    // The observer stub is global, so finally has to remove it even when an expectation fails.
    try {
      const many = Array.from({ length: 40 }, (_, i) => row(`r${i}`, '1.00', 1, false))
      const { w, s, total, settle } = await open(services(many))
      // Ten of the 40 rows are in the page, so whatever covers all 40 below must come from the
      // data and not from the drawn rows.
      expect(w.findAll('[data-test=cart-row]')).toHaveLength(10)
      s.http.answers['order/Cart/index'] = { code: 200, result: { cartData: [{ items: many.map((r) => ({ ...r, checked: true })) }] } }
      await w.find('[data-test=check-all] .van-checkbox__icon').trigger('click')
      await flushPromises()
      expect(s.http.callsTo('order/Cart/checked')[0].params).toEqual({ checked: many.map((r) => r.rowid).join(','), uncheck: '' })
      // 40 rows at 1.00 with qty 1 make 40.00, including the 30 that are not drawn.
      expect(total()).toBe('合计:￥40.00')
      expect(settle()).toBe('去结算(40)')
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
