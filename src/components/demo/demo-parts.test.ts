/*
 * Tests two parts of the demonstration screens, mounted inside a screen so that showing and hiding
 * it can be simulated. The count-down is checked on a faked clock for its format, its pausing and
 * its two looks. The popup menu is opened and closed through its own `toggle` method and reports a
 * tapped entry as an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/fakes'
import DemoCountDown from './DemoCountDown.vue'
import TRtPopup from './tRtPopup.vue'

/**
 * Drops the white space between the digit cells and colons, so the text compares as "01:04:40".
 */
const cells = (text: string) => text.replace(/\s+/g, '')

describe('DemoCountDown', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  // 3880 is 1 × 3600 + 4 × 60 + 40, giving 01:04:40. The last row shows that hours run past 24 and
  // are not folded into days.
  it.each([
    [3880, '01:04:40'],
    [3800, '01:03:20'],
    [1800, '00:30:00'],
    [90000, '25:00:00'],
  ])('shows %i seconds as %s', async (seconds, shown) => {
    // The clock is faked before mounting, so a timer the component starts is already a faked one.
    vi.useFakeTimers()
    const { wrapper } = await mountScreen(DemoCountDown, { route: 'pages/index/seckillList/seckillList', props: { seconds } })
    expect(cells(wrapper.find('[data-test=count-down]').text())).toBe(shown)
  })

  it('counts once a second, rests while its screen is covered and goes on when it shows', async () => {
    vi.useFakeTimers()
    const screen = await mountScreen(DemoCountDown, { route: 'pages/index/seckillList/seckillList', props: { seconds: 3880 } })
    const shown = () => cells(screen.wrapper.find('[data-test=count-down]').text())
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toBe('01:04:38')
    await screen.hide()
    await vi.advanceTimersByTimeAsync(5000)
    // The five covered seconds are not made up later: the count stands at 38 and goes to 37 one
    // second after the screen shows again.
    expect(shown()).toBe('01:04:38')
    await screen.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe('01:04:37')
  })

  it('draws solid cells in its colour or outlined cells with coloured digits, at its scale', async () => {
    // Both variants are mounted side by side, and the classes a and b tell them apart in the
    // queries.
    const { wrapper } = await mountScreen(
      defineComponent(() => () => [
        h(DemoCountDown, { seconds: 60, color: 'rgb(1, 2, 3)', class: 'a' }),
        h(DemoCountDown, { seconds: 60, tone: 'outline', color: 'rgb(4, 5, 6)', scale: 0.5, class: 'b' }),
      ]),
      { route: 'pages/index/seckillList/seckillList' },
    )
    const solid = wrapper.find('.a .demo-count-down__cell').element as HTMLElement
    const outline = wrapper.find('.b .demo-count-down__cell').element as HTMLElement
    expect(solid.style.background).toBe('rgb(1, 2, 3)')
    expect(solid.style.width).toBe('28px')
    expect(outline.style.color).toBe('rgb(4, 5, 6)')
    expect(outline.style.border).toContain('rgb(4, 5, 6)')
    // A cell is 28px wide at the default scale, so 0.5 gives 14px.
    expect(outline.style.width).toBe('14px')
  })
})

describe('tRtPopup', () => {
  it('opens on toggle, closes on a second toggle, and reports a tapped entry by index, closing', async () => {
    const items = [
      { title: '首页', icon: 'wap-home-o' },
      { title: '收藏', icon: 'star-o' },
    ]
    const { wrapper } = await mountScreen(TRtPopup, { route: 'pages/index/shop/shop', props: { itemList: items, top: '70px' } })
    const menu = wrapper.findComponent(TRtPopup)
    expect(wrapper.find('[data-test=bubble-menu]').exists()).toBe(false)
    ;(menu.vm as any).toggle()
    // Vue updates the DOM in a later tick, so each toggle needs a wait before the menu is looked
    // up.
    await wrapper.vm.$nextTick()
    expect((wrapper.find('.rt-popup__box').element as HTMLElement).style.top).toBe('70px')
    ;(menu.vm as any).toggle()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test=bubble-menu]').exists()).toBe(false)
    ;(menu.vm as any).toggle()
    await wrapper.vm.$nextTick()
    await wrapper.findAll('[data-test=bubble-item]')[1].trigger('click')
    // The index counts from 0, so the second entry reports 1.
    expect(menu.emitted('click')).toEqual([[{ index: 1 }]])
    expect(wrapper.find('[data-test=bubble-menu]').exists()).toBe(false)
  })
})
