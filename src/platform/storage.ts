// Synchronous device storage: JSON values in localStorage. Unreadable values count as absent.
export interface Storage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export function createStorage(backend: globalThis.Storage = localStorage): Storage {
  return {
    get<T>(key: string): T | undefined {
      try {
        const raw = backend.getItem(key)
        return raw === null ? undefined : (JSON.parse(raw) as T)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        backend.setItem(key, JSON.stringify(value))
      } catch {
        // A full or blocked storage loses the mirror, never the running app.
      }
    },
    remove(key) {
      try {
        backend.removeItem(key)
      } catch {
        /* see set */
      }
    },
  }
}

export const storage = createStorage()
