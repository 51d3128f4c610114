// Message content: the two chat markups become pictures, and only with an address we trust (a markup with
// any other address is a refused picture, never fetched: a foreign picture would tell its host who read
// the message); every other character is text. Screens render these parts; message text never goes through v-html.

export type ContentPart = { kind: 'text'; text: string } | { kind: 'image'; src: string } | { kind: 'emoji'; src: string } | { kind: 'refused' }

export interface ContentRules {
  /** Emoji pictures are shown only from here. */
  emojiBase: string
  /** The service's address: pictures are shown from it, and an uploaded path ("/uploads/…") is resolved against it. */
  serviceOrigin: string
}

const MARKUP = /<span class="(img|em)"><img src="([^"<>]*)"><span>/g
const EMOJI_NAME = /^[A-Za-z0-9_-]{1,40}\.png$/

/** A picture of the service itself, of its upload paths, or under the emoji base. */
function ownAddress(address: string, rules: ContentRules): string | null {
  const uploaded = /^\/?uploads\/[^\s\\]+$/.test(address)
  if (!uploaded && !/^https?:\/\//i.test(address)) return null
  try {
    const url = uploaded ? new URL(address.replace(/^\/?/, '/'), rules.serviceOrigin) : new URL(address)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    return url.origin === rules.serviceOrigin || emojiAddress(url.href, rules.emojiBase) ? url.href : null
  } catch {
    return null
  }
}

function emojiAddress(address: string, base: string): string | null {
  if (!base || !address.startsWith(base)) return null
  return EMOJI_NAME.test(address.slice(base.length)) ? address : null
}

function pushText(parts: ContentPart[], text: string) {
  if (!text) return
  const last = parts.at(-1)
  if (last?.kind === 'text') last.text += text
  else parts.push({ kind: 'text', text })
}

export function contentParts(content: unknown, rules: ContentRules): ContentPart[] {
  const text = typeof content === 'string' ? content : typeof content === 'number' ? String(content) : ''
  const parts: ContentPart[] = []
  let from = 0
  for (const match of text.matchAll(MARKUP)) {
    const at = match.index ?? 0
    pushText(parts, text.slice(from, at))
    const [whole, kind, address] = match
    const src = kind === 'img' ? ownAddress(address, rules) : emojiAddress(address, rules.emojiBase)
    if (!src) parts.push({ kind: 'refused' })
    else parts.push(kind === 'img' ? { kind: 'image', src } : { kind: 'emoji', src })
    from = at + whole.length
  }
  pushText(parts, text.slice(from))
  return parts
}
