// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { buildServer, DEV_API_TOKEN } from './server'

/**
 * One service is built for the whole file, so sessions and data carry over from test to test. It
 * gets no options, so its settings come from the environment: TEST_ENDPOINTS must be 1, or login()
 * meets a 404, and API_TOKEN must be unset or equal to DEV_API_TOKEN.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(async () => {
  // Closing runs the service's onClose hook, which stops the hourly sweep and closes the uploads.
  await app.close()
})

/** A request as the app sends it: with the ApiToken. */
function inject(options: InjectOptions) {
  // The caller's headers are spread last, so a test can add its own, or replace the ApiToken,
  // without losing the rest.
  return app.inject({ ...options, headers: { ApiToken: DEV_API_TOKEN, ...options.headers } })
}

async function login() {
  // No password is needed here. The test endpoint wraps its handler's answer in `result`, and the
  // uid in it is a number, so callers turn it into a string for the header.
  const reply = await inject({ method: 'POST', url: '/test/login', payload: { username: 'korvexa' } })
  return reply.json().result as { uid: number; token: string }
}

function multipart(name: string, type: string, content: Buffer) {
  // The header names the boundary as it stands; in the body each delimiter has two more dashes in
  // front, and the last one two more behind. The parts are joined as buffers so that binary
  // content passes through unchanged.
  const boundary = '----korvexa'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { body, contentType: `multipart/form-data; boundary=${boundary}` }
}

