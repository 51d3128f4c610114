// The feedback server (not the service): one path, answered with `code` 100 for an accepted message.
import type { PlainRequest } from '@/platform/http'
import { numberOf, recordOf, textOf } from '@/utils/read'

export const FEEDBACK_ADD = '/Home/AddFeedBack'

/** What the server said: `accepted` for its `code` 100, otherwise its `message` ("" when it sent none). */
export interface FeedbackAnswer {
  accepted: boolean
  message: string
}

/** Sends a problem report through the feedback server's client (`ui.feedbackRequest`). Rejects as that client does. */
export async function sendFeedback(request: PlainRequest, email: string, desc: string): Promise<FeedbackAnswer> {
  const reply = recordOf<{ code: unknown; message: unknown }>(await request(FEEDBACK_ADD, 'POST', { Name: email, Subject: '问题反馈', Email: email, Message: desc }))
  return { accepted: numberOf(reply.code) === 100, message: textOf(reply.message) }
}
