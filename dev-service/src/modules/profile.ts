// The member's own profile: personal information, the two passwords and the real-name check.
import { ok, origin, refuse, type Params, type Registry } from '../core'
import { checkLogIn, hashPassword } from '../passwords'
import { choiceParam, textParam } from '../params'
import type { RealName, Store } from '../store'
import type { Member } from '../store/members'
import { WALLET_ADDRESS } from './cash'

// The same rules as registration.
const PASSWORD = /^[A-Za-z0-9]{6,50}$/
const PAY_PASSWORD = /^\d{6}$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const ID_NUMBER = /^\d{17}[\dX]$/
// Blanks only between words: a padded name is not the name on the identity card.
const REAL_NAME = /^(?! )[\u4e00-\u9fa5·A-Za-z ]{2,30}(?<! )$/

function me(store: Store, uid: number | null): Member {
  const member = store.members.byId(uid)
  if (!member) refuse('请先登录', 401)
  return member
}

/** "yyyy-MM-dd" as seconds at 12:00 UTC of that day, so phones in most zones read back the same date. */
export function birthdaySeconds(value: string): number {
  const match = DATE.exec(value)
  if (!match) refuse('出生日期格式错误')
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const time = Date.UTC(year, month - 1, day, 12)
  const date = new Date(time)
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) refuse('出生日期格式错误')
  if (year < 1900 || time > Date.now()) refuse('出生日期超出范围')
  return time / 1000
}

/** Picture addresses a member may set: only pictures of this service. */
function avatarParam(params: Params): string {
  const avatar = textParam(params, 'avatar', { max: 500, label: '头像' })
  if (avatar !== '' && !avatar.startsWith(`${origin}/uploads/`) && !avatar.startsWith(`${origin}/img/`)) refuse('头像地址无效')
  return avatar
}

function newPasswords(params: Params, rule: RegExp, ruleText: string): string {
  const password = textParam(params, 'password', { required: '请输入新密码', max: 50, label: '新密码' })
  if (!rule.test(password)) refuse(ruleText)
  if (textParam(params, 'password2', { max: 50, label: '确认密码' }) !== password) refuse('两次输入的密码不一致')
  return password
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** An 18-character identity number whose last character is its check digit (ISO 7064 MOD 11-2). */
export function validIdNumber(value: string): boolean {
  if (!ID_NUMBER.test(value)) return false
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(value[index]), 0)
  return CHECK_CHARS[sum % 11] === value[17]
}

// Replies show the identity only masked.
function masked(entry: RealName): RealName {
  return { name: `${entry.name.slice(0, 1)}**`, idcard: `${entry.idcard.slice(0, 3)}***********${entry.idcard.slice(14)}` }
}

export function register({ handle }: Registry, store: Store): void {
  handle(
    'member/Info/update',
    ({ params, uid }) => {
      const member = me(store, uid)
      const nickname = textParam(params, 'nickname', { required: '请填写昵称', max: 30, label: '昵称', form: 'line' })
      const sex = Number(choiceParam(params, 'sex', ['0', '1', '2'], { label: '性别' }))
      const avatar = avatarParam(params)
      // The withdrawal form starts from this address, so it is held to the withdrawal's rule.
      const wallet = textParam(params, 'tt_c_dizhi', { max: 100, label: '钱包地址' })
      if (wallet !== '' && !WALLET_ADDRESS.test(wallet)) refuse('钱包地址格式错误')
      const birthday = textParam(params, 'birthday_time', { max: 20, label: '出生日期' })
      const birthdayTime = birthday === '' ? 0 : birthdaySeconds(birthday)
      Object.assign(member, { nickname, sex, avatar, tt_c_dizhi: wallet, birthday_time: birthdayTime })
      return ok(undefined, '修改成功')
    },
    { auth: true },
  )

  handle(
    'member/Info/password',
    async ({ params, uid, token, client }) => {
      const member = me(store, uid)
      const old = textParam(params, 'old_password', { required: '请输入原密码', max: 50, label: '原密码' })
      // Wrong old passwords count against the same limits as wrong log-ins, by this client.
      if (!(await checkLogIn(store.limits, member.username, client, old, member.passwordHash))) refuse('原密码错误')
      const password = newPasswords(params, PASSWORD, '登录密码须为6-50位字母或数字')
      member.passwordHash = await hashPassword(password)
      // Other log-ins end with the old password; this one stays.
      store.sessions.end(member.uid, token)
      return ok(undefined, '密码修改成功')
    },
    { auth: true },
  )

  // The app sends `old_password` and `val_code` empty: a valid log-in session (uid + token, checked by the
  // route's `auth`) is what allows the change here.
  handle(
    'member/Info/payPassword',
    async ({ params, uid }) => {
      const member = me(store, uid)
      textParam(params, 'old_password', { max: 50, label: '原密码' })
      textParam(params, 'val_code', { max: 10, label: '验证码' })
      const password = newPasswords(params, PAY_PASSWORD, '支付密码须为6位数字')
      member.payPasswordHash = await hashPassword(password)
      return ok(undefined, '支付密码修改成功')
    },
    { auth: true },
  )

  handle(
    'member/Real/index',
    ({ uid }) => {
      const member = me(store, uid)
      const entry = store.realNames.get(member.uid)
      return ok({ info: entry ? masked(entry) : { name: '', idcard: '' } }, '获取成功')
    },
    { auth: true },
  )

  handle(
    'member/Real/bind',
    ({ params, uid }) => {
      const member = me(store, uid)
      if (store.realNames.has(member.uid)) refuse('已实名认证')
      const name = textParam(params, 'name', { required: '请输入真实姓名', max: 30, label: '真实姓名' })
      if (!REAL_NAME.test(name)) refuse('请输入正确的真实姓名')
      const idcard = textParam(params, 'idcard', { required: '请输入身份证号', max: 24, label: '身份证号' }).toUpperCase()
      if (!validIdNumber(idcard)) refuse('请输入正确的身份证号')
      for (const [owner, entry] of store.realNames) if (owner !== member.uid && entry.idcard === idcard) refuse('该身份证号已被认证')
      store.realNames.set(member.uid, { name, idcard })
      return ok(undefined, '认证成功')
    },
    { auth: true },
  )
}
