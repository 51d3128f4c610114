// Timers owned by a screen: they end when it unloads, so a late timer never acts on another screen.
import { onBeforeUnmount } from 'vue'
import { onUnload } from './context'

export interface ScreenTimers {
  /** One-shot; does nothing once the screen is gone. */
  later(fn: () => void, ms: number): void
  /** Repeating; returns its stop function. */
  every(fn: () => void, ms: number): () => void
  /** False once the screen unloaded. */
  alive(): boolean
}

export function useScreenTimers(): ScreenTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  let alive = true

  function end() {
    alive = false
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
  }
  onUnload(end)
  onBeforeUnmount(end)

  return {
    later(fn, ms) {
      if (!alive) return
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
    },
    every(fn, ms) {
      if (!alive) return () => {}
      const id = setInterval(fn, ms)
      intervals.add(id)
      return () => {
        clearInterval(id)
        intervals.delete(id)
      }
    },
    alive: () => alive,
  }
}
