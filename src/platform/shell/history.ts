// The address bar: the top screen as a hash, with the stack depth in the history state.
export interface HistoryDriver {
  /** The current address ("pages/x?y=1") and depth. */
  current(): { url: string; depth: number }
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  /** Moves without telling the pop listener; resolves when the move is done. */
  goSilently(delta: number): Promise<void>
  /** Moves back; the pop listener hears the new depth. */
  back(delta: number): void
  /** The listener hears the depth of the entry reached, or null for an address typed or linked from outside. */
  onPop(listener: (depth: number | null, url: string) => void): void
}

const MARK = 'korvexa'

function hashOf(url: string): string {
  return `#/${url}`
}

export function createBrowserHistory(win: Window = window): HistoryDriver {
  let listener: (depth: number | null, url: string) => void = () => {}
  let silent: Array<() => void> = []

  const urlFromHash = () => win.location.hash.replace(/^#\/?/, '')
  const ours = (state: unknown) => !!state && typeof state === 'object' && (state as { mark?: string }).mark === MARK
  const depthOf = (state: unknown) => (ours(state) ? Number((state as { depth: number }).depth) || 0 : 0)

  win.addEventListener('popstate', (event) => {
    const done = silent.shift()
    if (done) return done()
    listener(ours(event.state) ? depthOf(event.state) : null, urlFromHash())
  })

  return {
    current: () => ({ url: urlFromHash(), depth: depthOf(win.history.state) }),
    push(url, depth) {
      win.history.pushState({ mark: MARK, depth }, '', hashOf(url))
    },
    replace(url, depth) {
      win.history.replaceState({ mark: MARK, depth }, '', hashOf(url))
    },
    goSilently(delta) {
      if (delta === 0) return Promise.resolve()
      return new Promise((resolve) => {
        silent.push(resolve)
        win.history.go(delta)
        // A move past the ends of the history fires nothing.
        setTimeout(() => {
          if (silent.includes(resolve)) {
            silent = silent.filter((fn) => fn !== resolve)
            resolve()
          }
        }, 400)
      })
    },
    back(delta) {
      win.history.go(-delta)
    },
    onPop(fn) {
      listener = fn
    },
  }
}

/** History kept in memory, for tests. */
export function createMemoryHistory(initial = ''): HistoryDriver & { entries: Array<{ url: string; depth: number }>; index: number } {
  let listener: (depth: number | null, url: string) => void = () => {}
  const driver = {
    entries: [{ url: initial, depth: 0 }],
    index: 0,
    current: () => driver.entries[driver.index],
    push(url: string, depth: number) {
      driver.entries.splice(driver.index + 1, Infinity, { url, depth })
      driver.index++
    },
    replace(url: string, depth: number) {
      driver.entries[driver.index] = { url, depth }
    },
    async goSilently(delta: number) {
      driver.index = Math.min(Math.max(0, driver.index + delta), driver.entries.length - 1)
    },
    back(delta: number) {
      const next = Math.max(0, driver.index - delta)
      if (next === driver.index) return
      driver.index = next
      queueMicrotask(() => listener(driver.entries[next].depth, driver.entries[next].url))
    },
    onPop(fn: (depth: number | null, url: string) => void) {
      listener = fn
    },
  }
  return driver
}
