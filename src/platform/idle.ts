// Work that can wait for a free main thread: fetching the code of a likely next screen, say.
import { onMounted, ref, type Ref } from 'vue'

/** Runs `task` once the main thread is idle, within `timeout` ms; a failing task is ignored. */
export function whenIdle(task: () => unknown, timeout = 3000): void {
  const run = () => {
    Promise.resolve()
      .then(task)
      .catch(() => {})
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout })
  else setTimeout(run, 200)
}

/**
 * True from the task after the component's first frame: what lies below the first viewport, or a part that measures
 * itself on mounting, is built then, so the first frame needs only a small build and no forced layout.
 */
export function useAfterFirstFrame(): Ref<boolean> {
  const ready = ref(false)
  onMounted(() => requestAnimationFrame(() => setTimeout(() => (ready.value = true), 0)))
  return ready
}

/**
 * Settles once `picture` has been presented on screen, as the browser's element timing reports it (the picture must
 * carry an `elementtiming` attribute); where the browser cannot tell, `fallbackMs` after the call.
 */
export function whenPictureDrawn(picture: Element, fallbackMs = 300): Promise<void> {
  return new Promise((resolve) => {
    const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? [])
    if (!types.includes('element')) {
      setTimeout(resolve, fallbackMs)
      return
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === picture)) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'element', buffered: true })
  })
}
