// The stand-in service's building blocks: replies, handlers, attempt limits and the route table.
import type { Readable } from 'node:stream'
import type { WebSocket } from 'ws'

export interface Reply {
  code: number
  message: string
  result?: unknown
  data?: unknown
  pageData?: { limit: number; totalPage: number; page: number; total: number }
  [key: string]: unknown
}

export type Params = Record<string, unknown>

/** A file sent as multipart form data: its stated type and its bytes as they arrive. */
export interface IncomingFile {
  type: string
  stream: Readable
  /** True once the bytes went past the upload limit (the rest was dropped). */
  truncated(): boolean
}

export interface Ctx {
  params: Params
  /** The logged-in member's id, or null. */
  uid: number | null
  /** The session token the call came with ("" without one). */
  token: string
  /** The calling client's address, for limits per client. */
  client: string
  /** The file of a multipart post, read as it arrives; null when the call carries none. */
  file?: () => Promise<IncomingFile | null>
}

/** A handler returns a reply, or a bare list for the few paths that answer so. */
export type Handler = (ctx: Ctx) => Reply | unknown[] | Promise<Reply | unknown[]>

export interface RouteOptions {
  /** The path needs a log-in; without one it answers code 401. */
  auth?: boolean
  /** Served under this base instead of the service's /a/ (which alone checks the ApiToken). */
  base?: string
  /**
   * A read the app loads with GET: it answers GET as well as POST. Every other path takes POST only, so what
   * it is sent (passwords among it) never travels in an address or a log line.
   */
  get?: boolean
  /** The handler changes the member's money or orders: it runs in the member's queue (`store.queue`). */
  queue?: boolean
}

export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message)
  }
}

export function ok(result?: unknown, message = '操作成功', extra: Partial<Reply> = {}): Reply {
  return { code: 200, message, ...(result === undefined ? {} : { result }), ...extra }
}

export function refuse(message: string, code = 400): never {
  throw new Refusal(message, code)
}

/** One page of rows, in the service's paging form; `paging` is read by `pagingParams`. */
export function paged<T>(rows: T[], { page, limit }: { page: number; limit: number }, extra: Partial<Reply> = {}): Reply {
  const totalPage = Math.ceil(rows.length / limit)
  return {
    code: 200,
    message: '获取成功',
    data: rows.slice((page - 1) * limit, page * limit),
    pageData: { limit, totalPage, page, total: rows.length },
    ...extra,
  }
}

// ---- attempt limits: after `max` wrong tries a key is refused until `lockMs` have passed since the last one
export class AttemptLimit {
  // Keys by their last wrong try, oldest first: a key with none for `lockMs` is forgotten.
  private readonly tries = new Map<string, { count: number; last: number }>()
  constructor(
    private readonly max: number,
    private readonly lockMs: number,
    private readonly message: string,
  ) {}
  private sweep(at: number): void {
    for (const [key, entry] of this.tries) {
      if (at - entry.last < this.lockMs) break
      this.tries.delete(key)
    }
  }
  /** The key has had `max` wrong tries, none of them `lockMs` ago. */
  reached(key: string): boolean {
    this.sweep(Date.now())
    return (this.tries.get(key)?.count ?? 0) >= this.max
  }
  /** Refuses while the key is locked. */
  check(key: string): void {
    if (this.reached(key)) refuse(this.message, 429)
  }
  fail(key: string): void {
    const at = Date.now()
    this.sweep(at)
    const count = (this.tries.get(key)?.count ?? 0) + 1
    this.tries.delete(key)
    this.tries.set(key, { count, last: at })
  }
  succeed(key: string): void {
    this.tries.delete(key)
  }
}

// ---- the route table a service is built with: modules add their paths to it in their register()
export interface Route {
  handler: Handler
  options: RouteOptions
}

/** A chat socket connection; a "login" frame binds it to a member. */
export interface Connection {
  socket: WebSocket
  /** The member the connection logged in as, and the session token it logged in with. */
  uid: number | null
  token: string | null
  /** Sends a frame on this connection (and logs it). */
  send(frame: Params): void
}

/** Returns the reply's `data`, or undefined when the handler answers by pushing frames itself. */
export type FrameHandler = (frame: Params, connection: Connection) => unknown

export interface Registry {
  handle(path: string, handler: Handler, options?: RouteOptions): void
  /** Test-only endpoints under /test/, for browser tests. */
  testEndpoint(path: string, handler: (body: Params) => unknown): void
  /** A frame type of the chat socket. */
  frame(type: string, handler: FrameHandler): void
}

export interface RouteTable extends Registry {
  readonly routes: ReadonlyMap<string, Route>
  readonly testRoutes: ReadonlyMap<string, (body: Params) => unknown>
  readonly frames: ReadonlyMap<string, FrameHandler>
}

export function routeTable(): RouteTable {
  const routes = new Map<string, Route>()
  const testRoutes = new Map<string, (body: Params) => unknown>()
  const frames = new Map<string, FrameHandler>()
  const once = <T>(table: Map<string, T>, key: string, value: T) => {
    if (table.has(key)) throw new Error(`${key} is handled twice`)
    table.set(key, value)
  }
  return {
    routes,
    testRoutes,
    frames,
    handle: (path, handler, options = {}) => once(routes, path, { handler, options }),
    testEndpoint: (path, handler) => once(testRoutes, path, handler),
    frame: (type, handler) => once(frames, type, handler),
  }
}

/** The service's public address: picture and upload links start with it. */
export const origin = process.env.SERVICE_ORIGIN ?? `http://127.0.0.1:${process.env.PORT ?? 9521}`

/** Address of a placeholder picture; the name picks its colour and caption. */
export function picture(name: string): string {
  return `${origin}/img/${encodeURIComponent(name)}.svg`
}

export const now = () => Math.floor(Date.now() / 1000)
