// The stand-in service's building blocks: replies, handlers, seeded data sections and log-in sessions.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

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
}

/** A handler returns a reply, or a bare list for the few paths that answer so. */
export type Handler = (ctx: Ctx) => Reply | unknown[] | Promise<Reply | unknown[]>

export interface RouteOptions {
  /** The path needs a log-in; without one it answers code 401. */
  auth?: boolean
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

/** One page of rows, in the service's paging form. */
export function paged<T>(rows: T[], params: Params, extra: Partial<Reply> = {}): Reply {
  const limit = Math.min(Math.max(1, int(params.limit, 10)), 100)
  const page = Math.max(1, int(params.page, 1))
  const totalPage = Math.ceil(rows.length / limit)
  return {
    code: 200,
    message: '获取成功',
    data: rows.slice((page - 1) * limit, page * limit),
    pageData: { limit, totalPage, page, total: rows.length },
    ...extra,
  }
}

// ---- parameter readers: bad input is refused, never crashes the service
export function int(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}
export function required(params: Params, key: string, message: string): string {
  const value = text(params[key])
  if (!value) refuse(message)
  return value
}
export function positiveInt(params: Params, key: string, message: string): number {
  const value = int(params[key], NaN)
  if (!Number.isInteger(value) || value <= 0) refuse(message)
  return value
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
}

// ---- sessions: token -> member id
const sessions = new Map<string, number>()

export function startSession(uid: number): string {
  const token = randomBytes(20).toString('hex')
  sessions.set(token, uid)
  return token
}
export function endSessions(uid: number): void {
  for (const [token, owner] of sessions) if (owner === uid) sessions.delete(token)
}
export function sessionUid(uid: unknown, token: unknown): number | null {
  if (typeof token !== 'string' || token === '') return null
  const owner = sessions.get(token)
  return owner !== undefined && String(owner) === String(uid) ? owner : null
}

// ---- passwords are kept as scrypt hashes
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`
}
export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32)
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}

// ---- the route registry
export interface Route {
  handler: Handler
  options: RouteOptions
}
export const routes = new Map<string, Route>()
export const testRoutes = new Map<string, (body: Params) => unknown>()

export function handle(path: string, handler: Handler, options: RouteOptions = {}): void {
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
