// Log-in, registration with an SMS code and password recovery.
import { randomInt } from 'node:crypto'
import { now, ok, picture, refuse, type Params, type Registry } from '../core'
import { filledParam, textParam } from '../params'
import { checkLogIn, hashPassword } from '../passwords'
import type { Store } from '../store'
import { newMember } from '../store/members'
import { loginReply } from './member'

/**
 * Handles log-in, registration and password recovery, the last two in two steps: one call sends an
 * SMS code, the next spends it. Codes live in the store under purpose and phone, in the order they
 * were sent, which the clean-up of expired ones relies on. Input is checked first, the code is
 * spent near the end and passwords are hashed after that. Log-in and registration both finish with
 * a log-in reply, while recovery ends the member's sessions.
 */
export const PHONE = /^1\d{10}$/
const PASSWORD = /^[A-Za-z0-9]{6,50}$/
const PAY_PASSWORD = /^\d{6}$/
const USERNAME = /^[A-Za-z0-9_\u4e00-\u9fa5]{2,50}$/
/**
 * In seconds, like RESEND_S and the difference of two now() values.
 */
const CODE_TTL_S = 300
const RESEND_S = 60
const MAX_WRONG_TRIES = 5

type Purpose = 'register' | 'forgot'
/**
 * With the purpose in the key, a registration code cannot reset a password, and each purpose has
 * its own resend wait.
 */
const keyOf = (purpose: Purpose, tel: string) => `${purpose}:${tel}`

/** Drops the codes that have expired: they sit at the front, as every code is put at the end when sent. */
function sweepCodes(store: Store): void {
  for (const [key, entry] of store.smsCodes) {
    // Entries behind the first live one were sent later, so the loop can stop here. A code exactly
    // 300 s old still counts as live, as it does in spendCode.
    if (now() - entry.sentAt <= CODE_TTL_S) break
    store.smsCodes.delete(key)
  }
}

/**
 * The code requests and the recovery form carry the phone in `username`; only the registration
 * form has a field `tel`.
 */
function phoneOf(params: Params): string {
  const tel = filledParam(params, 'username', '请输入手机号', { max: 11, label: '手机号' })
  if (!PHONE.test(tel)) refuse('请输入正确的手机号码')
  return tel
}

function sendCode(store: Store, purpose: Purpose, tel: string, client: string): void {
  sweepCodes(store)
  const key = keyOf(purpose, tel)
  const last = store.smsCodes.get(key)
  // The wait lasts only while the entry exists. Once a code is spent or burned, a new one can be
  // requested at once.
  if (last && now() - last.sentAt < RESEND_S) refuse('验证码已发送，请稍后再试')
  // Taken after the resend check, so a request refused there does not use up the client's
  // allowance, and before the old code is replaced, so a refusal here leaves that code usable.
  store.limits.smsCodes.take(client)
  // Setting an existing key in a Map keeps its old position. Deleting it first moves the entry to
  // the end, which sweepCodes needs.
  store.smsCodes.delete(key)
  // The upper bound of randomInt is exclusive, so the codes run from 000000 to 999999; 42 becomes
  // "000042".
  store.smsCodes.set(key, { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: now(), wrongTries: 0 })
}

/** Checks and spends a code; a few wrong tries burn it. */
function spendCode(store: Store, purpose: Purpose, tel: string, code: string): void {
  const key = keyOf(purpose, tel)
  const entry = store.smsCodes.get(key)
  if (!code) refuse('请输入验证码')
  if (!entry) refuse('请先获取验证码')
  if (now() - entry.sentAt > CODE_TTL_S) {
    store.smsCodes.delete(key)
    refuse('验证码已过期，请重新获取')
  }
  if (entry.code !== code) {
    // Tries one to four leave the entry in place and the fifth deletes it. The count belongs to
    // the entry, so a new code starts at 0.
    if (++entry.wrongTries >= MAX_WRONG_TRIES) store.smsCodes.delete(key)
    refuse('验证码错误')
  }
  // The code is gone before the caller awaits the password hash, so a second request arriving
  // meanwhile cannot use it too.
  store.smsCodes.delete(key)
}

/** The recovery screen takes at most 40 characters: a longer new password never came from it. */
const RESET_PASSWORD = /^[A-Za-z0-9]{6,40}$/

