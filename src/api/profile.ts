// The member's profile paths: personal information, the two passwords and the real-name check.
// The writes resolve with the reply, whose `message` the form shows.
import type { ServiceClient } from '@/platform/http'
import { recordOf, textOf } from '@/utils/read'

export const INFO_UPDATE = 'member/Info/update'
export const INFO_PASSWORD = 'member/Info/password'
export const INFO_PAY_PASSWORD = 'member/Info/payPassword'
export const REAL_INDEX = 'member/Real/index'
export const REAL_BIND = 'member/Real/bind'

/** The personal information the profile screen sends: the member's edits over the fields as they came. */
export interface ProfileUpdate {
  nickname: string
  sex: unknown
  avatar: string
  tt_c_dizhi: string
  birthday_time: string
}

export const updateProfile = (http: ServiceClient, profile: ProfileUpdate) => http.post(INFO_UPDATE, { ...profile })

export const changePassword = (http: ServiceClient, form: { old_password: string; password: string; password2: string }) => http.post(INFO_PASSWORD, { ...form })

export const changePayPassword = (http: ServiceClient, form: { old_password: string; password: string; password2: string; val_code: string }) =>
  http.post(INFO_PAY_PASSWORD, { ...form })

/** Whether the member's real name is on record: the reply holds a stored identity number. */
export async function loadRealNameDone(http: ServiceClient): Promise<boolean> {
  const result = recordOf<{ info: unknown }>(recordOf<{ result: unknown }>(await http.post(REAL_INDEX)).result)
  return textOf(recordOf<{ idcard: unknown }>(result.info).idcard) !== ''
}

export const bindRealName = (http: ServiceClient, form: { name: string; idcard: string }) => http.post(REAL_BIND, { ...form })
