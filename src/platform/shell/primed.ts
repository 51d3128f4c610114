// A screen's first requests, started by the shell before the screen's code has loaded: at the tap that opens it,
// or on start-up for the first tab. The screen takes each one once; every later load asks the service itself.
import type { Query } from './paths'
import { usePageContext } from './context'

export type Primed = Map<string, Promise<unknown>>

/** The requests a preload starts, by name: what `usePrimed` is typed by. */
export type Started = Record<string, Promise<unknown>>

/** Starts the first requests of the screen at `path`, by name; undefined when it has none. */
export type Preload = (path: string, query: Query) => Started | undefined

export function startPrimed(preload: Preload | undefined, path: string, query: Query): Primed {
  const started = preload?.(path, query)
  const primed: Primed = new Map()
  for (const [name, request] of Object.entries(started ?? {})) {
    // A screen that never takes it (closed early, a failed chunk) must not leave an unhandled rejection.
    request.catch(() => {})
    primed.set(name, request)
  }
  return primed
}

/**
 * The screen's side: `take(name)` hands over the started request once, then undefined. Typed by the preload's own
 * record (`usePrimed<ReturnType<typeof preloadGoods>>()`), so a name or a value the preload does not start fails the type-check.
 */
export function usePrimed<P extends Started = Started>() {
  const primed = usePageContext()?.primed
  return {
    take<K extends keyof P & string>(name: K): P[K] | undefined {
      const request = primed?.get(name) as P[K] | undefined
      primed?.delete(name)
      return request
    },
  }
}
