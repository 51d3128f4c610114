// The member's profile paths: personal information, the two passwords and the real-name check.
import { recordOf, textOf } from '@/utils/read'

export const INFO_UPDATE = 'member/Info/update'
export const INFO_PASSWORD = 'member/Info/password'
export const INFO_PAY_PASSWORD = 'member/Info/payPassword'
export const REAL_INDEX = 'member/Real/index'
export const REAL_BIND = 'member/Real/bind'

/** The stored identity number of a `member/Real/index` reply; "" when none is stored. */
export function storedIdcardOf(reply: unknown): string {
  const result = recordOf<{ info: unknown }>(recordOf<{ result: unknown }>(reply).result)
  return textOf(recordOf<{ idcard: unknown }>(result.info).idcard)
}
