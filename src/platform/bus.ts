// App-wide event bus, typed by one map of event names to payloads. `off` with a handler removes only that
// handler, so one screen never silences another screen's listener of the same name.

/** Every payload carries at most a note and its data. */
export interface BusPayload {
  Msg?: string
  data?: unknown
}

/**
 * The app's events, name -> payload; the app fills it by declaration merging (as `KnownRoutes`), so an
 * unknown name or a wrong payload fails the type-check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnownEvents {}

type PayloadArgs<P> = object extends P ? [payload?: P] : [payload: P]
type EventName<E> = keyof E & string

export interface EventBus<E = Record<string, BusPayload>> {
  emit<N extends EventName<E>>(name: N, ...payload: PayloadArgs<E[N]>): void
  on<N extends EventName<E>>(name: N, handler: (payload: E[N]) => void): () => void
  off<N extends EventName<E>>(name: N, handler: (payload: E[N]) => void): void
}

export function createBus<E = Record<string, BusPayload>>(): EventBus<E> {
  const handlers = new Map<string, Set<(payload: never) => void>>()
  return {
    emit(name, ...[payload]) {
      for (const handler of [...(handlers.get(name) ?? [])]) (handler as (payload: unknown) => void)(payload ?? {})
    },
    on(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(handler)
      return () => {
        handlers.get(name)?.delete(handler)
      }
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler)
    },
  }
}

export const bus = createBus<KnownEvents>()
