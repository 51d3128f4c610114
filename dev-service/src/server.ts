// The stand-in for the platform's HTTP service: base path /a/, JSON replies in the service's form.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import compress from '@fastify/compress'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Refusal, routeTable, type IncomingFile, type Params } from './core'
import { DEV_API_TOKEN } from '../../shared/dev-api-token'
import { emojiSvg } from './emoji'
import { demoPictureSvg, placeholderSvg } from './pictures'
import { modules } from './modules'
import { register as socket, type SocketService } from './socket'
import { createStore, resetStore, type Store } from './store'
import { clearUploads, closeUploads, openUpload, register as uploads, sweepUploads, UPLOAD_LIMIT } from './uploads'

export interface ServerOptions {
  /** Folder of the built app to serve at "/", when it exists. */
  appDir?: string
  logger?: boolean
  /** The /test/ endpoints (log-in without a password, SMS codes, reset) exist only for tests: TEST_ENDPOINTS=1. */
  testEndpoints?: boolean
  /** Page origins allowed to call across origins (CORS_ORIGINS, comma-separated); the app's own pages need none. */
  corsOrigins?: string[]
  /** The ApiToken every /a/ call must carry (API_TOKEN). */
  apiToken?: string
}

// What each built service holds, for its chat socket and its tests.
const services = new WeakMap<FastifyInstance, SocketService>()

/** The store and frame handlers of a service that buildServer() made. */
export function serviceOf(app: FastifyInstance): SocketService {
  const service = services.get(app)
  if (!service) throw new Error('not a service built by buildServer()')
  return service
}

/** Puts the service's data back to its seed, its uploaded files gone. */
export function resetService(store: Store): void {
  resetStore(store)
  clearUploads(store)
}

/** The dev server's origins (`npm run dev`). */
export const DEV_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173']
export { DEV_API_TOKEN }

function settingsOf(options: ServerOptions) {
  const env = process.env
  return {
    testEndpoints: options.testEndpoints ?? env.TEST_ENDPOINTS === '1',
    corsOrigins: options.corsOrigins ?? (env.CORS_ORIGINS ? env.CORS_ORIGINS.split(',').map((o) => o.trim()).filter(Boolean) : DEV_ORIGINS),
    apiToken: options.apiToken ?? (env.API_TOKEN || DEV_API_TOKEN),
  }
}

// Without a prototype, a parameter a handler never names reads as undefined, whatever its key.
function paramsOf(request: FastifyRequest, withQuery = true): Params {
  const query = withQuery ? ((request.query ?? {}) as Params) : {}
  const body = request.body
  return Object.assign(Object.create(null) as Params, query, body && typeof body === 'object' && !Array.isArray(body) ? body : {})
}

