// The member record (`member/Info/info`): one loader for every screen that shows balances or profile fields.
import { uploadedImageUrl, type ServiceClient } from '@/platform/http'
import { isRecord } from '@/utils/read'

export const MEMBER_INFO = 'member/Info/info'
/** Where every picture the member picks is uploaded. */
export const IMAGE_UPLOAD = 'member/Info/upload'

/**
 * Lets the member pick one picture and uploads it: `onUrl` gets its stored address, `onRefused` the refusal of a
 * reply without one. Rejects when the upload fails. For a form with notices of its own; `useImageUpload` has them.
 */
export function uploadOnePicture(http: ServiceClient, onUrl: (url: string) => void, onRefused: (error: Error) => void): Promise<void> {
  return http.uploadImages(IMAGE_UPLOAD, 1, (file) => {
    let url: string
    try {
      url = uploadedImageUrl(file)
    } catch (error) {
      return onRefused(error as Error)
    }
    onUrl(url)
  })
}

/**
 * The member record: its fields as the service sends them, each read where it shows with the readers of
 * `@/utils/read` (`textOf`, `numberOf`), so an ill-typed one shows as "" or 0. It is kept whole (fields not named
 * here too), since the log-in state and the profile forms hand it on as it came.
 */
export interface MemberRecord {
  uid?: unknown
  id?: unknown
  username?: unknown
  nickname?: unknown
  tel?: unknown
  avatar?: unknown
  sex?: unknown
  /** Seconds; 0 when not given. */
  birthday_time?: unknown
  /** The withdrawal's wallet address. */
  tt_c_dizhi?: unknown
  tt_r_dizhi?: unknown
  dengji_name?: unknown
  /** The level's record: `down_money`, the amount a member of that level keeps. */
  dengjiinfo?: unknown
  Futou_money?: unknown
  Points_money?: unknown
  Zhuce_money?: unknown
  Pay_money?: unknown
  allsy_money?: unknown
  day_money?: unknown
  is_kefu?: unknown
  /** The mining earnings (`all_money`, `day_money`, …). */
  t_m?: unknown
}

/** The balances of the record, yuan texts; the money forms re-read one after a time-out. */
export type BalanceField = 'Futou_money' | 'Points_money' | 'Zhuce_money' | 'Pay_money'

/** The member record, or null when logged out (the client completes the 401 reply with null). Rejects on failure. */
export async function loadMember(http: ServiceClient): Promise<MemberRecord | null> {
  const reply = await http.post(MEMBER_INFO)
  if (!reply) return null
  return isRecord(reply.result) ? (reply.result as MemberRecord) : {}
}
