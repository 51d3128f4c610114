// The service client. A reply completes only with `code` 200 (or as a bare list);
// anything else rejects with an Error whose message is the text to show.
import { debug } from './log'

export interface PageData {
  limit?: number
  totalPage?: number
  [key: string]: unknown
}

export interface ServiceReply<R = any, D = any> {
  code: number
  message?: string
  result?: R
  data?: D
  pageData?: PageData
  [key: string]: any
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

const NOT_LOGGED_IN = 401
const MEMBER_INFO = 'member/Info/info'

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
export function settle<T>(path: string, reply: unknown): T {
  if (Array.isArray(reply)) return reply as T
  if (!reply || typeof reply !== 'object') throw new Error(TEXT_BAD_REPLY)
  const { code, message } = reply as ServiceReply
  if (Number(code) === 200) return reply as T
  if (Number(code) === NOT_LOGGED_IN && path === MEMBER_INFO) return null as T
  throw new Error(typeof message === 'string' && message !== '' ? message : TEXT_SERVER)
}

export function createServiceClient(deps: ClientDeps): ServiceClient {
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS
  let loadingCount = 0

  function headers(): Record<string, string> {
    const { uid, token } = deps.auth()
    const result: Record<string, string> = { ApiToken: deps.apiToken }
    if (Number(uid) > 0) result.uid = String(uid)
    if (token && token !== '0') result.token = String(token)
    return result
  }

  async function request<T>(method: 'GET' | 'POST', path: string, params: Params = {}, options: RequestOptions = {}): Promise<T> {
    const clean = path.replace(/^\/+/, '')
    const url = deps.baseUrl + clean + (method === 'GET' ? queryOf(params) : '')
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeoutMs)
    if (options.withLoading) {
      if (loadingCount++ === 0) deps.loading?.show()
    }
    try {
      let response: Response
      try {
        response = await doFetch(url, {
          method,
          headers: method === 'POST' ? { ...headers(), 'Content-Type': 'application/json' } : headers(),
          body: method === 'POST' ? JSON.stringify(params) : undefined,
          signal: controller.signal,
        })
      } catch (error) {
        const aborted = controller.signal.aborted
        debug(`${method} ${clean} failed: ${aborted ? 'timeout' : String((error as Error)?.message ?? error)}`, 'http')
        throw new Error(aborted ? TEXT_TIMEOUT : TEXT_NETWORK, { cause: error })
      }
      if (!response.ok) {
        debug(`${method} ${clean} answered HTTP ${response.status}`, 'http')
        throw new Error(TEXT_SERVER)
      }
      let body: unknown
      try {
        body = await response.json()
      } catch {
        debug(`${method} ${clean} answered a body that is not JSON`, 'http')
        throw new Error(controller.signal.aborted ? TEXT_TIMEOUT : TEXT_BAD_REPLY)
      }
      return settle<T>(clean, body)
    } finally {
      clearTimeout(timer)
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
      xhr.ontimeout = () => reject(new Error(TEXT_TIMEOUT))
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
  const url = reply?.result?.file?.url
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
