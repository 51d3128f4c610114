// The service client. A reply completes only with `code` 200 (or as a bare list);
// anything else rejects with an Error whose message is the text to show.
import { recordOf } from '@/utils/read'
import { debug } from './log'

export interface PageData {
  limit?: number
  totalPage?: number
  [key: string]: unknown
}

/** A reply as the service sends it: its fields are `unknown` until a reader of `utils/read` has read them. */
export interface ServiceReply<R = unknown, D = unknown> {
  code: number
  message?: string
  result?: R
  data?: D
  pageData?: PageData
}

export interface RequestOptions {
  withLoading?: boolean
}

/** How long a call may take before it fails with the timeout notice. */
export const REQUEST_TIMEOUT_MS = 60000

export type Params = Record<string, unknown>

export interface UploadProgress {
  index: number
  progress: number
}
export interface UploadedFile {
  data: ServiceReply
}

export interface ServiceClient {
  get<T = ServiceReply>(path: string, params?: Params, options?: RequestOptions): Promise<T>
  post<T = ServiceReply>(path: string, params?: Params, options?: RequestOptions): Promise<T>
  uploadImages(
    path: string,
    count: number,
    onFile: (file: UploadedFile) => void,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<void>
}

export const TEXT_NETWORK = '网络异常，请稍后重试'
export const TEXT_TIMEOUT = '请求超时，请稍后重试'
export const TEXT_SERVER = '服务器繁忙，请稍后重试'
export const TEXT_BAD_REPLY = '服务返回数据异常'
export const TEXT_UPLOAD = '图片上传失败'

/** What went wrong with a call that got no usable reply; a refusal by the service is a plain `Error`. */
export type FailureKind = 'timeout' | 'network' | 'server' | 'bad-reply'

/** A call that failed on its way: `message` is the fixed text to show, `kind` tells the failures apart. */
export class RequestFailure extends Error {
  readonly kind: FailureKind
  constructor(kind: FailureKind, message: string, options?: ErrorOptions) {
    super(message, options)
    this.kind = kind
  }
}

/** True for a call that timed out: the service may still have done its work. */
export function isTimeout(error: unknown): boolean {
  return error instanceof RequestFailure && error.kind === 'timeout'
}

const NOT_LOGGED_IN = 401

/** The service's "not logged in" refusal: its message is the service's own. */
export class LoggedOutError extends Error {
  override name = 'LoggedOutError'
}

export interface ClientDeps {
  baseUrl: string
  apiToken: string
  /** Current log-in state; read for every call. */
  auth: () => { uid: number | string; token: number | string }
  loading?: { show(): void; hide(): void }
  fetch?: typeof fetch
  /** Tests only: a shorter timeout than REQUEST_TIMEOUT_MS. */
  timeoutMs?: number
  pickFiles?: (count: number) => Promise<File[]>
  /** Paths whose "not logged in" reply completes empty (`null`) instead of failing. */
  emptyWhenLoggedOut?: readonly string[]
  /** The service refused the log-in that is still held (it ended it, as a password change does elsewhere). */
  onLoggedOut?: () => void
}

function queryOf(params: Params): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    search.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = search.toString()
  return text ? `?${text}` : ''
}

/** Resolves or rejects a parsed reply by its `code`. */
export function settle<T>(path: string, reply: unknown, emptyWhenLoggedOut: readonly string[] = []): T {
  if (Array.isArray(reply)) return reply as T
  if (!reply || typeof reply !== 'object') throw new RequestFailure('bad-reply', TEXT_BAD_REPLY)
  const { code, message } = reply as ServiceReply
  if (Number(code) === 200) return reply as T
  const text = typeof message === 'string' && message !== '' ? message : TEXT_SERVER
  if (Number(code) === NOT_LOGGED_IN) {
    if (emptyWhenLoggedOut.includes(path)) return null as T
    throw new LoggedOutError(text)
  }
  throw new Error(text)
}

function isLoggedOutReply(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply) && Number((reply as ServiceReply).code) === NOT_LOGGED_IN
}

function holdsToken(token: number | string): boolean {
  return !!token && token !== '0'
}

type Fetch = typeof fetch
const globalFetch: Fetch = (...args) => fetch(...args)

/**
 * One JSON request under the client's transport rules: the time-out, and the fixed texts for a transport
 * failure, an HTTP error and a body that is not JSON. `label` names the call in debug lines.
 */
async function fetchJson(doFetch: Fetch, url: string, init: RequestInit, timeoutMs: number, label: string): Promise<unknown> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    let response: Response
    try {
      response = await doFetch(url, { ...init, signal: controller.signal })
    } catch (error) {
      const aborted = controller.signal.aborted
      debug(`${label} failed: ${aborted ? 'timeout' : String((error as Error)?.message ?? error)}`, 'http')
      throw aborted ? new RequestFailure('timeout', TEXT_TIMEOUT, { cause: error }) : new RequestFailure('network', TEXT_NETWORK, { cause: error })
    }
    if (!response.ok) {
      debug(`${label} answered HTTP ${response.status}`, 'http')
      throw new RequestFailure('server', TEXT_SERVER)
    }
    try {
      return await response.json()
    } catch {
      debug(`${label} answered a body that is not JSON`, 'http')
      throw controller.signal.aborted ? new RequestFailure('timeout', TEXT_TIMEOUT) : new RequestFailure('bad-reply', TEXT_BAD_REPLY)
    }
  } finally {
    clearTimeout(timer)
  }
}

