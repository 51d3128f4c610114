// Requests that index.html started before the app's code had loaded (the entry tab's first data). The client takes
// each reply once, for the same address and headers it would send itself, and settles it under its own rules;
// anything else goes to the network as usual.
export interface StartedRequest {
  url: string
  /** GET when absent; a POST is taken only with the same body. */
  method?: 'POST'
  body?: string
  headers: Record<string, string>
  reply: Promise<Response>
}

declare global {
  interface Window {
    __firstRequests?: StartedRequest[]
    /** Settles once the first pictures those requests brought are on screen (at most 3 s); absent in development. */
    __firstDrawn?: Promise<unknown>
  }
}

/** Settles once the first screen's first pictures are on screen: work that must not share the line with them waits. */
export function firstPicturesDrawn(): Promise<void> {
  return Promise.resolve(typeof window === 'undefined' ? undefined : window.__firstDrawn).then(
    () => undefined,
    () => undefined,
  )
}

const sameHeaders = (a: Record<string, string>, b: unknown): boolean => {
  if (!b || typeof b !== 'object' || b instanceof Headers || Array.isArray(b)) return false
  const other = b as Record<string, unknown>
  const keys = Object.keys(a)
  return keys.length === Object.keys(other).length && keys.every((key) => other[key] === a[key])
}

function abortable(reply: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return reply
  if (signal.aborted) return Promise.reject(signal.reason)
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason)
    signal.addEventListener('abort', abort, { once: true })
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}

const sameRequest = (item: StartedRequest, method: string, body: unknown) => (item.method ?? 'GET') === method && (method === 'GET' ? !body : typeof body === 'string' && body === item.body)

/** A fetch that answers a request started by the page with its reply (once), and sends every other request. */
export function withStartedRequests(started: StartedRequest[] | undefined, send: typeof fetch): typeof fetch {
  const waiting = [...(started ?? [])]
  return (input, init) => {
    const method = (init?.method ?? 'GET').toUpperCase()
    const index = typeof input === 'string' ? waiting.findIndex((item) => item.url === input && sameRequest(item, method, init?.body) && sameHeaders(item.headers, init?.headers)) : -1
    if (index < 0) return send(input, init)
    const [item] = waiting.splice(index, 1)
    return abortable(item.reply, init?.signal)
  }
}
