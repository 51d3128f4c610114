// The service built in-process for its own tests, test endpoints on: calls carry the headers the app sends.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, DEV_API_TOKEN, resetService, serviceOf } from './server'
import type { Store } from './store'

export interface TestClient {
  app: FastifyInstance
  /** The service's data, as its handlers see it. */
  readonly store: Store
  /** The app's headers: the ApiToken, and the uid and token of the member logged in by `logIn`; sent with every call. */
  auth: Record<string, string>
  call(path: string, body?: Record<string, unknown>, headers?: Record<string, string>): Promise<any>
  get(path: string, query?: Record<string, string | number>): Promise<any>
  /** Logs a seeded member in through /test/login; later calls carry its uid and token. */
  logIn(username: string): Promise<{ uid: number; token: string }>
  /** Calls a /test/ endpoint. */
  test(path: string, body?: Record<string, unknown>): Promise<any>
  /** Uploads one file as the app does (multipart, field "file"). */
  upload(name: string, type: string, content: Buffer): Promise<any>
}

export async function testClient(): Promise<TestClient> {
  return clientOf(await buildServer({ testEndpoints: true }))
}

/**
 * The client of one test file: the service is built before its tests, and each test starts from the seed data
 * with `username` logged in.
 */
export function memberService(username: string): TestClient {
  // Built in beforeAll, before any test can call it.
  const client = clientOf(null as unknown as FastifyInstance)
  beforeAll(async () => {
    client.app = await buildServer({ testEndpoints: true })
  })
  afterAll(async () => {
    // Its upload folder goes with it.
    await client.app.close()
  })
  beforeEach(async () => {
    resetService(client.store)
    await client.logIn(username)
  })
  return client
}

function clientOf(app: FastifyInstance): TestClient {
  const client: TestClient = {
    app,
    get store() {
      return serviceOf(client.app).store
    },
    auth: { ApiToken: DEV_API_TOKEN },
    async call(path, body = {}, headers = {}) {
      const reply = await client.app.inject({ method: 'POST', url: `/a/${path}`, headers: { ApiToken: DEV_API_TOKEN, ...client.auth, ...headers }, payload: body })
      return reply.json()
    },
    async get(path, query = {}) {
      const reply = await client.app.inject({ method: 'GET', url: `/a/${path}`, headers: { ApiToken: DEV_API_TOKEN, ...client.auth }, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
      return reply.json()
    },
    async logIn(username) {
      const { uid, token } = (await client.test('login', { username })).result
      client.auth = { ApiToken: DEV_API_TOKEN, uid: String(uid), token }
      return { uid, token }
    },
    async test(path, body = {}) {
      const reply = await client.app.inject({ method: 'POST', url: `/test/${path}`, payload: body })
      return reply.json()
    },
    async upload(name, type, content) {
      const boundary = '----korvexa'
      const payload = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
        content,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ])
      const headers = { ...client.auth, 'content-type': `multipart/form-data; boundary=${boundary}` }
      return (await client.app.inject({ method: 'POST', url: '/a/member/Info/upload', payload, headers })).json()
    },
  }
  return client
}
