// Local pictures by the path the screens name them with ("/static/images/..."), resolved to the built file.
const files = import.meta.glob<string>('/src/static/images/**/*.{png,jpg,jpeg,svg,webp,gif}', { eager: true, query: '?url', import: 'default' })

/** The built address of a local picture; "" when no such file exists. */
export function staticPicture(path: string): string {
  const key = `/src/${path.replace(/^\/+/, '')}`
  return Object.hasOwn(files, key) ? files[key] : ''
}
