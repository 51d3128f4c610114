// Which picture addresses a screen shows: the service hands out uploads as full addresses or as paths under its
// upload folder, so a rooted path is resolved against the service's address; a relative one names a file of the app.
// Only addresses that could do more than name a picture (script and other non-web schemes, data other than a
// picture) are refused.

const DATA_PICTURE = /^data:image\/[\w.+-]+[;,]/i

/** The address to show a picture from, or "" when there is none or it is refused. */
export function pictureAddressOf(address: unknown, serviceBase: string): string {
  if (typeof address !== 'string') return ''
  const text = address.trim()
  if (text === '') return ''
  if (DATA_PICTURE.test(text)) return text
  // A rooted path ("/uploads/2026/01/a.png") or the upload folder without its slash names a file of the service.
  if (text.startsWith('/') || /^uploads\//i.test(text)) return new URL(text.replace(/^(?!\/)/, '/'), serviceBase).href
  let url: URL
  try {
    url = new URL(text)
  } catch {
    // No scheme: a relative path, shown from the app as it is.
    return text
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : ''
}
