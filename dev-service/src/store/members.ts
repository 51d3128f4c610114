// Members: the seeded member records and their hashed passwords.
import { now, picture } from '../core'
import { seedHash } from '../passwords'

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

function seedMembers(): Member[] {
  return [
    newMember(1, 'korvexa', { dengji_name: '创始会员', nickname: 'Korvexa' }),
    newMember(2, 'zhangsan', { inviter: 'korvexa' }),
    newMember(3, 'kefu', { is_kefu: 1, nickname: '客服小K' }),
    ...teamSeed(),
  ]
}
export class Members {
  readonly rows = seedMembers()
  /** Registration numbers new members after the seeded ones. */
  readonly ids = { next: 115 }

  byId(uid: number | null): Member | undefined {
    return uid === null ? undefined : this.rows.find((m) => m.uid === uid)
  }

  byName(username: string): Member | undefined {
    return this.rows.find((m) => m.username === username)
  }
}
