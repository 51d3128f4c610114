// Members: the seeded member records, their hashed passwords and member/Info/info.
import { handle, now, ok, payPasswordAttempts, picture, refuse, section, startSession, testEndpoint } from '../core'
import { checkWithLimit, seedHash } from '../passwords'
import { textParam, yuanText } from '../params'

export interface Member {
  uid: number
  username: string
  nickname: string
  tel: string
  avatar: string
  sex: number
  birthday_time: number
  tt_c_dizhi: string
  tt_r_dizhi: string
  dengji_name: string
  dengjiinfo: { down_money: number }
  /** Balances in cents; replies show them as yuan with two digits. */
  cents: { Futou_money: number; Points_money: number; Zhuce_money: number; Pay_money: number; allsy_money: number; day_money: number }
  is_kefu: number
  inviter: string
  passwordHash: string
  payPasswordHash: string
  created: number
}

/** A member record with the usual starting values; `extra` overrides them. */
export function newMember(uid: number, username: string, extra: Partial<Member> = {}): Member {
  return {
    uid,
    username,
    nickname: username,
    tel: `1380000${String(uid).padStart(4, '0')}`,
    avatar: picture(`avatar-${username}`),
    sex: 1,
    birthday_time: 631152000,
    tt_c_dizhi: '',
    tt_r_dizhi: '',
    dengji_name: '普通会员',
    dengjiinfo: { down_money: 0 },
    cents: { Futou_money: 12000, Points_money: 50000, Zhuce_money: 0, Pay_money: 100000, allsy_money: 0, day_money: 0 },
    is_kefu: 0,
    inviter: '',
    passwordHash: extra.passwordHash ?? seedHash('abc123'),
    payPasswordHash: extra.payPasswordHash ?? seedHash('123456'),
    created: now(),
    ...extra,
  }
}

// korvexa's team: more direct invitees than one page of ten, and a second level under zhangsan.
function teamSeed(): Member[] {
  const teamHash = seedHash('abc123')
  const day = 86400
  return Array.from({ length: 14 }, (_, i) =>
    newMember(101 + i, `fans${String(i + 1).padStart(2, '0')}`, {
      inviter: i < 11 ? 'korvexa' : 'zhangsan',
      passwordHash: teamHash,
      payPasswordHash: teamHash,
      created: 1_767_225_600 + i * day,
      // Every third one has not been activated yet: no hash power.
      cents: { Futou_money: i % 3 === 2 ? 0 : 1000 * (i + 1), Points_money: 0, Zhuce_money: 0, Pay_money: 0, allsy_money: 0, day_money: 0 },
    }),
  )
}

export const members = section(() => [
  newMember(1, 'korvexa', { dengji_name: '创始会员', nickname: 'Korvexa' }),
  newMember(2, 'zhangsan', { inviter: 'korvexa' }),
  newMember(3, 'kefu', { is_kefu: 1, nickname: '客服小K' }),
  ...teamSeed(),
])

/** Registration numbers new members after the seeded ones. */
export const memberIds = section(() => ({ next: 115 }))

/** Fields that other path families add to the member record (the earnings `t_m`, ...). */
const extraFields: Array<(m: Member) => Record<string, unknown>> = []
export function addMemberFields(fields: (m: Member) => Record<string, unknown>): void {
  extraFields.push(fields)
}

export function memberById(uid: number | null): Member | undefined {
  return uid === null ? undefined : members().find((m) => m.uid === uid)
}

/**
 * The payment password check of every path that moves money: a text only, refused while locked after
 * five wrong tries in a row. Callers read balances and state only after it resolves.
 */
export async function checkPayPassword(member: Member, value: unknown): Promise<void> {
  if (value === undefined || value === null || value === '') refuse('请输入支付密码')
  if (typeof value !== 'string' && typeof value !== 'number') refuse('支付密码格式错误')
  if (!(await checkWithLimit(payPasswordAttempts, String(member.uid), String(value), member.payPasswordHash))) refuse('支付密码错误')
}

export function memberByName(username: string): Member | undefined {
  return members().find((m) => m.username === username)
}

/** A member's record as the service shows it: no password hashes, balances as money texts. */
export function publicMember(m: Member): Record<string, unknown> {
  return {
    uid: m.uid,
    id: m.uid,
    username: m.username,
    nickname: m.nickname,
    tel: m.tel,
    avatar: m.avatar,
    sex: m.sex,
    birthday_time: m.birthday_time,
    tt_c_dizhi: m.tt_c_dizhi,
    tt_r_dizhi: m.tt_r_dizhi,
    dengji_name: m.dengji_name,
    dengjiinfo: { ...m.dengjiinfo },
    Futou_money: yuanText(m.cents.Futou_money),
    Points_money: yuanText(m.cents.Points_money),
    Zhuce_money: yuanText(m.cents.Zhuce_money),
    Pay_money: yuanText(m.cents.Pay_money),
    allsy_money: yuanText(m.cents.allsy_money),
    day_money: yuanText(m.cents.day_money),
    is_kefu: m.is_kefu,
    t_m: { all_money: '0.00', day_money: '0.00', all_d_money: '0.00', day_d_money: '0.00', all_j_money: '0.00', day_j_money: '0.00' },
    ...Object.assign({}, ...extraFields.map((fields) => fields(m))),
  }
}

/** A log-in reply: the member's fields, id and a fresh token. */
export function loginReply(m: Member, message: string) {
  return { code: 200, message, data: publicMember(m), uid: m.uid, token: startSession(m.uid) }
}

handle(
  'member/Info/info',
  ({ uid }) => {
    const member = memberById(uid)
    if (!member) refuse('请先登录', 401)
    return ok(publicMember(member), '获取成功')
  },
  { auth: true },
)

// Browser tests log in without the forms.
testEndpoint('login', (body) => {
  const member = memberByName(textParam(body, 'username', { max: 50 }) || 'korvexa')
  if (!member) refuse('用户不存在')
  const { data, uid, token } = loginReply(member, '登录成功')
  return { data, uid, token }
})
