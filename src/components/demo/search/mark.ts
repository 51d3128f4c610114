// Search marking: the text is split around each occurrence of the key, so the key is never a pattern and never markup.

export interface MarkedPart {
  text: string
  marked: boolean
}

export interface SearchRow {
  key: string
  showKey: MarkedPart[]
}

/** Case is ignored where lower-casing keeps every position; otherwise the key is matched as typed. */
function haystacks(text: string, key: string): [string, string] {
  const lowerText = text.toLowerCase()
  const lowerKey = key.toLowerCase()
  return lowerText.length === text.length && lowerKey.length === key.length ? [lowerText, lowerKey] : [text, key]
}

export function markKey(text: string, key: string): MarkedPart[] {
  if (!key) return text ? [{ text, marked: false }] : []
  const [hay, needle] = haystacks(text, key)
  const parts: MarkedPart[] = []
  let from = 0
  for (let at = hay.indexOf(needle); at !== -1; at = hay.indexOf(needle, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), marked: false })
    parts.push({ text: text.slice(at, at + needle.length), marked: true })
    from = at + needle.length
  }
  if (from < text.length) parts.push({ text: text.slice(from), marked: false })
  return parts
}

/** Every result text in its order, marked where it holds the key; an empty key gives no rows. */
export function searchRows(results: readonly string[], input: string): SearchRow[] {
  const key = input.trim()
  return key ? results.map((text) => ({ key: text, showKey: markKey(text, key) })) : []
}
