/*
 * Mounts the group-buy record screen with different queries and checks which blocks each status
 * brings up. The hot product list is the same fixed one for every status, so its case opens the
 * screen without a query.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/fakes'
import MyGroupDetail from './myGroupDetail.vue'

const open = (query: Record<string, string> = {}) => mountScreen(MyGroupDetail, { route: 'pages/my/myGroupDetail/myGroupDetail', query })

describe('group-buy record detail', () => {
  it('opened with no query shows the running layout with the rules block and the countdown', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=rules]').exists()).toBe(true)
    expect(wrapper.find('[data-test=count-down]').exists()).toBe(true)
    expect(wrapper.find('[data-test=group-button]').text()).toBe('邀请好友拼团')
  })

  // Both finished states drop the rules and the countdown and share one button text; they differ
  // in the divider and in the second member, where a failed group shows a filler text.
  it.each([
    ['2', '拼团成功', '橘子汽水'],
    ['3', '拼团失败', '暂无'],
  ])('status %s shows "%s", the second member "%s" and no rules', async (status, divider, second) => {
    const { wrapper } = await open({ status })
    expect(wrapper.find('[data-test=group-block]').text()).toContain(divider)
    expect(wrapper.find('[data-test=second-member]').text()).toBe(second)
    expect(wrapper.find('[data-test=group-button]').text()).toBe('查看更多拼团商品')
    expect(wrapper.find('[data-test=rules]').exists()).toBe(false)
    expect(wrapper.find('[data-test=count-down]').exists()).toBe(false)
  })

  it('lays the hot products out odd places left, even places right; a product opens the group-buy detail', async () => {
    const { wrapper, services } = await open()
    const columns = wrapper.findAll('.group-detail__column')
    const prices = (c: number) => columns[c].findAll('.group-detail__sale b').map((b) => b.text())
    // Indexes 0, 2, 4, 6 and 8 of the product list: the column split follows the place in the
    // list, not the price or picture.
    expect(prices(0)).toEqual(['599', '299', '599', '599', '299'])
    expect(prices(1)).toEqual(['29', '1599', '599', '29', '1599'])
    await wrapper.findAll('[data-test=hot-product]')[0].trigger('click')
    // The path is the sole argument: the tapped product is not passed on.
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/index/groupDetail/groupDetail')
  })
})
