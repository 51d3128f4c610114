// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

async function login() {
  const reply = await app.inject({ method: 'POST', url: '/test/login', payload: { username: 'korvexa' } })
  return reply.json().result as { uid: number; token: string }
}

function multipart(name: string, type: string, content: Buffer) {
  const boundary = '----korvexa'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { body, contentType: `multipart/form-data; boundary=${boundary}` }
}

describe('development service', () => {
  it.each([
    ['an unknown path', { method: 'GET' as const, url: '/a/no/Such/path' }, 404, 404],
    ['a malformed JSON body', { method: 'POST' as const, url: '/a/member/Info/info', payload: '{bad', headers: { 'content-type': 'application/json' } }, 400, 400],
    ['a path that needs a log-in, without one', { method: 'GET' as const, url: '/a/member/Info/info' }, 200, 401],
  ])('refuses %s with a code and a message', async (_name, request, status, code) => {
    const reply = await app.inject(request)
    expect(reply.statusCode).toBe(status)
    expect(reply.json()).toMatchObject({ code, message: expect.any(String) })
  })

  it('answers the configuration record and, by default, no newer version', async () => {
    const config = (await app.inject({ url: '/a/app/Info/getConfig_info' })).json()
    expect(config.result).toMatchObject({ zz_sxf_tax: expect.any(Number), info_reg: expect.stringContaining('<'), info_yinsi: expect.any(String), info_copyright: expect.any(String) })
    const version = (await app.inject({ url: '/a/app/Info/getversion?version=100&versionName=0.1&setupPage=false&type=1102' })).json()
    expect(version.code).toBe(200)
    expect(version.result?.downloadUrl).toBeUndefined()
  })

  it('answers the logged-in member record without password hashes', async () => {
    const { uid, token } = await login()
    const reply = (await app.inject({ url: '/a/member/Info/info', headers: { uid: String(uid), token } })).json()
    expect(reply.result).toMatchObject({ username: 'korvexa', Pay_money: expect.stringMatching(/^\d+\.\d{2}$/) })
    expect(JSON.stringify(reply)).not.toMatch(/Hash/)
    const stale = (await app.inject({ url: '/a/member/Info/info', headers: { uid: String(uid), token: 'stale' } })).json()
    expect(stale.code).toBe(401)
  })

  it('takes one uploaded image and serves it back at the address it replies', async () => {
    const { uid, token } = await login()
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    const { body, contentType } = multipart('a.png', 'image/png', png)
    const reply = (await app.inject({ method: 'POST', url: '/a/member/Info/upload', payload: body, headers: { 'content-type': contentType, uid: String(uid), token } })).json()
    expect(reply.code).toBe(200)
    const served = await app.inject({ url: new URL(reply.result.file.url).pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  it('refuses an upload that is no image, or comes without a log-in', async () => {
    const { uid, token } = await login()
    const text = multipart('a.txt', 'text/plain', Buffer.from('hello'))
    const notImage = (await app.inject({ method: 'POST', url: '/a/member/Info/upload', payload: text.body, headers: { 'content-type': text.contentType, uid: String(uid), token } })).json()
    expect(notImage).toMatchObject({ code: 400, message: '只能上传图片' })
    const anonymous = (await app.inject({ method: 'POST', url: '/a/member/Info/upload', payload: text.body, headers: { 'content-type': text.contentType } })).json()
    expect(anonymous.code).toBe(401)
  })

  it('puts the seed back on reset', async () => {
    const { uid, token } = await login()
    await app.inject({ method: 'POST', url: '/test/reset' })
    const reply = (await app.inject({ url: '/a/member/Info/info', headers: { uid: String(uid), token } })).json()
    expect(reply.code).toBe(401)
  })
})

describe('demonstration image host', () => {
  it.each(['img/product/11.jpg', 'images/mall/group/img_arrow_3x.png', 'wx/static/images/mall/coupon/bg_coupon_3x.png', 'any/new/path.png'])(
    'answers %s with a picture of its own',
    async (path) => {
      const reply = await app.inject({ url: `/img/demo/${path}` })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toContain('image/svg+xml')
      expect(reply.body).toMatch(/^<svg [^>]*width="\d+" height="\d+"/)
    },
  )

  it('keeps markup in a path out of the picture', async () => {
    const reply = await app.inject({ url: `/img/demo/${encodeURIComponent('<script>x</script>.png')}` })
    expect(reply.body).not.toContain('<script>')
  })
})