describe('development service', () => {
  // The last two columns are the HTTP status and the code in the body, which can differ. A missing
  // log-in is returned as an ordinary answer, so it gives HTTP 200 with code 401, while bad JSON
  // fails in the parser and the error handler gives 400 for both.
  it.each([
    ['an unknown path', { method: 'GET' as const, url: '/a/no/Such/path' }, 404, 404],
    ['a malformed JSON body', { method: 'POST' as const, url: '/a/member/Info/info', payload: '{bad', headers: { 'content-type': 'application/json' } }, 400, 400],
    ['a path that needs a log-in, without one', { method: 'POST' as const, url: '/a/member/Info/info' }, 200, 401],
  ])('refuses %s with a code and a message', async (_name, request, status, code) => {
    const reply = await inject(request)
    expect(reply.statusCode).toBe(status)
    expect(reply.json()).toMatchObject({ code, message: expect.any(String) })
  })

  it('answers the configuration record and, by default, no newer version', async () => {
    const config = (await inject({ url: '/a/app/Info/getConfig_info' })).json()
    expect(config.result).toMatchObject({ zz_sxf_tax: expect.any(Number), info_reg: expect.stringContaining('<'), info_yinsi: expect.any(String), info_copyright: expect.any(String) })
    const version = (await inject({ url: '/a/app/Info/getversion?version=100&versionName=0.1&setupPage=false&type=1102' })).json()
    expect(version.code).toBe(200)
    expect(version.result?.downloadUrl).toBeUndefined()
  })

  it('answers the logged-in member record without password hashes', async () => {
    const { uid, token } = await login()
    const reply = (await inject({ method: 'POST', url: '/a/member/Info/info', headers: { uid: String(uid), token } })).json()
    expect(reply.result).toMatchObject({ username: 'korvexa', Pay_money: expect.stringMatching(/^\d+\.\d{2}$/) })
    // The whole reply is searched as text, so a hash field nested at any depth would be found too.
    expect(JSON.stringify(reply)).not.toMatch(/Hash/)
    // The uid is still the right one: a session holds only for uid and token together.
    const stale = (await inject({ method: 'POST', url: '/a/member/Info/info', headers: { uid: String(uid), token: 'stale' } })).json()
    expect(stale.code).toBe(401)
  })

  it('takes one uploaded image and serves it back at the address it replies', async () => {
    const { uid, token } = await login()
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    const { body, contentType } = multipart('a.png', 'image/png', png)
    const reply = (await inject({ method: 'POST', url: '/a/member/Info/upload', payload: body, headers: { 'content-type': contentType, uid: String(uid), token } })).json()
    expect(reply.code).toBe(200)
    // The reply holds a full address. Only its path is requested, so the call stays inside this
    // service whatever host the address names.
    const served = await inject({ url: new URL(reply.result.file.url).pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  it('refuses an upload that is no image, or comes without a log-in', async () => {
    const { uid, token } = await login()
    const text = multipart('a.txt', 'text/plain', Buffer.from('hello'))
    const notImage = (await inject({ method: 'POST', url: '/a/member/Info/upload', payload: text.body, headers: { 'content-type': text.contentType, uid: String(uid), token } })).json()
    expect(notImage).toMatchObject({ code: 400, message: '只能上传图片' })
    // The same body gives 401 here and not 400, because the log-in is checked before the handler
    // runs.
    const anonymous = (await inject({ method: 'POST', url: '/a/member/Info/upload', payload: text.body, headers: { 'content-type': text.contentType } })).json()
    expect(anonymous.code).toBe(401)
  })

  it('puts the seed back on reset', async () => {
    const { uid, token } = await login()
    // A reset ends the sessions as well, so the token taken just before it no longer counts. Tests
    // that need a member log in for themselves and don't depend on an earlier token.
    await inject({ method: 'POST', url: '/test/reset' })
    const reply = (await inject({ method: 'POST', url: '/a/member/Info/info', headers: { uid: String(uid), token } })).json()
    expect(reply.code).toBe(401)
  })
})

describe('demonstration image host', () => {
  it.each(['img/product/11.jpg', 'images/mall/group/img_arrow_3x.png', 'wx/static/images/mall/coupon/bg_coupon_3x.png', 'any/new/path.png'])(
    'answers %s with a picture of its own',
    async (path) => {
      // Sent without the ApiToken, which is asked for only on paths that start with /a/.
      const reply = await app.inject({ url: `/img/demo/${path}` })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toContain('image/svg+xml')
      expect(reply.body).toMatch(/^<svg [^>]*width="\d+" height="\d+"/)
    },
  )

  it('keeps markup in a path out of the picture', async () => {
    // Encoding turns "<script>" into "%3Cscript%3E" and the inner slash into "%2F", so the markup
    // travels as one path segment.
    const reply = await app.inject({ url: `/img/demo/${encodeURIComponent('<script>x</script>.png')}` })
    expect(reply.body).not.toContain('<script>')
  })
})

describe('what a web page can reach', () => {
  it('has no test endpoints unless started for tests', async () => {
    // An explicit false wins over TEST_ENDPOINTS=1 in the environment, since the setting falls
    // back only when the option is null or undefined.
    const plain = await buildServer({ testEndpoints: false })
    for (const url of ['/test/login', '/test/sms', '/test/reset']) {
      const reply = await plain.inject({ method: 'POST', url, payload: { username: 'korvexa', tel: '13900000000' } })
      expect(reply.statusCode, url).toBe(404)
    }
    await plain.close()
  })

  it.each([
    ['no ApiToken', {}],
    ['a wrong ApiToken', { ApiToken: 'guess' }],
  ])('refuses an /a/ call with %s', async (_name, headers) => {
    for (const request of [{ url: '/a/app/Info/getConfig_info' }, { method: 'POST' as const, url: '/a/member/Login/index', payload: { username: 'korvexa', password: 'abc123' } }]) {
      // Uses app.inject, because inject() would add the right token. The hook answers before any
      // handler, so the log-in data in the second request is never looked at.
      const reply = await app.inject({ ...request, headers })
      expect(reply.statusCode).toBe(403)
      expect(reply.json()).toMatchObject({ code: 403, message: expect.any(String) })
    }
  })

  it('allows cross-origin calls from the dev server only, never from a reflected origin', async () => {
    // A preflight carries no ApiToken, only the names of the headers to come; the token hook lets
    // OPTIONS through for this reason.
    const preflight = (origin: string) =>
      app.inject({ method: 'OPTIONS', url: '/a/member/Info/info', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'apitoken,uid,token' } })
    expect((await preflight('http://127.0.0.1:5173')).headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined()
    // The ApiToken is right, so the call itself is answered; without the allow header a browser
    // keeps the reply from the page.
    const call = await inject({ url: '/a/app/Info/getConfig_info', headers: { origin: 'https://evil.example' } })
    expect(call.headers['access-control-allow-origin']).toBeUndefined()
  })

  // Each of these names is inherited by plain objects, so a bare lookup by it would find something
  // where nothing was defined.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('answers a lookup by %s as nothing found', async (key) => {
    const banners = await inject({ url: `/a/site/Adv/index?pos=${key}` })
    expect(banners.statusCode).toBe(200)
    expect(banners.json()).toEqual([])
    const list = await inject({ url: `/a/mall/List/list?order=${key}&page=1&limit=10` })
    expect(list.json()).toMatchObject({ code: 200 })
  })
})

describe('methods', () => {
  it('refuses a withdrawal sent by GET, and reads no password from the address of a POST', async () => {
    const { uid, token } = await login()
    const headers = { uid: String(uid), token }
    const points = async () => (await inject({ method: 'POST', url: '/a/member/Info/info', headers })).json().result.Points_money
    const before = await points()
    const query = 'type=1&account=T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb&number=10&password=123456'
    // The session is valid, yet the method is checked before the log-in and the handler, so
    // nothing of the withdrawal runs.
    const got = await inject({ url: `/a/member/Cash/tixian?${query}`, headers })
    expect(got.statusCode).toBe(405)
    expect(got.headers.allow).toBe('POST')
    expect(got.json()).toEqual({ code: 405, message: '请使用POST请求' })
    // The same query with an empty body: a path not marked for GET reads its body only, so the
    // handler sees none of the four values and answers 400.
    const posted = await inject({ method: 'POST', url: `/a/member/Cash/tixian?${query}`, headers, payload: {} })
    expect(posted.json()).toMatchObject({ code: 400 })
    // The balance is unchanged after both attempts.
    expect(await points()).toBe(before)
  })

  // The reads the app loads with GET.
  it.each([
    'site/Adv/index?pos=newtop',
    'mall/Class/index',
    'mall/List/get_brand',
    'mall/List/index?pos=hometop',
    'mall/List/list?pos=hometop&page=1&limit=10',
    'article/List/index?page=1&limit=10',
    'miner/Minerinde/minerlist?page=1&limit=10&status=1&type_id=1',
    'app/Info/getversion?version=100&versionName=0.1&setupPage=false&type=1102',
    'app/Info/getConfig_info',
  ])('answers GET %s', async (path) => {
    const reply = await inject({ url: `/a/${path}` })
    expect(reply.statusCode).toBe(200)
    const body = reply.json()
    // Some of these paths reply with a bare array, which has no code to check. The others must say
    // 200 in the body, since a refusal can also come with HTTP status 200.
    if (!Array.isArray(body)) expect(body.code).toBe(200)
  })
})
