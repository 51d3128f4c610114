// The room's query: `chat_info` is a chat summary as JSON text (the shell has already decoded it once).
import { isRecord, type Rec } from '@/utils/read'

/** The summary, or null when the query holds none that can be read. */
export function parseChatInfo(text: unknown): Rec | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** A conversation id as sent: a number or a text, anything else none (""). */
export function chatIdOf(summary: Rec | null): string | number {
  const id = summary?.chat_id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : ''
}

export function sameChat(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}
