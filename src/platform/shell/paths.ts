// Route paths and queries: resolving, parsing and writing. Query values travel as text,
// encoded once when written and decoded once when read.

export type Query = Record<string, string>

/** Resolves a path against the folder of the current route; null when nothing is left. */
export function resolvePath(path: string, currentRoute = ''): string | null {
  const trimmed = path.trim()
  if (trimmed === '') return null
  const absolute = trimmed.startsWith('/') || trimmed.startsWith('pages/')
  const parts = absolute ? [] : currentRoute.split('/').slice(0, -1)
  for (const part of trimmed.replace(/^\/+/, '').split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return parts.length ? parts.join('/') : null
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "path?query" into its path and decoded query. */
export function splitUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, query: {} } : { path: url.slice(0, at), query: parseQuery(url.slice(at + 1)) }
}

export function writeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
    .join('&')
}

function textOf(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** "path?query" for a path and an optional parameter record. */
export function joinUrl(path: string, params?: Record<string, unknown>): string {
  const query = params ? writeQuery(params) : ''
  if (!query) return path
  return path.includes('?') ? `${path}&${query}` : `${path}?${query}`
}
