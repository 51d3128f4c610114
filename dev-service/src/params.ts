// Strict parameter readers for new paths: an ill-typed, padded or oversized value is a refusal with a
// code and a message, never coerced. Query values arrive as text, JSON bodies keep their types.
import { refuse, type Params } from './core'

/** Longest text field accepted, unless a reader says otherwise. */
export const TEXT_LIMIT = 200

function raw(params: Params, key: string): unknown {
  return Object.hasOwn(params, key) ? params[key] : undefined
}

/** How a text is written: one line (a name, a phone, a street, a remark) or lines (an evaluation). */
export type TextForm = 'line' | 'lines'

// Control characters (line breaks only where the text has lines) and the bidirectional embeddings, overrides and
// isolates, which make a text read otherwise than it is stored ("evil.exe" shown as "exe.live").
const UNSAFE: Record<TextForm, RegExp> = {
  line: /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u,
  lines: /(?![\t\n\r])[\p{Cc}\u202a-\u202e\u2066-\u2069]/u,
}

// Blanks and the invisible format characters (zero-width spaces, joiners, marks, fillers).
const INVISIBLE = /^[\p{White_Space}\p{Cf}\u115f\u1160\u3164\uffa0]*$/u

/** True when a text shows nothing: empty, or blanks and invisible characters only. */
export const isBlank = (text: string): boolean => INVISIBLE.test(text)

/** Characters, not UTF-16 units: an emoji counts as one, as the app's fields count it. */
const tooLong = (text: string, max: number) => text.length > max && (text.length > max * 2 || [...text].length > max)

/**
 * A text field: strings only, a number is refused like any other type; over `max` characters is refused. With a
 * `form`, unsafe characters are refused, and a required text that shows nothing counts as missing.
 */
export function textParam(params: Params, key: string, opts: { required?: string; max?: number; label?: string; form?: TextForm } = {}): string {
  const value = raw(params, key)
  if (value === undefined || value === null || value === '') {
    if (opts.required) refuse(opts.required)
    return ''
  }
  const label = opts.label ?? key
  if (typeof value !== 'string') refuse(`${label}格式错误`)
  if (tooLong(value, opts.max ?? TEXT_LIMIT)) refuse(`${label}过长`)
  if (opts.form) {
    if (UNSAFE[opts.form].test(value)) refuse(`${label}含有非法字符`)
    if (opts.required && isBlank(value)) refuse(opts.required)
  }
  return value
}

/**
 * A text that must be filled: absent, blank or not a text at all is refused with the `missing` message (a log-in
 * or registration form says what to type, not which type it got); over `max` characters is refused.
 */
export function filledParam(params: Params, key: string, missing: string, opts: { max?: number; label?: string } = {}): string {
  const value = raw(params, key)
  if (typeof value !== 'string' || value.trim() === '') refuse(missing)
  if (tooLong(value, opts.max ?? TEXT_LIMIT)) refuse(`${opts.label ?? key}过长`)
  return value
}

/** A whole number given as a number or as digits only ("12", not " 12", "1e1" or [12]). */
export function intParam(params: Params, key: string, opts: { required?: string; min?: number; max?: number; fallback?: number; label?: string } = {}): number {
  const value = raw(params, key)
  if (value === undefined || value === null || value === '') {
    if (opts.required || opts.fallback === undefined) refuse(opts.required ?? `缺少${opts.label ?? key}`)
    return opts.fallback
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : NaN
  if (!Number.isSafeInteger(n)) refuse(`${opts.label ?? key}格式错误`)
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) refuse(`${opts.label ?? key}超出范围`)
  return n
}

/** One of the allowed values, compared as text. */
export function choiceParam<T extends string>(params: Params, key: string, allowed: readonly T[], opts: { fallback?: T; label?: string } = {}): T {
  const value = raw(params, key)
  if ((value === undefined || value === null || value === '') && opts.fallback !== undefined) return opts.fallback
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !allowed.includes(text as T)) refuse(`${opts.label ?? key}错误`)
  return text as T
}

/** The largest amount one request may name: 1,000,000.00, in cents. */
export const MAX_AMOUNT_CENTS = 100_000_000

/** A positive amount with at most two decimals, in cents, up to `max` cents. */
export function centsParam(params: Params, key: string, opts: { required?: string; label?: string; allowZero?: boolean; max?: number } = {}): number {
  const value = raw(params, key)
  const label = opts.label ?? '金额'
  if (value === undefined || value === null || value === '') refuse(opts.required ?? `请输入${label}`)
  const cents = parseCents(value)
  if (cents === null) refuse(`${label}格式错误`)
  if (cents === 0 && !opts.allowZero) refuse(`${label}必须大于0`)
  if (cents > (opts.max ?? MAX_AMOUNT_CENTS)) refuse(`${label}超出范围`)
  return cents
}

/** "12.5" or 12.5 as 1250; null for anything that is no amount of at most two decimals. */
export function parseCents(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** Cents as the service's yuan text, "12.50". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export interface Paging {
  page: number
  limit: number
}

/** `page` (from 1) and `limit` (1 to `maxLimit`) of a paged list; both default when absent. */
export function pagingParams(params: Params, opts: { maxLimit?: number; defaultLimit?: number } = {}): Paging {
  return {
    page: intParam(params, 'page', { min: 1, max: 100_000, fallback: 1, label: '页码' }),
    limit: intParam(params, 'limit', { min: 1, max: opts.maxLimit ?? 100, fallback: opts.defaultLimit ?? 10, label: '每页条数' }),
  }
}
