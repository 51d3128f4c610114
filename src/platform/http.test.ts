// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createPlainClient, createServiceClient, LoggedOutError, TEXT_BAD_REPLY, TEXT_SERVER, TEXT_TIMEOUT, TEXT_NETWORK } from './http'

/**
 * Shared by all tests here and never cleared, so a test reads its own requests from the end of the
 * list.
 */
const seen: Array<{ url: string; method: string; headers: IncomingMessage['headers']; body: string }> = []
let server: Server
let base = ''

/**
 * Keyed by path without the query; a path that has no entry gets a 404. `/a/slow` never ends its
 * response, which leaves the client's timer to end the call.
 */
const answers: Record<string, (res: import('node:http').ServerResponse) => void> = {
  '/a/ok': (res) => res.end(JSON.stringify({ code: 200, message: '成功', result: { n: 1 } })),
  '/a/refused': (res) => res.end(JSON.stringify({ code: 400, message: '验证码错误' })),
  '/a/html': (res) => res.end('<html>oops</html>'),
  '/a/http500': (res) => {
    // The body is valid JSON, so the status alone makes this call fail.
    res.statusCode = 500
    res.end('{}')
  },
  '/a/list': (res) => res.end(JSON.stringify([{ id: 1 }])),
  '/a/member/Info/info': (res) => res.end(JSON.stringify({ code: 401, message: '请先登录' })),
  '/a/other/needs/login': (res) => res.end(JSON.stringify({ code: 401, message: '请先登录' })),
  '/a/slow': () => {},
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      // Recorded before the answer goes out, so a test finds its request here once its call has
      // settled.
      seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers, body })
      const handler = answers[(req.url ?? '').split('?')[0]]
      if (handler) handler(res)
      else {
        res.statusCode = 404
        res.end()
      }
    })
  })
  // Port 0 lets the system choose a free port, so `base` is known only after listening. Clients
  // are therefore created inside the tests, and the `it.each` tables hold paths only.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/a/`
})
afterAll(() => {
  // The unanswered `/a/slow` requests could otherwise hold their connections open and keep `close`
  // from finishing.
  server.closeAllConnections()
  server.close()
})

function client(timeoutMs = 2000) {
  const loading = { show: vi.fn(), hide: vi.fn() }
  const http = createServiceClient({
    baseUrl: base,
    apiToken: 'T'.repeat(40),
    auth: () => ({ uid: 7, token: 'secret-token' }),
    loading,
    timeoutMs,
    emptyWhenLoggedOut: ['member/Info/info'],
  })
  return { http, loading }
}

