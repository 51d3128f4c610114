// Reading loose records (service replies, stored values): a missing or ill-typed field reads as the screen's
// empty value ("", 0, no rows), never as a crash. Screens read replies through these or the api/ loaders built on them.

export type Rec = Record<string, unknown>

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record, or an empty one. */
export function recordOf<T extends object = Rec>(value: unknown): Partial<T> {
  return (isRecord(value) ? value : {}) as Partial<T>
}

/** A list of records; anything else is no rows, and a row that is no record is left out. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A list of texts (numbers read as text); other entries are left out. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : []
}

/** A text field: numbers read as text, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A number field: numbers and numeric texts, anything else `fallback` (0). */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The reply's paging, as `finishPage` wants it. */
export function pageDataOf(value: unknown): { limit: number; totalPage: number } {
  const page = recordOf<{ limit: unknown; totalPage: unknown }>(value)
  return { limit: numberOf(page.limit), totalPage: numberOf(page.totalPage) }
}