/** The one file of a multipart post; null for any other body. */
async function fileOf(request: FastifyRequest): Promise<IncomingFile | null> {
  if (!request.isMultipart()) return null
  const part = await request.file().catch(() => undefined)
  return part ? { type: part.mimetype, stream: part.file, truncated: () => part.file.truncated } : null
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = settingsOf(options)
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 })
  const store = createStore()
  const table = routeTable()
  for (const register of [...modules, uploads, socket]) register(table, store)
  const { routes, testRoutes } = table
  services.set(app, { store, frames: table.frames })
  // Pictures nothing uses go a day after their upload (looked for hourly and at each upload); all go when it closes.
  const sweep = setInterval(() => sweepUploads(store), 3_600_000).unref()
  app.addHook('onClose', async () => {
    clearInterval(sweep)
    closeUploads(store)
  })
  await app.register(cors, { origin: settings.corsOrigins, allowedHeaders: ['Content-Type', 'uid', 'token', 'ApiToken'] })
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 })
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1 } })

  // Form posts are accepted too; they parse to a plain record.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500
    reply.status(status).send({ code: status, message: status === 500 ? '服务器内部错误' : '请求格式错误' })
  })

  // Every /a/ call carries the app's ApiToken.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/a/') || request.method === 'OPTIONS') return
    if (header(request, 'apitoken') !== settings.apiToken) return reply.status(403).send({ code: 403, message: '非法请求' })
  })

  app.get('/uploads/:name', async (request, reply) => {
    const item = openUpload(store, (request.params as { name: string }).name)
    if (!item) return reply.status(404).send({ code: 404, message: '文件不存在' })
    return reply.type(item.type).header('Content-Length', item.size).header('X-Content-Type-Options', 'nosniff').send(item.stream())
  })

  // The demonstration image host: a picture of its own for every path under it.
  app.get('/img/demo/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*']
    if (path.length > 300) return reply.status(404).send({ code: 404, message: '文件不存在' })
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(demoPictureSvg(path))
  })

  // The chat emoji pictures, by name; the app addresses them as "<name>.png".
  app.get('/img/emoji/:file', async (request, reply) => {
    const match = /^([a-z]{1,20})\.png$/.exec((request.params as { file: string }).file)
    const svg = match ? emojiSvg(match[1]) : null
    if (!svg) return reply.status(404).send({ code: 404, message: '文件不存在' })
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg)
  })

  app.get('/img/*', async (request, reply) => {
    const name = decodeURIComponent((request.params as { '*': string })['*']).replace(/\.svg$/, '')
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(placeholderSvg(name))
  })

  // The demonstration videos (scripts/make-demo-videos.mjs), served with ranges so a player can seek.
  await app.register(fastifyStatic, {
    root: fileURLToPath(new URL('../media/', import.meta.url)),
    prefix: '/media/',
    decorateReply: false,
    allowedPath: (path) => /^\/[\w-]+\.webm$/.test(path),
  })

  /** Answers the paths handled under `base`. */
  const answerUnder = (base: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const path = (request.params as { '*': string })['*'].replace(/\/+$/, '')
    const route = routes.get(path)
    if (!route || (route.options.base ?? '/a/') !== base) return reply.status(404).send({ code: 404, message: '接口不存在' })
    // A path that takes POST only reads its body only: nothing it is sent belongs in the address.
    const readsQuery = route.options.get === true
    if (request.method !== 'POST' && !readsQuery) return reply.status(405).header('Allow', 'POST').send({ code: 405, message: '请使用POST请求' })
    const token = header(request, 'token')
    const uid = store.sessions.uidOf(header(request, 'uid'), token)
    if (route.options.auth && uid === null) return { code: 401, message: '请先登录' }
    try {
      const run = () => route.handler({ params: paramsOf(request, readsQuery), uid, token: uid === null ? '' : token, client: request.ip, file: () => fileOf(request) })
      const answer = await (route.options.queue && uid !== null ? store.queue(uid, run) : run())
      const delay = store.replyDelays.get(path)
      if (delay) await new Promise((done) => setTimeout(done, delay))
      return answer
    } catch (error) {
      if (error instanceof Refusal) return { code: error.code, message: error.message }
      request.log.error(error)
      return reply.status(500).send({ code: 500, message: '服务器内部错误' })
    }
  }
  for (const base of new Set(['/a/', ...[...routes.values()].map((route) => route.options.base ?? '/a/')])) {
    app.get(`${base}*`, answerUnder(base))
    app.post(`${base}*`, answerUnder(base))
  }

  if (settings.testEndpoints) {
    app.post('/test/reset', async () => {
      resetService(store)
      return { code: 200, message: 'reset' }
    })
    // Holds the replies of one path (after its work is done) for `ms`; 0 ends the hold. A reset ends every hold.
    app.post('/test/delay', async (request) => {
      const { path, ms } = paramsOf(request)
      if (typeof path !== 'string' || !routes.has(path)) return { code: 400, message: '接口不存在' }
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120_000) return { code: 400, message: 'ms 无效' }
      if (ms === 0) store.replyDelays.delete(path)
      else store.replyDelays.set(path, ms)
      return { code: 200, message: 'ok' }
    })
    app.post('/test/*', async (request, reply) => {
      const handler = testRoutes.get((request.params as { '*': string })['*'])
      if (!handler) return reply.status(404).send({ code: 404, message: '接口不存在' })
      try {
        return { code: 200, message: 'ok', result: await handler(paramsOf(request)) }
      } catch (error) {
        if (error instanceof Refusal) return { code: error.code, message: error.message }
        throw error
      }
    })
  }

  const appDir = options.appDir ? resolve(options.appDir) : ''
  if (appDir && existsSync(appDir)) {
    // A file sent precompressed depends on what the browser accepts; caches must know.
    app.addHook('onSend', async (_request, reply) => {
      const vary = String(reply.getHeader('vary') ?? '')
      if (reply.getHeader('content-encoding') && !/accept-encoding/i.test(vary)) reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding')
    })
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: ['index.html'],
      // The build ships each text file brotli-compressed and gzipped beside itself: sent as they are when accepted.
      preCompressed: true,
      cacheControl: false,
      // Hashed build files never change under their name; the page itself is always revalidated.
      setHeaders(res, file) {
        res.setHeader('Cache-Control', /[\\/]assets[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  }
  return app
}
