// The member record (`member/Info/info`): one loader for every screen that shows balances or profile fields.
import { uploadedImageUrl, type ServiceClient } from '@/platform/http'
import { isRecord, type Rec } from '@/utils/read'

export const MEMBER_INFO = 'member/Info/info'
/** Where every picture the member picks is uploaded. */
export const IMAGE_UPLOAD = 'member/Info/upload'

/**
 * Lets the member pick one picture and uploads it: `onUrl` gets its stored address, `onRefused` the refusal of a
 * reply without one. Rejects when the upload fails. (`useImageUpload` does the same with
 * its notices; this is for a form that shows its own.)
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

/** The member record as the service sends it; read its fields with the readers of `@/utils/read` (`textOf`, `numberOf`). */
export type MemberRecord = Rec

/** The member record, or null when logged out (the client completes the 401 reply with null). Rejects on failure. */
export async function loadMember(http: ServiceClient): Promise<MemberRecord | null> {
  const reply = await http.post(MEMBER_INFO)
  if (!reply) return null
  return isRecord(reply.result) ? reply.result : {}
}