/** A request to a server beside the service: completes with its reply as it is (the caller reads its code). */
export type PlainRequest = (path: string, method: 'GET' | 'POST', data: Record<string, unknown>) => Promise<unknown>

/** The client of a server that is not the service (the feedback server): same transport rules, no log-in headers. */
export function createPlainClient(deps: { baseUrl: string; fetch?: Fetch; timeoutMs?: number }): PlainRequest {
  const doFetch = deps.fetch ?? globalFetch
  return (path, method, data) => {
    // A leading slash (or two) would leave the server's address.
    const clean = path.replace(/^\/+/, '')
    const url = new URL(clean, deps.baseUrl)
    if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.append(k, String(v ?? ''))
    const init: RequestInit = method === 'POST' ? { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) } : { method }
    return fetchJson(doFetch, url.href, init, deps.timeoutMs ?? REQUEST_TIMEOUT_MS, `${method} ${clean}`)
  }
}

export function createServiceClient(deps: ClientDeps): ServiceClient {
  const doFetch = deps.fetch ?? globalFetch
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS
  let loadingCount = 0

  function headers(): Record<string, string> {
    const { uid, token } = deps.auth()
    const result: Record<string, string> = { ApiToken: deps.apiToken }
    if (Number(uid) > 0) result.uid = String(uid)
    if (holdsToken(token)) result.token = String(token)
    return result
  }

  async function request<T>(method: 'GET' | 'POST', path: string, params: Params = {}, options: RequestOptions = {}): Promise<T> {
    const clean = path.replace(/^\/+/, '')
    const url = deps.baseUrl + clean + (method === 'GET' ? queryOf(params) : '')
    if (options.withLoading) {
      if (loadingCount++ === 0) deps.loading?.show()
    }
    try {
      const init: RequestInit = {
        method,
        headers: method === 'POST' ? { ...headers(), 'Content-Type': 'application/json' } : headers(),
        body: method === 'POST' ? JSON.stringify(params) : undefined,
      }
      const sentToken = deps.auth().token
      const body = await fetchJson(doFetch, url, init, timeoutMs, `${method} ${clean}`)
      // Only the log-in this call carried ends: a reply to a call sent before a fresh log-in leaves that one.
      if (isLoggedOutReply(body) && holdsToken(sentToken) && deps.auth().token === sentToken) deps.onLoggedOut?.()
      return settle<T>(clean, body, deps.emptyWhenLoggedOut)
    } finally {
      if (options.withLoading && --loadingCount === 0) deps.loading?.hide()
    }
  }

  function uploadOne(path: string, file: File, index: number, onProgress?: (p: UploadProgress) => void): Promise<ServiceReply> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', deps.baseUrl + path.replace(/^\/+/, ''))
      xhr.timeout = timeoutMs
      for (const [key, value] of Object.entries(headers())) xhr.setRequestHeader(key, value)
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress?.({ index, progress: Math.round((event.loaded / event.total) * 100) })
      }
      xhr.onload = () => {
        try {
          resolve(JSON.parse(xhr.responseText) as ServiceReply)
        } catch {
          reject(new Error(TEXT_UPLOAD))
        }
      }
      xhr.onerror = () => reject(new Error(TEXT_UPLOAD))
      xhr.ontimeout = () => reject(new RequestFailure('timeout', TEXT_TIMEOUT))
      const form = new FormData()
      form.append('file', file)
      xhr.send(form)
    })
  }

  return {
    get: (path, params, options) => request('GET', path, params, options),
    post: (path, params, options) => request('POST', path, params, options),
    async uploadImages(path, count, onFile, onProgress) {
      const files = await (deps.pickFiles ?? pickImages)(count)
      for (const [index, file] of files.slice(0, count).entries()) {
        const reply = await uploadOne(path, file, index, onProgress)
        onFile({ data: reply })
      }
    },
  }
}

/** The stored image's address of an upload reply, or an Error with the refusal to show. */
export function uploadedImageUrl(file: UploadedFile): string {
  const reply = file?.data
  const url = recordOf<{ url: unknown }>(recordOf<{ file: unknown }>(reply?.result).file).url
  if (Number(reply?.code) === 200 && typeof url === 'string' && url !== '') return url
  throw new Error(typeof reply?.message === 'string' && reply.message ? reply.message : TEXT_UPLOAD)
}

/** Lets the member pick up to `count` images. */
export function pickImages(count: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve([...(input.files ?? [])].slice(0, count))
      input.remove()
    })
    input.addEventListener('cancel', () => {
      resolve([])
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}
