// A long list that the service sends whole is drawn a batch at a time: the first batch with the screen, the next
// whenever the mark after the drawn rows comes within `ahead` px of the viewport. The rows themselves stay whole
// (sums, choices and order are the caller's, over every row); only what is drawn is bounded.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface DrawnRowsOptions {
  /** Rows drawn at first; enough to fill a phone screen. */
  first?: number
  /** Rows added per batch. */
  step?: number
  /** How far below the viewport the mark starts the next batch, in px. */
  ahead?: number
}

export function useDrawnRows<T>(rows: Ref<T[]>, { first = 20, step = 20, ahead = 800 }: DrawnRowsOptions = {}) {
  const count = ref(first)
  const markElement = ref<Element | null>(null)
  // `:ref` of an element after the drawn rows, shown only while rows are left to draw.
  const mark = (element: unknown) => (markElement.value = element instanceof Element ? element : null)
  const drawn = computed(() => (rows.value.length > count.value ? rows.value.slice(0, count.value) : rows.value))
  const more = computed(() => rows.value.length > count.value)

  // Without an observer (an old web view), everything is drawn as before.
  if (typeof IntersectionObserver !== 'function') {
    count.value = Number.POSITIVE_INFINITY
    return { drawn, more, mark }
  }

  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting) || !more.value) return
      count.value += step
      // Observing again reports the mark's new place at once: a short batch that leaves it in view grows again.
      const target = markElement.value
      if (target) {
        observer.unobserve(target)
        requestAnimationFrame(() => markElement.value === target && observer.observe(target))
      }
    },
    { rootMargin: `0px 0px ${ahead}px 0px` },
  )
  watch(markElement, (element, old) => {
    if (old) observer.unobserve(old)
    if (element) observer.observe(element)
  })
  onBeforeUnmount(() => observer.disconnect())
  return { drawn, more, mark }
}
