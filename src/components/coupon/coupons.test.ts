/*
 * Mounts the two coupon screens on fake services and follows a claim from the card's button to the
 * request and the notice. Each test sets the service's answers first, then mounts, because the
 * cards are looked up as soon as mounting resolves. After a click, the pending promises are
 * flushed before calls or notices are read. The two lists differ in their tabs: the coupon centre
 * repeats the same request, while my coupons sends the tab's index.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import CouponCentre from '@/pages/index/coupon/coupon.vue'
import MyCoupon from '@/pages/my/myCoupon/myCoupon.vue'

/**
 * A successful list reply with a single page, so the rows given are the whole list.
 */
const page = (data: unknown[]) => ({ code: 200, data, pageData: { limit: 10, totalPage: 1 } })

describe('coupon centre', () => {
  it('claims an unclaimed coupon and shows the reply; a claimed one has a disabled "立即使用"; tabs reload the same request', async () => {
    const s = fakeServices()
    s.http.answers['marketing/Coupon/index'] = page([
      { coupon_id: 1, money: '5.00', meet_money: '50.00', type: 'mall', expiry_day: 7, receive_status: 0 },
      { coupon_id: 2, money: '1000.00', meet_money: '9999.00', type: 'class', expiry_day: 30, receive_status: 1 },
    ])
    s.http.answers['marketing/Coupon/receive'] = { code: 200, message: '领取成功' }
    const { wrapper } = await mountScreen(CouponCentre, { route: 'pages/index/coupon/coupon', services: s })
    // Cards come in the order of the reply's rows: `receive_status` 0 is first, 1 second.
    const [free, claimed] = wrapper.findAll('[data-test=coupon-card]')
    expect(free.text()).toContain('满50.00元可用')
    expect(free.text()).toContain('商品券')
    expect(free.find('[data-test=coupon-rule]').text()).toBe('自领取之日起7天有效')
    expect(claimed.text()).toContain('类别券')
    expect(free.find('[data-test=coupon-money]').classes()).not.toContain('coupon-card__money--small')
    // The longer amount, 1000.00, takes the small money class; 5.00 keeps the normal size.
    expect(claimed.find('[data-test=coupon-money]').classes()).toContain('coupon-card__money--small')
    expect(claimed.find('[data-test=coupon-button]').text()).toBe('立即使用')
    expect(claimed.find('[data-test=coupon-button]').attributes('disabled')).toBeDefined()
    await free.find('[data-test=coupon-button]').trigger('click')
    await flushPromises()
    // The row's id is the number 1, but the claim turns it into text before sending, hence '1'.
    expect(s.http.callsTo('marketing/Coupon/receive')[0].params).toEqual({ id: '1' })
    expect(s.ui.notice).toHaveBeenCalledWith('领取成功')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // The first entry comes from mounting and the second from the tab, with no tab value in
    // either.
    expect(s.http.callsTo('marketing/Coupon/index').map((c) => c.params)).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ])
  })
})

describe('my coupons', () => {
  it('sends the tab index as type, shows "有效期:" and a disabled "已经使用" for a spent coupon, and shows a refused claim', async () => {
    const s = fakeServices()
    // Here `status` 1 is the usable coupon and 0 the spent one. The end time is in seconds and
    // falls on midnight UTC of 2026-01-01; the pattern below leaves the hour open because it
    // depends on the time zone.
    s.http.answers['marketing/CouponLog/index'] = page([
      { coupon_id: 1, money: '5.00', meet_money: '50.00', type: 'mall', end_time: 1_767_225_600, status: 1 },
      { coupon_id: 2, money: '5.00', meet_money: '50.00', type: 'mall', end_time: 1_767_225_600, status: 0 },
    ])
    // A refusal comes as a reply with code 400, and its message has to reach the notice just as a
    // success message does.
    s.http.answers['marketing/Coupon/receive'] = { code: 400, message: '您已领取过该优惠券' }
    const { wrapper } = await mountScreen(MyCoupon, { route: 'pages/my/myCoupon/myCoupon', services: s })
    const [usable, spent] = wrapper.findAll('[data-test=coupon-card]')
    expect(usable.find('[data-test=coupon-rule]').text()).toMatch(/^有效期:2026-01-01 \d\d:00:00$/)
    expect(spent.find('[data-test=coupon-button]').text()).toBe('已经使用')
    expect(spent.find('[data-test=coupon-button]').attributes('disabled')).toBeDefined()
    await usable.find('[data-test=coupon-button]').trigger('click')
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith('您已领取过该优惠券')
    await wrapper.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    // The fourth tab has index 3. The last call is taken because mounting has already made one.
    expect(s.http.callsTo('marketing/CouponLog/index').at(-1)!.params).toEqual({ page: 1, limit: 10, type: 3 })
  })
})
