// App-wide event bus. `off` with a handler removes only that handler, so one screen
// never silences another screen's listener of the same name.
export interface BusPayload {
  data?: unknown
  Msg?: string
  [key: string]: unknown
}
export type BusHandler = (payload: BusPayload) => void

export interface EventBus {
  emit(name: string, payload?: BusPayload): void
  on(name: string, handler: BusHandler): () => void
  off(name: string, handler: BusHandler): void
}

export function createBus(): EventBus {
  const handlers = new Map<string, Set<BusHandler>>()
  return {
    emit(name, payload = {}) {
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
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

export const bus = createBus()
