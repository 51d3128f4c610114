// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, DEV_API_TOKEN, resetService, serviceOf } from '../server'

/**
 * Drives log-in, registration and password recovery through injected requests to one service
 * instance, whose store is reset before each test. A test that needs an SMS code first requests
 * it, then reads it from the test endpoint and sends it back in the form. Expiry is tested by
 * moving a faked clock, not by waiting.
 */
let app: FastifyInstance

/**
 * Posts to an /a/ path with the API token and returns the parsed body. The tests judge the `code`
 * inside that body, not the HTTP status. Extra headers are spread last, which is how a test passes
 * uid and token.
 */
async function call(path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  const reply = await app.inject({ method: 'POST', url: `/a/${path}`, headers: { ApiToken: DEV_API_TOKEN, ...headers }, payload: body })
  return reply.json()
}

/**
 * Works only after a code was requested for the same phone and purpose. Otherwise the reply has no
 * result and reading the code throws.
 */
async function smsCode(tel: string, purpose = 'register'): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/test/sms', payload: { tel, purpose } })
  return reply.json().result.code
}

const TEL = '13912345678'
/**
 * Builds a complete form except for the code, which is random and must be supplied. Overrides are
 * spread last, so a case can replace any field.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    tel: TEL,
    username: 'newbie',
    sale_code: 'korvexa',
    jd_code: '',
    code: '',
    password: 'abc12345',
    password2: 'abc12345',
    paypassword: '654321',
    sys_id: '',
    nickname: '',
    ...overrides,
  }
}

beforeAll(async () => {
  app = await buildServer()
})
// The tests reuse one phone and user name and rely on this reset. A member or code left over would
// turn the next registration or code request into a refusal.
beforeEach(() => resetService(serviceOf(app).store))
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('log-in', () => {
  it('answers a log-in reply with uid, token and the member fields, and the token opens member/Info/info', async () => {
    const reply = await call('member/Login/index', { username: 'korvexa', password: 'abc123' })
    expect(reply).toMatchObject({ code: 200, uid: 1, data: { username: 'korvexa', Pay_money: '1000.00' } })
    expect(reply.token).toMatch(/^[0-9a-f]{40}$/)
    // The whole reply is searched as text, so a hash field or the password nested at any depth
    // would be found.
    expect(JSON.stringify(reply)).not.toMatch(/passwordHash|abc123/)
    const info = await call('member/Info/info', {}, { uid: '1', token: reply.token })
    expect(info.result.username).toBe('korvexa')
  })

  // A wrong password and an unknown account get the same message, so the reply does not tell which
  // names exist. In the last case the account is a list, which counts as missing and is refused
  // before the password is looked at.
  it.each([
    [{ username: 'korvexa', password: 'wrong1' }, '账号或密码错误'],
    [{ username: 'nobody', password: 'abc123' }, '账号或密码错误'],
    [{ username: '', password: 'abc123' }, '请输入账号'],
    [{ username: 'korvexa' }, '请输入密码'],
    [{ username: ['korvexa'], password: { a: 1 } }, '请输入账号'],
  ])('refuses %j with "%s"', async (body, message) => {
    expect(await call('member/Login/index', body)).toEqual({ code: 400, message })
  })
})

describe('registration', () => {
  it('registers with the issued code, stores the password hashed and logs the new member in', async () => {
    expect(await call('member/Register/getCode', { username: TEL })).toMatchObject({ code: 200 })
    const reply = await call('member/Register/index', registration({ code: await smsCode(TEL) }))
    expect(reply).toMatchObject({ code: 200, message: '注册成功', data: { username: 'newbie', tel: TEL, Pay_money: '0.00' } })
    expect(reply.uid).toBeGreaterThan(3)
    const stored = serviceOf(app).store.members.byName('newbie')!
    expect(stored.passwordHash).not.toContain('abc12345')
    expect(stored.inviter).toBe('korvexa')
    expect(await call('member/Login/index', { username: 'newbie', password: 'abc12345' })).toMatchObject({ code: 200 })
  })

  it('spends the code: the same code cannot register twice', async () => {
    await call('member/Register/getCode', { username: TEL })
    const code = await smsCode(TEL)
    await call('member/Register/index', registration({ code }))
    // A new name and phone pass the duplicate checks, which come first, so this reply comes from
    // the code lookup.
    const again = await call('member/Register/index', registration({ code, username: 'other', tel: '13912345679' }))
    expect(again).toMatchObject({ code: 400, message: '请先获取验证码' })
  })

  // Each case starts from a valid form with a freshly issued code, so the override alone causes
  // the refusal. The short and long passwords are repeated in password2 to keep the mismatch rule
  // out of play. The huge nickname must reach the field check and get its message.
  it.each([
    [{ sale_code: 'ghost' }, '邀请人不存在'],
    [{ username: 'zhangsan' }, '该登录名已被注册'],
    [{ code: '' }, '请输入验证码'],
    [{ password: 'abc', password2: 'abc' }, '登录密码须为6-50位字母或数字'],
    [{ password: 'a'.repeat(51), password2: 'a'.repeat(51) }, '登录密码须为6-50位字母或数字'],
    [{ password2: 'abc99999' }, '两次输入的密码不一致'],
    [{ paypassword: '12ab56' }, '支付密码须为6位数字'],
    [{ tel: '23912345678' }, '请输入正确的手机号码'],
    [{ username: '' }, '请输入登录名'],
    [{ nickname: 'x'.repeat(900_000) }, '昵称过长'],
    [{ nickname: ['x'] }, '昵称格式错误'],
  ])('refuses %j with "%s"', async (overrides, message) => {
    await call('member/Register/getCode', { username: TEL })
    const code = await smsCode(TEL)
    expect(await call('member/Register/index', registration({ code, ...overrides }))).toEqual({ code: 400, message })
    expect(serviceOf(app).store.members.byName('newbie')).toBeUndefined()
  })

  it('accepts a 50-character password, the longest the forms allow', async () => {
    await call('member/Register/getCode', { username: TEL })
    // Two characters repeated 25 times make exactly 50, the upper bound of the password rule.
    const password = 'a1'.repeat(25)
    expect(await call('member/Register/index', registration({ code: await smsCode(TEL), password, password2: password }))).toMatchObject({ code: 200 })
    expect(await call('member/Login/index', { username: 'newbie', password })).toMatchObject({ code: 200 })
  })

  it('refuses a wrong code, burns it after five wrong tries, and lets a code expire after five minutes', async () => {
    // Only Date is faked. Timers stay real, so the injected requests and the password hashing can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    await call('member/Register/getCode', { username: TEL })
    const code = await smsCode(TEL)
    // The code is random and may itself be 000000, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000'
    // The fifth wrong try still answers that the code is wrong, but it also deletes the entry. The
    // right code then finds nothing, hence the different message below.
    for (let i = 0; i < 5; i++) expect((await call('member/Register/index', registration({ code: wrong }))).message).toBe('验证码错误')
    expect((await call('member/Register/index', registration({ code }))).message).toBe('请先获取验证码')

    vi.setSystemTime(Date.now() + 61_000)
    await call('member/Register/getCode', { username: TEL })
    const fresh = await smsCode(TEL)
    // 301 s is just past the 300 s lifetime; a code exactly 300 s old would still pass.
    vi.setSystemTime(Date.now() + 301_000)
    expect((await call('member/Register/index', registration({ code: fresh }))).message).toBe('验证码已过期，请重新获取')
  })

  it.each([
    [{ username: '' }, '请输入手机号'],
    [{ username: '1391234567' }, '请输入正确的手机号码'],
    [{ username: '13800000001' }, '该手机号已注册'],
  ])('refuses a code request for %j with "%s"', async (body, message) => {
    expect(await call('member/Register/getCode', body)).toEqual({ code: 400, message })
  })

  it('sends no second code to a phone within 60 s', async () => {
    await call('member/Register/getCode', { username: TEL })
    expect(await call('member/Register/getCode', { username: TEL })).toEqual({ code: 400, message: '验证码已发送，请稍后再试' })
  })

  it('sends one client ten codes an hour, whatever the phones; another client still gets its own', async () => {
    // Sets the remote address of the injected request to play different clients, which call()
    // cannot do.
    const send = async (tel: string, remoteAddress: string) =>
      (await app.inject({ method: 'POST', url: '/a/member/Register/getCode', remoteAddress, headers: { ApiToken: DEV_API_TOKEN }, payload: { username: tel } })).json()
    // Ten different phones keep the 60 s wait per phone out of play, so only the limit per client
    // can refuse the eleventh request.
    for (let i = 0; i < 10; i++) expect((await send(`1391234${String(i).padStart(4, '0')}`, '10.0.0.1')).code).toBe(200)
    expect(await send('13912349999', '10.0.0.1')).toEqual({ code: 429, message: '发送过于频繁，请稍后再试' })
    // The same phone works at once for another client, because the refused request stored no code
    // and so started no wait.
    expect((await send('13912349999', '10.0.0.2')).code).toBe(200)
  })

  it('drops expired codes as new ones are sent', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await call('member/Register/getCode', { username: TEL })
    vi.setSystemTime(Date.now() + 301_000)
    // Sending to a second phone triggers the sweep. The test endpoint does not check the age of a
    // code, so the missing entry below shows that it was really deleted.
    await call('member/Register/getCode', { username: '13912340000' })
    const reply = await app.inject({ method: 'POST', url: '/test/sms', payload: { tel: TEL } })
    expect(reply.json()).toEqual({ code: 400, message: '没有发送给该手机号的验证码' })
  })
})

describe('password recovery', () => {
  const tel = '13800000001' // korvexa's phone

  it('sets a new password with the forgot code and ends the old log-ins', async () => {
    // This log-in is made before the reset to get a token that must stop working; the last line of
    // the test checks it.
    const old = await call('member/Login/index', { username: 'korvexa', password: 'abc123' })
    expect(await call('member/Register/forgotgetCode', { username: tel })).toMatchObject({ code: 200 })
    const code = await smsCode(tel, 'forgot')
    expect(await call('member/Register/forgot', { username: tel, name: 'korvexa', code, password: 'newpass1' })).toMatchObject({ code: 200 })
    expect((await call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(400)
    expect((await call('member/Login/index', { username: 'korvexa', password: 'newpass1' })).code).toBe(200)
    expect((await call('member/Info/info', {}, { uid: '1', token: old.token })).code).toBe(401)
  })

  it('refuses an account that does not own the phone, an unregistered phone and an empty code', async () => {
    await call('member/Register/forgotgetCode', { username: tel })
    const code = await smsCode(tel, 'forgot')
    // The name is checked against the phone before the code is looked at, so even a right code
    // does not help here.
    expect(await call('member/Register/forgot', { username: tel, name: 'zhangsan', code, password: 'newpass1' })).toEqual({ code: 400, message: '账号与手机号不匹配' })
    expect(await call('member/Register/forgotgetCode', { username: TEL })).toEqual({ code: 400, message: '该手机号未注册' })
    expect((await call('member/Register/forgot', { username: tel, name: 'korvexa', code: '', password: 'newpass1' })).message).toBe('请输入验证码')
  })

  it('takes a new password of 40 characters and refuses one of 41, whose code stays usable', async () => {
    await call('member/Register/forgotgetCode', { username: tel })
    const code = await smsCode(tel, 'forgot')
    // The password rule is checked before the code is spent, so the same code still works for the
    // 40 characters below. In between, the old password must still log in.
    expect(await call('member/Register/forgot', { username: tel, name: 'korvexa', code, password: 'a'.repeat(41) })).toEqual({ code: 400, message: '新密码须为6-40位字母或数字' })
    expect((await call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(200)
    expect((await call('member/Register/forgot', { username: tel, name: 'korvexa', code, password: 'b'.repeat(40) })).code).toBe(200)
  })
})

it('never crashes on a malformed body', async () => {
  // The JSON breaks off after the key, so parsing fails before the log-in handler can run. The
  // reply must still have the usual shape with a code.
  const reply = await app.inject({ method: 'POST', url: '/a/member/Login/index', headers: { ApiToken: DEV_API_TOKEN, 'content-type': 'application/json' }, payload: '{"username":' })
  expect(reply.json().code).toBe(400)
})
