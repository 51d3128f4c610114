// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'
import { origin } from '../core'
import { MAX_SESSIONS } from '../store/sessions'
import { KEPT } from './feedback'
import { validIdNumber } from './profile'

const service = memberService('korvexa')
/**
 * Passed as the headers of calls that must not run under the member's own session, such as log-ins
 * and the 401 check.
 */
const anonymous = { uid: '', token: '' }

const call = (path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) => service.call(path, body, headers)

/**
 * Opens a further session and returns it in the shape `call` takes as headers, so a test can act
 * as a second device or another member. The uid becomes a string because header values are text.
 */
async function login(username = 'korvexa', password = 'abc123') {
  const reply = await call('member/Login/index', { username, password }, anonymous)
  return { uid: String(reply.uid), token: reply.token as string }
}

const WALLET = `0x${'ab12'.repeat(10)}`

/**
 * A complete valid body. Overrides are spread last, so a case replaces one field and a refusal can
 * be traced to that field.
 */
const update = (overrides: Record<string, unknown> = {}) => ({
  nickname: '新昵称',
  sex: 0,
  avatar: `${origin}/uploads/abc.png`,
  tt_c_dizhi: WALLET,
  birthday_time: '1995-06-15',
  ...overrides,
})

describe('personal information', () => {
  it('stores the fields and keeps the birthday as seconds that read back as the same date', async () => {
    expect(await call('member/Info/update', update())).toEqual({ code: 200, message: '修改成功' })
    const { result } = await call('member/Info/info')
    expect(result).toMatchObject({ nickname: '新昵称', sex: 0, avatar: `${origin}/uploads/abc.png`, tt_c_dizhi: WALLET })
    // Stored seconds become milliseconds for Date, and toISOString reads them in UTC, so the
    // stored moment must fall on 15 June in UTC whatever the machine's time zone.
    expect(new Date(result.birthday_time * 1000).toISOString().slice(0, 10)).toBe('1995-06-15')
    // An empty date is accepted and clears the birthday stored just before, leaving 0 rather than
    // the old value.
    expect(await call('member/Info/update', update({ birthday_time: '' }))).toMatchObject({ code: 200 })
    expect(service.store.members.byName('korvexa')!.birthday_time).toBe(0)
  })

  // The birthday cases separate shape from range: 1995-02-30 looks like a date but names no real
  // day, a number of seconds is refused although that is the stored form, and 2999-01-01 is a real
  // date that gets the range message instead.
  it.each([
    [{ nickname: '' }, '请填写昵称'],
    [{ nickname: ['a'] }, '昵称格式错误'],
    [{ nickname: 'x'.repeat(31) }, '昵称过长'],
    [{ sex: 'x' }, '性别错误'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址无效'],
    [{ avatar: 'https://elsewhere.example/a.png' }, '头像地址无效'],
    [{ birthday_time: 'NaN-NaN-NaN' }, '出生日期格式错误'],
    [{ birthday_time: '1995-02-30' }, '出生日期格式错误'],
    [{ birthday_time: 800000000 }, '出生日期格式错误'],
    [{ birthday_time: '2999-01-01' }, '出生日期超出范围'],
  ])('refuses %j with "%s" and changes nothing', async (overrides, message) => {
    expect(await call('member/Info/update', update(overrides))).toEqual({ code: 400, message })
    // Most cases carry a valid new nickname beside the bad field, so the old name still standing
    // shows that nothing is written before the whole body has passed. It also relies on each test
    // starting from the seeded member, since the test above renames it.
    expect(service.store.members.byName('korvexa')!.nickname).toBe('Korvexa')
  })

  it('needs a log-in', async () => {
    expect(await call('member/Info/update', update(), anonymous)).toMatchObject({ code: 401 })
  })
})

describe('passwords', () => {
  it('changes the log-in password only with the right old one', async () => {
    // The refused calls each alter this valid change, and the last call sends it as it is. That
    // one succeeds with abc123 as the old password, so the refusals before it left the password
    // alone.
    const change = { old_password: 'abc123', password: 'newpass1', password2: 'newpass1' }
    expect(await call('member/Info/password', { ...change, old_password: 'wrong1' })).toEqual({ code: 400, message: '原密码错误' })
    expect(await call('member/Info/password', { ...change, password2: 'other11' })).toEqual({ code: 400, message: '两次输入的密码不一致' })
    // Both copies are the same short text, so the mismatch check cannot be what refuses it.
    expect(await call('member/Info/password', { ...change, password: 'ab', password2: 'ab' })).toMatchObject({ code: 400 })
    expect(await call('member/Info/password', change)).toEqual({ code: 200, message: '密码修改成功' })
    expect(await call('member/Login/index', { username: 'korvexa', password: 'abc123' }, anonymous)).toMatchObject({ code: 400 })
    expect(await call('member/Login/index', { username: 'korvexa', password: 'newpass1' }, anonymous)).toMatchObject({ code: 200 })
  })

  it('ends the other sessions of the member on a change, keeping the one that changed it', async () => {
    const other = await login()
    // Shows the second session working before the change, so the 401 afterwards can be put down to
    // the password change.
    expect((await call('member/Info/info', {}, other)).code).toBe(200)
    expect((await call('member/Info/password', { old_password: 'abc123', password: 'newpass1', password2: 'newpass1' })).code).toBe(200)
    expect((await call('member/Info/info', {}, other)).code).toBe(401)
    expect((await call('member/Info/info')).code).toBe(200)
  })

  it('keeps at most ten sessions per member, ending the oldest first', async () => {
    const first = await login()
    const later = []
    // With the first log-in this makes MAX_SESSIONS + 1 sessions, one over the limit, so the first
    // must go while the later ones all still fit.
    for (let i = 0; i < MAX_SESSIONS; i++) later.push(await login())
    expect((await call('member/Info/info', {}, first)).code).toBe(401)
    for (const session of later) expect((await call('member/Info/info', {}, session)).code).toBe(200)
  })

  it('changes the payment password with empty old password and code on a valid session only', async () => {
    const change = { old_password: '', password: '654321', password2: '654321', val_code: '' }
    // The uid is that of a real member and just the token is wrong, so the session check has to
    // refuse it. This matters because the old password and the code may be left empty here.
    expect(await call('member/Info/payPassword', change, { uid: '1', token: 'stale' })).toMatchObject({ code: 401 })
    // Six characters with a letter at the end, so the length is right and the digits rule is what
    // refuses it.
    expect(await call('member/Info/payPassword', { ...change, password: '12345a', password2: '12345a' })).toEqual({ code: 400, message: '支付密码须为6位数字' })
    expect(await call('member/Info/payPassword', change)).toEqual({ code: 200, message: '支付密码修改成功' })
  })
})

describe('real-name check', () => {
  // The last character is a check on the 17 digits before it. Here their weighted sum is 167,
  // which leaves 2 when divided by 11, and remainder 2 calls for X; the same digits ending in 1
  // therefore fail. The remaining cases are a lower-case x, 16 characters and 19 characters.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002x', false],
    ['1101051949123100', false],
    ['11010519491231002XX', false],
  ])('%s is a valid identity number: %s', (value, valid) => {
    expect(validIdNumber(value)).toBe(valid)
  })

  it('binds once, then reports the stored identity masked', async () => {
    expect((await call('member/Real/index')).result.info.idcard).toBe('')
    expect(await call('member/Real/bind', { name: '王五', idcard: '110105194912310021' })).toEqual({ code: 400, message: '请输入正确的身份证号' })
    expect(await call('member/Real/bind', { name: '1', idcard: '11010519491231002X' })).toEqual({ code: 400, message: '请输入正确的真实姓名' })
    // The validator itself refuses a lower-case x, so binding has to upper-case the number first;
    // the stored value below ends in X. This success also shows that the two refused attempts
    // bound nothing.
    expect(await call('member/Real/bind', { name: '王五', idcard: '11010519491231002x' })).toEqual({ code: 200, message: '认证成功' })
    expect(service.store.realNames.get(1)).toEqual({ name: '王五', idcard: '11010519491231002X' })
    const { info } = (await call('member/Real/index')).result
    expect(info.idcard).toBe('110***********002X')
    // Searches the whole reply, not just idcard, so the birth date inside the number cannot slip
    // out through another field.
    expect(JSON.stringify(info)).not.toContain('19491231')
    expect(await call('member/Real/bind', { name: '王五', idcard: '11010519491231002X' })).toEqual({ code: 400, message: '已实名认证' })
    // A different member with a different name is still refused, because one identity number may
    // belong to one member at a time.
    const other = await login('zhangsan')
    expect(await call('member/Real/bind', { name: '张三', idcard: '11010519491231002X' }, other)).toEqual({ code: 400, message: '该身份证号已被认证' })
  })
})

