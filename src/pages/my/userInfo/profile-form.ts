// The personal information form. The member record keeps `birthday_time` in seconds; the form shows and sends the local date "yyyy-MM-dd".
import type { MemberRecord } from '@/api/member'
import { textOf } from '@/utils/read'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The local calendar date of a seconds value; "" for a missing, zero or ill-typed one. */
export function birthdayText(value: unknown): string {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,12}$/.test(value) ? Number(value) : NaN
  // 0 is what the service keeps for "not given".
  if (!Number.isFinite(seconds) || seconds === 0) return ''
  const date = new Date(seconds * 1000)
  const year = date.getFullYear()
  if (!Number.isFinite(year) || year < 1 || year > 9999) return ''
  return `${pad(year, 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** The date picker's columns for a date text; a default day when there is none. */
export function pickerValueOf(text: string): string[] {
  const match = DATE_TEXT.exec(text)
  return match ? [match[1]!, match[2]!, match[3]!] : ['1990', '01', '01']
}

/** The picked columns as the date text. */
export function pickedText(values: readonly unknown[]): string {
  const [year, month, day] = values.map(String)
  const text = `${year}-${month}-${day}`
  return DATE_TEXT.test(text) ? text : ''
}

/** The fields this screen shows and edits, read from the member record. */
export interface ProfileForm {
  username: string
  tel: string
  avatar: string
  nickname: string
  tt_c_dizhi: string
  /** Sent back as received unless the member picks one: 1 "男", 0 "女". */
  sex: unknown
  birthday_time: string
}

export function profileFormOf(record: MemberRecord): ProfileForm {
  return {
    username: textOf(record.username),
    tel: textOf(record.tel),
    avatar: textOf(record.avatar),
    nickname: textOf(record.nickname),
    tt_c_dizhi: textOf(record.tt_c_dizhi),
    sex: record.sex,
    birthday_time: birthdayText(record.birthday_time),
  }
}
