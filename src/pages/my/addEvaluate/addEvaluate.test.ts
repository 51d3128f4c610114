/*
 * Opens the evaluation screen with an order in its item query, submits it, and checks the request,
 * the notice and that an unreadable order sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import AddEvaluate from './addEvaluate.vue'

/**
 * An undefined item leaves the key out of the query altogether. The answer may also be a function,
 * which lets a test hold the reply back.
 */
const open = (item: string | undefined, answer: unknown = { code: 200, message: '评价成功' }) => {
  const s = fakeServices()
  s.http.answers['order/Comment/push'] = answer
  return mountScreen(AddEvaluate, { route: 'pages/my/addEvaluate/addEvaluate', query: item === undefined ? {} : { item }, services: s })
}

describe('evaluation', () => {
  it('sends the item id, the text and the rating, and shows the service message', async () => {
    // The text holds a backslash before each quotation mark, so it is no valid JSON until
    // parseItem strips them.
    const { wrapper, services: s } = await open('{\\"order_image\\":\\"http://x/a.png\\",\\"order_id\\":7}')
    expect(wrapper.find('[data-test=order-image]').attributes('src')).toBe('http://x/a.png')
    await wrapper.find('[data-test=content] textarea').setValue('很好')
    // Index 2 is the third star, hence level 3 in the request.
    await wrapper.findAll('[data-test=rate] .van-rate__item')[2].trigger('click')
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(s.http.callsTo('order/Comment/push')[0]).toMatchObject({ params: { id: '7', content: '很好', level: 3 }, options: { withLoading: true } })
    expect(s.ui.notice).toHaveBeenCalledWith('评价成功')
    expect(s.nav.navigateBack).not.toHaveBeenCalled()
  })

  it('sends one request while the first runs, and shows a refusal', async () => {
    let release: (v: unknown) => void = () => {}
    const { wrapper, services: s } = await open('{"order_id":7}', () => new Promise((r) => (release = r)))
    await wrapper.find('[data-test=submit]').trigger('click')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(s.http.callsTo('order/Comment/push')).toHaveLength(1)
    // An untouched form sends an empty text and five stars, and the numeric order_id goes out as
    // text.
    expect(s.http.callsTo('order/Comment/push')[0].params).toEqual({ id: '7', content: '', level: 5 })
    release({ code: 400, message: '该商品已评价' })
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith('该商品已评价')
  })

  it.each([[undefined], ['{"order_id":']])('with item %s shows a notice and sends nothing', async (item) => {
    const { wrapper, services: s } = await open(item)
    // The notice comes on opening, before any tap.
    expect(s.ui.notice).toHaveBeenCalledWith('订单信息有误，无法评价')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(s.http.calls).toHaveLength(0)
  })
})