function checkNewPassword(password: string, rule = PASSWORD, message = '登录密码须为6-50位字母或数字'): void {
  if (!rule.test(password)) refuse(message)
}

export function register({ handle, testEndpoint }: Registry, store: Store): void {
  handle('member/Login/index', async ({ params, client }) => {
    const username = filledParam(params, 'username', '请输入账号', { max: 50, label: '账号' })
    // A password that is not text counts as empty and gets the same refusal.
    const password = typeof params.password === 'string' ? params.password : ''
    if (!password) refuse('请输入密码')
    const member = store.members.byName(username)
    // The check also runs for an unknown name, with no hash, and both failures share one message.
    // Testing member as well lets loginReply take it as present.
    if (!(await checkLogIn(store.limits, username, client, password, member?.passwordHash)) || !member) refuse('账号或密码错误')
    return loginReply(store, member, '登录成功')
  })

  handle('member/Register/getCode', ({ params, client }) => {
    const tel = phoneOf(params)
    if (store.members.rows.some((m) => m.tel === tel)) refuse('该手机号已注册')
    sendCode(store, 'register', tel, client)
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
    // The strict comparison also refuses a password2 that is missing or not text.
    if (params.password2 !== password) refuse('两次输入的密码不一致')
    const payPassword = typeof params.paypassword === 'string' ? params.paypassword : ''
    if (!payPassword) refuse('请输入支付密码')
    if (!PAY_PASSWORD.test(payPassword)) refuse('支付密码须为6位数字')
    if (store.members.byName(username)) refuse('该登录名已被注册')
    if (store.members.rows.some((m) => m.tel === tel)) refuse('该手机号已注册')
    if (!store.members.byName(inviter)) refuse('邀请人不存在')
    const nickname = textParam(params, 'nickname', { max: 30, label: '昵称', form: 'line' })
    // Spent after the other checks, so a mistake in another field does not cost the member the
    // code.
    spendCode(store, 'register', tel, textParam(params, 'code', { max: 10, label: '验证码' }))
    const [passwordHash, payPasswordHash] = await Promise.all([hashPassword(password), hashPassword(payPassword)])
    // The name and phone may have been taken while the hashes ran.
    if (store.members.byName(username)) refuse('该登录名已被注册')
    if (store.members.rows.some((m) => m.tel === tel)) refuse('该手机号已注册')

    // No await lies between the repeated checks and the push, so two registrations cannot both
    // take a name or phone. The counter only goes up here, even if members are later removed.
    const uid = store.members.ids.next++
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
    store.members.rows.push(member)
    return loginReply(store, member, '注册成功')
  })

  handle('member/Register/forgotgetCode', ({ params, client }) => {
    const tel = phoneOf(params)
    if (!store.members.rows.some((m) => m.tel === tel)) refuse('该手机号未注册')
    sendCode(store, 'forgot', tel, client)
    return ok(undefined, '验证码已发送')
  })

  handle('member/Register/forgot', async ({ params }) => {
    const tel = phoneOf(params)
    const name = filledParam(params, 'name', '请输入账号', { max: 50, label: '账号' })
    const password = typeof params.password === 'string' ? params.password : ''
    if (!password) refuse('请输入密码')
    checkNewPassword(password, RESET_PASSWORD, '新密码须为6-40位字母或数字')
    const member = store.members.byName(name)
    // An unknown account and one with another phone get the same answer, and neither touches the
    // code.
    if (!member || member.tel !== tel) refuse('账号与手机号不匹配')
    spendCode(store, 'forgot', tel, textParam(params, 'code', { max: 10, label: '验证码' }))
    member.passwordHash = await hashPassword(password)
    // Old log-ins end with the old password.
    store.sessions.end(member.uid)
    return ok(undefined, '密码修改成功')
  })

  // Browser tests read the code the service "sent" to a phone.
  testEndpoint('sms', (body) => {
    const tel = textParam(body, 'tel', { max: 11 })
    const purpose: Purpose = body.purpose === 'forgot' ? 'forgot' : 'register'
    // The age is not checked here, so an expired code is still returned until a later send sweeps
    // it away.
    const entry = store.smsCodes.get(keyOf(purpose, tel))
    if (!entry) refuse('没有发送给该手机号的验证码')
    return { code: entry.code }
  })
}
