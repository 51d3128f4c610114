// The stand-in service's building blocks: replies, handlers, seeded data sections and log-in sessions.
import { randomBytes } from 'node:crypto'
import type { IncomingFile } from './uploads'

export interface Reply {
  code: number
  message: string
  result?: unknown
  data?: unknown
  pageData?: { limit: number; totalPage: number; page: number; total: number }
  [key: string]: unknown
}

export type Params = Record<string, unknown>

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

// ---- seeded data sections; reset() puts every section back to its seed
const sections: Array<{ reset(): void }> = []

export function section<T>(seed: () => T): { (): T; reset(): void } {
  let value = seed()
  const get = (() => value) as { (): T; reset(): void }
  get.reset = () => {
    value = seed()
  }
  sections.push(get)
  return get
}

export function resetAll(): void {
  for (const s of sections) s.reset()
  sessions.clear()
  tokensByMember.clear()
  for (const limit of limits) limit.clear()
}

// ---- attempt limits: after `max` wrong tries in a row a key is refused for a while
const limits: AttemptLimit[] = []

export class AttemptLimit {
  private readonly tries = new Map<string, { count: number; until: number }>()
  constructor(
    private readonly max: number,
    private readonly lockMs: number,
    private readonly message: string,
  ) {
    limits.push(this)
  }
  /** Refuses while the key is locked. */
  check(key: string): void {
    const entry = this.tries.get(key)
    if (entry && entry.until > Date.now()) refuse(this.message, 429)
  }
  fail(key: string): void {
    const entry = this.tries.get(key) ?? { count: 0, until: 0 }
    entry.count = entry.until > 0 && entry.until <= Date.now() ? 1 : entry.count + 1
    entry.until = entry.count >= this.max ? Date.now() + this.lockMs : 0
    this.tries.set(key, entry)
  }
  succeed(key: string): void {
    this.tries.delete(key)
  }
  clear(): void {
    this.tries.clear()
  }
}

const lockMinutes = Number(process.env.LOCK_MINUTES ?? 5)
export const loginAttempts = new AttemptLimit(5, lockMinutes * 60_000, `密码错误次数过多，请${lockMinutes}分钟后再试`)
export const payPasswordAttempts = new AttemptLimit(5, lockMinutes * 60_000, `支付密码错误次数过多，请${lockMinutes}分钟后再试`)

// ---- sessions: token -> member id, and each member's tokens oldest first
const sessions = new Map<string, { uid: number; expires: number }>()
const tokensByMember = new Map<number, string[]>()
/** Sessions end this long after log-in. */
const sessionMs = Number(process.env.SESSION_HOURS ?? 72) * 3_600_000
/** Live sessions per member; a new log-in beyond them ends the oldest. */
export const MAX_SESSIONS = 10

function dropSession(token: string): void {
  const session = sessions.get(token)
  if (!session) return
  sessions.delete(token)
  const rest = (tokensByMember.get(session.uid) ?? []).filter((t) => t !== token)
  if (rest.length > 0) tokensByMember.set(session.uid, rest)
  else tokensByMember.delete(session.uid)
}

export function startSession(uid: number): string {
  const token = randomBytes(20).toString('hex')
  const at = Date.now()
  const live = (tokensByMember.get(uid) ?? []).filter((t) => (sessions.get(t)?.expires ?? 0) > at)
  for (const t of tokensByMember.get(uid) ?? []) if (!live.includes(t)) sessions.delete(t)
  while (live.length >= MAX_SESSIONS) sessions.delete(live.shift()!)
  live.push(token)
  tokensByMember.set(uid, live)
  sessions.set(token, { uid, expires: at + sessionMs })
  return token
}
/** Ends the member's sessions, all but `keep` when it is given. */
export function endSessions(uid: number, keep?: string): void {
  for (const token of tokensByMember.get(uid) ?? []) if (token !== keep) dropSession(token)
}
export function sessionUid(uid: unknown, token: unknown): number | null {
  if (typeof token !== 'string' || token === '') return null
  const session = sessions.get(token)
  if (!session) return null
  if (session.expires <= Date.now()) {
    dropSession(token)
    return null
  }
  return String(session.uid) === String(uid) ? session.uid : null
}

// ---- the route registry
export interface Route {
  handler: Handler
  options: RouteOptions
}
export const routes = new Map<string, Route>()
export const testRoutes = new Map<string, (body: Params) => unknown>()

export function handle(path: string, handler: Handler, options: RouteOptions = {}): void {
  if (routes.has(path)) throw new Error(`${path} is handled twice`)
  routes.set(path, { handler, options })
}

/** Test-only endpoints under /test/, for browser tests. */
export function testEndpoint(path: string, handler: (body: Params) => unknown): void {
  testRoutes.set(path, handler)
}

/** The service's public address: picture and upload links start with it. */
export const origin = process.env.SERVICE_ORIGIN ?? `http://127.0.0.1:${process.env.PORT ?? 9521}`

/** Address of a placeholder picture; the name picks its colour and caption. */
export function picture(name: string): string {
  return `${origin}/img/${encodeURIComponent(name)}.svg`
}

export const now = () => Math.floor(Date.now() / 1000)
