// Rate limits: at most so many uses per key in each window.
import { refuse } from './core'

export class RateLimit {
  // Windows by key, in the order they began: the ones that ended are at the front.
  private readonly windows = new Map<string, { start: number; count: number }>()
  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly message: string,
    private readonly code = 429,
  ) {}

  /** Counts one use of `key`, or refuses when its window is full. Ended windows are dropped on the way. */
  take(key: string): void {
    const at = Date.now()
    const windows = this.windows
    for (const [old, window] of windows) {
      if (at - window.start < this.windowMs) break
      windows.delete(old)
    }
    const window = windows.get(key)
    if (!window) windows.set(key, { start: at, count: 1 })
    else if (window.count >= this.max) refuse(this.message, this.code)
    else window.count += 1
  }

  /** Keys with a window still open (for tests). */
  get size(): number {
    return this.windows.size
  }
}

/** A whole number of a setting, or its default. */
export function setting(name: string, fallback: number): number {
  const value = Number(process.env[name])
  return Number.isSafeInteger(value) && value > 0 ? value : fallback
}
