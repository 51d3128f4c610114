// Members: the member record as replies show it, the payment password check, log-in replies and member/Info/info.
import { ok, refuse, type Registry } from '../core'
import { checkWithLimit } from '../passwords'
import { textParam, yuanText } from '../params'
import type { Store } from '../store'
import type { Member } from '../store/members'

/**
 * The payment password check of every path that moves money: a text only, refused while locked after
 * five wrong tries in a row. It resolves with the member read afresh: callers read balances and state only
 * after it resolves, as the hash takes a while (a reset may have put the seed back meanwhile).
 */
export async function checkPayPassword(store: Store, member: Member, value: unknown): Promise<Member> {
  if (value === undefined || value === null || value === '') refuse('请输入支付密码')
  if (typeof value !== 'string' && typeof value !== 'number') refuse('支付密码格式错误')
  if (!(await checkWithLimit(store.limits.payPassword, String(member.uid), String(value), member.payPasswordHash))) refuse('支付密码错误')
  const fresh = store.members.byId(member.uid)
  if (!fresh) refuse('请先登录', 401)
  return fresh
}

/** A member's record as the service shows it: no password hashes, balances as money texts. */
export function publicMember(store: Store, m: Member): Record<string, unknown> {
  const e = store.miners.earningsOf(m.uid)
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
    // The mining earnings.
    t_m: {
      all_money: yuanText(e.all_d_money + e.all_j_money),
      day_money: yuanText(e.day_d_money + e.day_j_money),
      all_d_money: yuanText(e.all_d_money),
      day_d_money: yuanText(e.day_d_money),
      all_j_money: yuanText(e.all_j_money),
      day_j_money: yuanText(e.day_j_money),
    },
  }
}

/** A log-in reply: the member's fields, id and a fresh token. */
export function loginReply(store: Store, m: Member, message: string) {
  return { code: 200, message, data: publicMember(store, m), uid: m.uid, token: store.sessions.start(m.uid) }
}

export function register({ handle, testEndpoint }: Registry, store: Store): void {
  handle(
    'member/Info/info',
    ({ uid }) => {
      const member = store.members.byId(uid)
      if (!member) refuse('请先登录', 401)
      return ok(publicMember(store, member), '获取成功')
    },
    { auth: true },
  )

  // Browser tests log in without the forms.
  testEndpoint('login', (body) => {
    const member = store.members.byName(textParam(body, 'username', { max: 50 }) || 'korvexa')
    if (!member) refuse('用户不存在')
    const { data, uid, token } = loginReply(store, member, '登录成功')
    return { data, uid, token }
  })
}
