/*
 * Mounts `PagedList` in a small screen with a real `usePagedList` and a real page context, then
 * checks what the control shows and asks for. No request is answered by itself: the tests play the
 * screen's part by calling `finishPage` or `finishWithError`. Pulls and scrolls come in as page
 * hooks through `runHooks`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { routeMap } from '@/config/pages'
import { createPageContext, PAGE_CONTEXT, runHooks } from '../shell/context'
import PagedList from './PagedList.vue'
import { usePagedList, type PageRequest } from './usePagedList'

/**
 * The route decides the page context the control is given, so tests of pull-down pass a route that
 * has it. `list` is assigned in `setup`, hence readable only once the screen has mounted.
 */
function mountList(props: Record<string, unknown>, route = 'pages/my/set/set') {
  const asked: PageRequest[] = []
  const rows = ref<number[]>([])
  const page = createPageContext(1, routeMap.get(route)!, {})
  let list!: ReturnType<typeof usePagedList>
  const Screen = defineComponent({
    setup() {
      list = usePagedList((p) => asked.push(p))
      return () => h(PagedList, { list, count: rows.value.length, ...props }, () => rows.value.map((n) => h('p', { class: 'row' }, String(n))))
    },
  })
  const wrapper = mount(Screen, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  return { wrapper, asked, rows, page, list: () => list }
}

describe('paged list control', () => {
  it('shows the empty text when the first page has no rows', async () => {
    const { wrapper, list } = mountList({ emptyText: '~ 搜索无数据 ~' })
    list().loadMore()
    // Zero pages in total: 1 < 0 is false, so the list is done while the row count is still 0.
    list().finishPage(10, 0)
    await flushPromises()
    expect(wrapper.find('[data-test=list-empty]').text()).toBe('~ 搜索无数据 ~')
    expect(wrapper.text()).not.toContain('-- 没有更多数据 --')
  })

  // One page of one makes the list done in every case, so only the row count decides: 3 rows
  // against a least count of 4 hide the footer, 4 against 4 show it.
  it.each([
    [1, 1, true],
    [3, 4, false],
    [4, 4, true],
  ])('with %i rows and a least row count of %i the no-more footer shows: %s', async (count, leastRows, shows) => {
    const { wrapper, list, rows } = mountList({ leastRows })
    rows.value = Array.from({ length: count }, (_, i) => i)
    list().loadMore()
    list().finishPage(10, 1)
    await flushPromises()
    expect(wrapper.text().includes('-- 没有更多数据 --')).toBe(shows)
  })

  it('a failed page shows the error text; a tap on it asks again', async () => {
    const { wrapper, asked, list } = mountList({})
    list().loadMore()
    // A failure is finished first and then marked as an error; the second call takes the page
    // number from 1 back to 0, so the retry asks page 1 again.
    list().finishPage(0, 0)
    list().finishWithError()
    await flushPromises()
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(2)
    expect(list().state.value).toBe('loading')
  })

  it('on a route with pull-down, a pull reloads from page 1 and stops when the page finishes', async () => {
    const { asked, list, page } = mountList({}, 'pages/my/myOrder/myOrder')
    list().loadMore()
    // Page 1 of 3 leaves the list idle with page 2 next, so the second 1 in `asked` can only come
    // from a reload.
    list().finishPage(10, 3)
    page.refreshing.value = true
    runHooks(page, 'pullDownRefresh')
    expect(asked.map((p) => p.num)).toEqual([1, 1])
    expect(page.refreshing.value).toBe(true)
    list().finishPage(10, 3)
    expect(page.refreshing.value).toBe(false)
  })

  it('a pull runs the screen’s own refresh when it has one', async () => {
    let refreshed = 0
    const { asked, page } = mountList({ refresh: () => refreshed++ }, 'pages/my/myOrder/myOrder')
    await flushPromises()
    // Counted after mounting has settled, so a request the mounted list makes itself is not taken
    // for one caused by the pull.
    const before = asked.length
    page.refreshing.value = true
    runHooks(page, 'pullDownRefresh')
    await flushPromises()
    expect(refreshed).toBe(1)
    expect(asked).toHaveLength(before)
    expect(page.refreshing.value).toBe(false)
  })

  it('shows the back-to-top button after 100 px of scroll', async () => {
    const { wrapper, page } = mountList({ backToTop: true })
    // The limit is exclusive: 100 px still hides the button, 101 px shows it.
    runHooks(page, 'pageScroll', { scrollTop: 100 })
    await flushPromises()
    expect(wrapper.find('.paged-list__top').exists()).toBe(false)
    runHooks(page, 'pageScroll', { scrollTop: 101 })
    await flushPromises()
    expect(wrapper.find('.paged-list__top').exists()).toBe(true)
  })
})