describe('service client', () => {
  it('completes a code 200 reply and sends the log-in state in headers only', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { http } = client()
    await expect(http.get('ok', { page: 1, kw: 'a&b' })).resolves.toMatchObject({ code: 200, result: { n: 1 } })
    await http.post('ok', { password: 'pw' })
    const [get, post] = seen.slice(-2)
    // The `&` inside the value must be encoded, or the server would read `b` as a parameter of its
    // own.
    expect(get.url).toBe('/a/ok?page=1&kw=a%26b')
    // Node gives header names in lower case, hence `apitoken` for the `ApiToken` that was sent.
    expect(get.headers).toMatchObject({ uid: '7', token: 'secret-token', apitoken: 'T'.repeat(40) })
    expect(post).toMatchObject({ method: 'POST', url: '/a/ok', body: '{"password":"pw"}' })
    expect(seen.every((s) => !s.url.includes('secret-token'))).toBe(true)
  })

  it.each([
    ['a refusal', 'refused', '验证码错误'],
    ['a body that is not JSON', 'html', TEXT_BAD_REPLY],
    ['an HTTP error', 'http500', TEXT_SERVER],
    ['another path needing a log-in', 'other/needs/login', '请先登录'],
  ])('rejects %s with its text', async (_name, path, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The last case is also a 401, but its path is not in `emptyWhenLoggedOut`, so it rejects with
    // the service's message.
    await expect(client().http.get(path)).rejects.toThrow(message)
  })

  it('completes member/Info/info empty for a member who is not logged in', async () => {
    await expect(client().http.get('member/Info/info')).resolves.toBeNull()
  })

  it('completes a bare list as it is', async () => {
    await expect(client().http.get('list')).resolves.toEqual([{ id: 1 }])
  })

  it('rejects on a time-out and on a transport failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The client's own abort is what makes this kind `timeout`; the same rejected fetch without it
    // would be `network`.
    await expect(client(100).http.get('slow')).rejects.toMatchObject({ kind: 'timeout', message: TEXT_TIMEOUT })
    // Nothing can be reached at this address, and the fetch fails long before the default timeout
    // of 60 seconds.
    const offline = createServiceClient({ baseUrl: 'http://127.0.0.1:1/a/', apiToken: 'x', auth: () => ({ uid: 0, token: 0 }) })
    await expect(offline.get('ok')).rejects.toMatchObject({ kind: 'network', message: TEXT_NETWORK })
    // Debug lines name the path, never the token or the parameters.
    expect(debug.mock.calls.flat().join(' ')).not.toMatch(/secret-token|password/)
  })

  it('shows the loading indicator only with withLoading, once for overlapping calls', async () => {
    const { http, loading } = client()
    // The loading count goes 0, 1, 2 and back, so only the first call shows the indicator and only
    // the last one hides it. The third call has no option and leaves the count alone.
    await Promise.all([http.get('ok', {}, { withLoading: true }), http.get('ok', {}, { withLoading: true }), http.get('ok')])
    expect(loading.show).toHaveBeenCalledTimes(1)
    expect(loading.hide).toHaveBeenCalledTimes(1)
  })

  describe('a log-in the service refused', () => {
    // `token` is a function because the client reads the log-in anew for every call, which lets a
    // test change it while a call is under way.
    function heldBy(token: () => string | number) {
      const onLoggedOut = vi.fn()
      const http = createServiceClient({ baseUrl: base, apiToken: 'x', auth: () => ({ uid: 7, token: token() }), emptyWhenLoggedOut: ['member/Info/info'], onLoggedOut })
      return { http, onLoggedOut }
    }

    it('ends the held log-in on any path, and a list path rejects as logged out with the service message', async () => {
      const { http, onLoggedOut } = heldBy(() => 'dead')
      // Completing empty does not spare the log-in: `onLoggedOut` runs before the reply is
      // settled, so this call is the first of the two counted below.
      await expect(http.post('member/Info/info')).resolves.toBeNull()
      const refusal = await http.post('other/needs/login').catch((error: unknown) => error)
      expect(refusal).toBeInstanceOf(LoggedOutError)
      expect((refusal as Error).message).toBe('请先登录')
      expect(onLoggedOut).toHaveBeenCalledTimes(2)
      // Code 400 is an ordinary refusal, so the count stays at 2.
      await expect(http.get('refused')).rejects.not.toBeInstanceOf(LoggedOutError)
      expect(onLoggedOut).toHaveBeenCalledTimes(2)
    })

    it('leaves a log-in made while the refused call was on its way, and has nothing to end without a token', async () => {
      let token: string | number = 'old'
      const late = heldBy(() => token)
      // Not awaited on purpose: the client has read 'old' by the time `get` returns, so the next
      // line changes the token between sending and reply.
      const call = late.http.get('other/needs/login').catch(() => {})
      token = 'fresh'
      await call
      expect(late.onLoggedOut).not.toHaveBeenCalled()
      const none = heldBy(() => 0)
      await none.http.get('other/needs/login').catch(() => {})
      expect(none.onLoggedOut).not.toHaveBeenCalled()
    })
  })

  it('sends no uid or token header while logged out', async () => {
    // A uid must be above 0 and a token neither empty nor 0 to become a header.
    const http = createServiceClient({ baseUrl: base, apiToken: 'x', auth: () => ({ uid: 0, token: 0 }) })
    await http.get('ok')
    expect(seen.at(-1)!.headers.uid).toBeUndefined()
    expect(seen.at(-1)!.headers.token).toBeUndefined()
  })
})

describe('feedback client', () => {
  it('posts the record as JSON to the feedback server, not the service, and completes with its reply', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 100, message: 'ok' })))
    const feedbackRequest = createPlainClient({ baseUrl: 'http://feedback.test/fb/', fetch })
    // Code 100 would be a refusal for the service client; this one hands the reply over without
    // reading its code.
    expect(await feedbackRequest('/Home/AddFeedBack', 'POST', { Email: 'a@b.cn' })).toEqual({ code: 100, message: 'ok' })
    // With its leading slash kept, the path would resolve from the host's root and lose `/fb/`.
    expect(fetch).toHaveBeenCalledWith('http://feedback.test/fb/Home/AddFeedBack', expect.objectContaining({ method: 'POST', body: '{"Email":"a@b.cn"}' }))
  })

  it('keeps a path that looks like another host under the feedback address', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    const feedbackRequest = createPlainClient({ baseUrl: 'http://feedback.test/fb/', fetch })
    // Resolved as it stands, `//elsewhere.test/x` would name another host; without the slashes it
    // is a relative path.
    await feedbackRequest('//elsewhere.test/x', 'GET', { a: 1 })
    expect(fetch).toHaveBeenCalledWith('http://feedback.test/fb/elsewhere.test/x?a=1', expect.objectContaining({ method: 'GET' }))
  })

  it.each([
    ['a time-out', 'slow', TEXT_TIMEOUT],
    ['a body that is not JSON', 'html', TEXT_BAD_REPLY],
    ['an HTTP error', 'http500', TEXT_SERVER],
  ])('fails on %s with the client\'s text', async (_name, path, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The same server answers as for the service client, which shows that both clients share one
    // set of transport rules.
    await expect(createPlainClient({ baseUrl: base, timeoutMs: 100 })(path, 'POST', {})).rejects.toThrow(message)
  })
})
