// Log-in, registration with an SMS code and password recovery.
import { randomInt } from 'node:crypto'
import { endSessions, handle, loginAttempts, now, ok, picture, refuse, section, testEndpoint, type Params } from '../core'
import { filledParam, textParam } from '../params'
import { checkWithLimit, hashPassword } from '../passwords'
import { RateLimit, setting } from '../rate'
import { loginReply, memberByName, memberIds, members, newMember } from './member'

const PHONE = /^1\d{10}$/
const PASSWORD = /^[A-Za-z0-9]{6,50}$/
const PAY_PASSWORD = /^\d{6}$/
const USERNAME = /^[A-Za-z0-9_\u4e00-\u9fa5]{2,50}$/
const CODE_TTL_S = 300
const RESEND_S = 60
const MAX_WRONG_TRIES = 5

type Purpose = 'register' | 'forgot'
interface IssuedCode {
  code: string
  sentAt: number
  wrongTries: number
}

// The "SMS gateway": the last code sent to each phone for each purpose, oldest first. Nothing is really sent.
const issued = section(() => new Map<string, IssuedCode>())
const keyOf = (purpose: Purpose, tel: string) => `${purpose}:${tel}`
// Beside the wait between two codes to one phone, one client gets only so many codes an hour.
const codesPerClient = new RateLimit(setting('SMS_PER_CLIENT_HOUR', 10), 3_600_000, '发送过于频繁，请稍后再试')

/** Drops the codes that have expired: they sit at the front, as every code is put at the end when sent. */
function sweepCodes(): void {
  for (const [key, entry] of issued()) {
    if (now() - entry.sentAt <= CODE_TTL_S) break
    issued().delete(key)
  }
}

function phoneOf(params: Params): string {
  const tel = filledParam(params, 'username', '请输入手机号', { max: 11, label: '手机号' })
  if (!PHONE.test(tel)) refuse('请输入正确的手机号码')
  return tel
}

function sendCode(purpose: Purpose, tel: string, client: string): void {
  sweepCodes()
  const key = keyOf(purpose, tel)
  const last = issued().get(key)
  if (last && now() - last.sentAt < RESEND_S) refuse('验证码已发送，请稍后再试')
  codesPerClient.take(client)
  issued().delete(key)
  issued().set(key, { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: now(), wrongTries: 0 })
}

/** Checks and spends a code; a few wrong tries burn it. */
function spendCode(purpose: Purpose, tel: string, code: string): void {
  const key = keyOf(purpose, tel)
  const entry = issued().get(key)
  if (!code) refuse('请输入验证码')
  if (!entry) refuse('请先获取验证码')
  if (now() - entry.sentAt > CODE_TTL_S) {
    issued().delete(key)
    refuse('验证码已过期，请重新获取')
  }
  if (entry.code !== code) {
    if (++entry.wrongTries >= MAX_WRONG_TRIES) issued().delete(key)
    refuse('验证码错误')
  }
  issued().delete(key)
}

function checkNewPassword(password: string): void {
  if (!PASSWORD.test(password)) refuse('登录密码须为6-50位字母或数字')
}

handle('member/Login/index', async ({ params }) => {
  const username = filledParam(params, 'username', '请输入账号', { max: 50, label: '账号' })
  const password = typeof params.password === 'string' ? params.password : ''
  if (!password) refuse('请输入密码')
  const member = memberByName(username)
  if (!(await checkWithLimit(loginAttempts, username, password, member?.passwordHash)) || !member) refuse('账号或密码错误')
  return loginReply(member, '登录成功')
})

handle('member/Register/getCode', ({ params, client }) => {
  const tel = phoneOf(params)
  if (members().some((m) => m.tel === tel)) refuse('该手机号已注册')
  sendCode('register', tel, client)
  return ok(undefined, '验证码已发送')
})

handle('member/Register/index', async ({ params }) => {
  const tel = filledParam(params, 'tel', '请输入手机号码', { max: 11, label: '手机号码' })
  if (!PHONE.test(tel)) refuse('请输入正确的手机号码')
  const username = filledParam(params, 'username', '请输入登录名', { max: 50, label: '登录名' })
  if (!USERNAME.test(username)) refuse('登录名须为2-50位字母、数字、下划线或汉字')
  const inviter = filledParam(params, 'sale_code', '请输入邀请人登录名', { max: 50, label: '邀请人登录名' })
  const password = typeof params.password === 'string' ? params.password : ''
  if (!password) refuse('请输入密码')
  checkNewPassword(password)
  if (params.password2 !== password) refuse('两次输入的密码不一致')
  const payPassword = typeof params.paypassword === 'string' ? params.paypassword : ''
  if (!payPassword) refuse('请输入支付密码')
  if (!PAY_PASSWORD.test(payPassword)) refuse('支付密码须为6位数字')
  if (memberByName(username)) refuse('该登录名已被注册')
  if (members().some((m) => m.tel === tel)) refuse('该手机号已注册')
  if (!memberByName(inviter)) refuse('邀请人不存在')
  const nickname = textParam(params, 'nickname', { max: 30, label: '昵称' })
  spendCode('register', tel, textParam(params, 'code', { max: 10, label: '验证码' }))
  const [passwordHash, payPasswordHash] = await Promise.all([hashPassword(password), hashPassword(payPassword)])
  // The name and phone may have been taken while the hashes ran.
  if (memberByName(username)) refuse('该登录名已被注册')
  if (members().some((m) => m.tel === tel)) refuse('该手机号已注册')

  const uid = memberIds().next++
  const member = newMember(uid, username, {
    nickname: nickname || username,
    tel,
    avatar: picture(`avatar-${uid}`),
    birthday_time: 0,
    cents: { Futou_money: 0, Points_money: 0, Zhuce_money: 0, Pay_money: 0, allsy_money: 0, day_money: 0 },
    inviter,
    passwordHash,
    payPasswordHash,
  })
  members().push(member)
  return loginReply(member, '注册成功')
})

handle('member/Register/forgotgetCode', ({ params, client }) => {
  const tel = phoneOf(params)
  if (!members().some((m) => m.tel === tel)) refuse('该手机号未注册')
  sendCode('forgot', tel, client)
  return ok(undefined, '验证码已发送')
})

handle('member/Register/forgot', async ({ params }) => {
  const tel = phoneOf(params)
  const name = filledParam(params, 'name', '请输入账号', { max: 50, label: '账号' })
  const password = typeof params.password === 'string' ? params.password : ''
  if (!password) refuse('请输入密码')
  checkNewPassword(password)
  const member = memberByName(name)
  if (!member || member.tel !== tel) refuse('账号与手机号不匹配')
  spendCode('forgot', tel, textParam(params, 'code', { max: 10, label: '验证码' }))
  member.passwordHash = await hashPassword(password)
  // Old log-ins end with the old password.
  endSessions(member.uid)
  return ok(undefined, '密码修改成功')
})

// Browser tests read the code the service "sent" to a phone.
testEndpoint('sms', (body) => {
  const tel = textParam(body, 'tel', { max: 11 })
  const purpose: Purpose = body.purpose === 'forgot' ? 'forgot' : 'register'
  const entry = issued().get(keyOf(purpose, tel))
  if (!entry) refuse('没有发送给该手机号的验证码')
  return { code: entry.code }
})
