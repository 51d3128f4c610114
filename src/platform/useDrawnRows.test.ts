/*
 * Mounts a small list on `useDrawnRows` and drives it by hand: a fake observer stands in for
 * scrolling and fake timers for animation frames. Each case compares the numbers rendered as
 * paragraphs with the expected batch, and some also check whether the mark is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDrawnRows } from './useDrawnRows'

// An observer the test moves: `reach()` tells every watcher that its mark came near the viewport.
class FakeObserver {
  /**
   * The composable creates its observer itself, so this list is the test's only way to reach it;
   * it is emptied before each case.
   */
  static all: FakeObserver[] = []
  targets = new Set<Element>()
  disconnected = false
  constructor(private callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(target: Element) {
    this.targets.add(target)
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {
    this.disconnected = true
    this.targets.clear()
  }
  static reach() {
    // The targets are copied before the loop because the callback unobserves the mark while it
    // runs.
    for (const o of FakeObserver.all)
      for (const target of [...o.targets]) o.callback([{ isIntersecting: true, target } as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver)
  }
}

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

function mountList(length: number) {
  const rows = ref(numbers(length))
  const List = defineComponent({
    setup() {
      // Small batches keep the sums short: 4 rows at first, then 7, then 10.
      const { drawn, more, mark } = useDrawnRows(rows, { first: 4, step: 3 })
      return () => h('div', [...drawn.value.map((n) => h('p', { key: n }, String(n))), more.value ? h('i', { ref: mark }) : null])
    },
  })
  const wrapper = mount(List)
  const shown = () => wrapper.findAll('p').map((p) => Number(p.text()))
  return { wrapper, rows, shown }
}

/**
 * The order matters: the callback raises the count and unobserves the mark, the tick renders the
 * new rows, and the timers then run the frame that observes the mark again. Without that frame the
 * next `reach()` would find no target.
 */
async function reachMark() {
  FakeObserver.reach()
  await nextTick()
  vi.runAllTimers()
  await nextTick()
}

describe('useDrawnRows', () => {
  beforeEach(() => {
    FakeObserver.all = []
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // Frames become fake timers, so `vi.runAllTimers()` decides when they run.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('draws the first batch, then a batch each time the mark comes near, in the rows order, until all are drawn', async () => {
    const { wrapper, shown } = mountList(9)
    await nextTick()
    expect(shown()).toEqual([1, 2, 3, 4])
    expect(wrapper.find('i').exists()).toBe(true)
    await reachMark()
    expect(shown()).toEqual(numbers(7))
    await reachMark()
    // The count is now 10, more than the 9 rows, so the list is drawn whole and the mark goes.
    expect(shown()).toEqual(numbers(9))
    expect(wrapper.find('i').exists()).toBe(false)
  })

  it('draws a short list whole, with no mark', async () => {
    const { wrapper, shown } = mountList(3)
    await nextTick()
    expect(shown()).toEqual([1, 2, 3])
    expect(wrapper.find('i').exists()).toBe(false)
  })

  // The count belongs to the composable, not to the array: after one batch it is 7, and new rows
  // show their first 7, 10 to 70.
  it('keeps what was drawn when the rows are loaded again, and draws the new rows in their order', async () => {
    const { rows, shown } = mountList(20)
    await nextTick()
    await reachMark()
    rows.value = numbers(20).map((n) => n * 10)
    await nextTick()
    expect(shown()).toEqual(numbers(7).map((n) => n * 10))
  })

  it('stops watching when the list goes', async () => {
    const { wrapper } = mountList(20)
    await nextTick()
    wrapper.unmount()
    expect(FakeObserver.all.every((o) => o.disconnected)).toBe(true)
  })

  it('draws every row where the browser has no intersection observer', async () => {
    // The composable tests for the observer during setup, so the stub has to be in place before
    // the list is mounted.
    vi.stubGlobal('IntersectionObserver', undefined)
    const { wrapper, shown } = mountList(30)
    await nextTick()
    expect(shown()).toEqual(numbers(30))
    expect(wrapper.find('i').exists()).toBe(false)
  })
})
