/*
 * Mounts the page host around a hand-built screen record and dispatches scroll events on its
 * scroller to see which of the screen's hooks run. A plain script-made event and one marked as
 * trusted separate the two hooks.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { routeMap } from '@/config/pages'
import { createPageContext } from './context'
import PageHost from './PageHost.vue'
import type { Screen } from './shell'

function hosted() {
  const route = routeMap.get('pages/my/set/set')!
  const screen: Screen = { id: 1, route, query: {}, component: null, ctx: createPageContext(1, route, {}), mounted: false, closing: false }
  const wrapper = mount(PageHost, { props: { screen, hidden: false, canGoBack: true, withTabBar: false } })
  const reachBottom = vi.fn()
  const pageScroll = vi.fn()
  // The record has no component to register hooks in setup, so the spies go straight into the
  // lists.
  screen.ctx.hooks.reachBottom.push(reachBottom)
  screen.ctx.hooks.pageScroll.push(pageScroll)
  const scroller = wrapper.find('.page-host__scroll').element
  return { reachBottom, pageScroll, scroller }
}

describe('page host scrolling', () => {
  it('tells the screen of every scroll, but of reaching the bottom only for a scroll the member made', () => {
    const { reachBottom, pageScroll, scroller } = hosted()
    // The nudge sent after a show, for Vant lists, is no scroll of the member's.
    scroller.dispatchEvent(new Event('scroll'))
    expect(pageScroll).toHaveBeenCalledTimes(1)
    expect(reachBottom).not.toHaveBeenCalled()
    const real = new Event('scroll')
    // An event built by script counts as untrusted, so the flag is forced to pass for a member's
    // scroll.
    Object.defineProperty(real, 'isTrusted', { value: true })
    scroller.dispatchEvent(real)
    expect(reachBottom).toHaveBeenCalledTimes(1)
  })
})
