/*
 * Exercises the sort bar and the filter drawer of the group-buy list, with no request involved.
 * The bar holds two separate states, the highlighted entry and the marked dropdown choice, and the
 * first test shows that changing one leaves the other alone. The drawer test shows which of its
 * two buttons closes it.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/fakes'
import groupList from './groupList.vue'

describe('demonstration group-buy list', () => {
  it('highlights the chosen sort entry and keeps the price choice marked', async () => {
    const { wrapper } = await mountScreen(groupList, { route: 'pages/index/groupList/groupList' })
    const on = (test: string) => wrapper.find(`[data-test=${test}]`).classes().includes('gl__on')
    // Gives one flag for each dropdown entry, so [false, true] means the second is marked.
    const marked = () => wrapper.findAll('[data-test=dropdown-item]').map((item) => item.classes().includes('gl__drop-item--on'))
    expect(on('sort-price')).toBe(true)
    // The price entry starts out highlighted although no price choice has been made yet.
    expect(marked()).toEqual([false, false])
    await wrapper.find('[data-test=sort-price]').trigger('click')
    expect(wrapper.find('[data-test=dropdown-mask]').exists()).toBe(true)
    expect(wrapper.find('[data-test=price-arrow]').classes().join(' ')).toContain('arrow-up')
    // A second tap on the price entry must leave the dropdown open; picking an item is what closes
    // it.
    await wrapper.find('[data-test=sort-price]').trigger('click')
    expect(wrapper.find('[data-test=dropdown-mask]').exists()).toBe(true)
    await wrapper.findAll('[data-test=dropdown-item]')[1].trigger('click')
    expect(marked()).toEqual([false, true])
    expect(wrapper.find('[data-test=dropdown-mask]').exists()).toBe(false)
    await wrapper.find('[data-test=sort-all]').trigger('click')
    expect(on('sort-all')).toBe(true)
    expect(on('sort-price')).toBe(false)
    // The highlight has moved to sort-all, yet the price choice stays marked for the next time the
    // dropdown opens.
    expect(marked()).toEqual([false, true])
  })

  it('opens the drawer from "筛选"; "重置" leaves it open and the confirm button closes it', async () => {
    const { wrapper } = await mountScreen(groupList, { route: 'pages/index/groupList/groupList' })
    await wrapper.find('[data-test=sort-filter]').trigger('click')
    expect(wrapper.find('[data-test=filter-drawer]').isVisible()).toBe(true)
    await wrapper.find('[data-test=drawer-reset]').trigger('click')
    expect(wrapper.find('[data-test=filter-drawer]').isVisible()).toBe(true)
    await wrapper.find('[data-test=drawer-ok]').trigger('click')
    expect(wrapper.find('[data-test=filter-drawer]').isVisible()).toBe(false)
  })
})
