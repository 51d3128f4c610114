// Message content: the two chat markups become pictures, and only with an address we trust; every
// other character is text. Screens render these parts; message text never goes through v-html.

export type ContentPart = { kind: 'text'; text: string } | { kind: 'image'; src: string } | { kind: 'emoji'; src: string }

export interface ContentRules {
  /** Emoji pictures are shown only from here. */
  emojiBase: string
  /** The service's address: an uploaded path ("/uploads/…") is resolved against it. */
  serviceOrigin: string
}

const MARKUP = /<span class="(img|em)"><img src="([^"<>]*)"><span>/g
const EMOJI_NAME = /^[A-Za-z0-9_-]{1,40}\.png$/

function httpAddress(address: string, origin: string): string | null {
  const uploaded = /^\/?uploads\/[^\s\\]+$/.test(address)
  if (!uploaded && !/^https?:\/\//i.test(address)) return null
  try {
    const url = uploaded ? new URL(address.replace(/^\/?/, '/'), origin) : new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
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
    const src = kind === 'img' ? httpAddress(address, rules.serviceOrigin) : emojiAddress(address, rules.emojiBase)
    if (src) parts.push(kind === 'img' ? { kind: 'image', src } : { kind: 'emoji', src })
    else pushText(parts, whole)
    from = at + whole.length
  }
  pushText(parts, text.slice(from))
  return parts
}