describe('feedback server', () => {
  // Posts straight to the app without session headers. Replies here use 100 for success and 101
  // for a refusal, not the 200 and 400 of the member calls.
  const send = async (body: Record<string, unknown>) => (await service.app.inject({ method: 'POST', url: '/feedback/Home/AddFeedBack', payload: body })).json()
  const message = { Name: 'a@b.cn', Subject: '问题反馈', Email: 'a@b.cn', Message: '希望增加夜间模式功能' }

  // The empty override sends the valid message unchanged as the control. The 501-character text is
  // one past the limit that its refusal names.
  it.each([
    [{}, 100, '提交成功'],
    [{ Message: '' }, 101, '请输入问题描述'],
    [{ Email: 'not-mail' }, 101, '请输入正确的邮箱'],
    [{ Email: '' }, 101, '请输入邮箱'],
    [{ Message: ['x'] }, 101, '参数格式错误'],
    [{ Message: '长'.repeat(501) }, 101, '问题描述不能超过500个字符'],
  ])('answers %j with code %i', async (overrides, code, text) => {
    expect(await send({ ...message, ...overrides })).toEqual({ code, message: text })
  })

  it('takes ten messages an hour from one client, and keeps only the latest ones', async () => {
    const from = async (remoteAddress: string, text = message.Message) =>
      (await service.app.inject({ method: 'POST', url: '/feedback/Home/AddFeedBack', remoteAddress, payload: { ...message, Message: text } })).json()
    for (let i = 0; i < 10; i++) expect((await from('10.0.0.1')).code).toBe(100)
    expect(await from('10.0.0.1')).toEqual({ code: 101, message: '提交过于频繁，请稍后再试' })
    // Spreads the messages over different addresses so the hourly limit does not stop them: the
    // index fills the last two parts, and an i of 300 would give 10.1.1.44.
    for (let i = 0; i < KEPT; i++) expect((await from(`10.1.${i >> 8}.${i & 255}`, `第${i}条`)).code).toBe(100)
    const kept = (await service.test('feedback')).result
    // Ten messages from the first client came before these, so KEPT + 10 were accepted and the
    // length shows that the surplus was dropped. The newest stands last, which is why the final
    // entry carries index KEPT - 1.
    expect(kept).toHaveLength(KEPT)
    expect(kept.at(-1).message).toBe(`第${KEPT - 1}条`)
  })
})
