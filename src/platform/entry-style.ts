// The built index.html preloads the entry's stylesheet rather than linking it (scripts/entry-preload.mjs), so the
// launch cover paints without waiting for it. It is applied here, in its place before any screen's stylesheet.

/** Applies the preloaded entry stylesheet; settles once it has loaded (or failed). Nothing to do in development. */
export function applyEntryStyle(doc: Document = document): Promise<void> {
  const preload = doc.querySelector<HTMLLinkElement>('link[data-entry-style]')
  if (!preload) return Promise.resolve()
  const sheet = doc.createElement('link')
  sheet.rel = 'stylesheet'
  if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin
  sheet.href = preload.href
  const applied = new Promise<void>((resolve) => {
    sheet.onload = sheet.onerror = () => resolve()
  })
  preload.after(sheet)
  return applied
}
