import { randomBytes } from 'node:crypto'
import { origin } from './core'

/** Uploaded pictures by file name, with the member who sent each. */
export const uploads = new Map<string, { content: Buffer; type: string; uid: number }>()

const extensions: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export function saveUpload(content: Buffer, type: string, uid: number): string {
  const name = `${randomBytes(8).toString('hex')}.${extensions[type] ?? 'bin'}`
  uploads.set(name, { content, type, uid })
  return `${origin}/uploads/${name}`
}

/** The member who uploaded the picture at this address, or null for a placeholder, an outside link or none. */
export function uploaderOf(url: string): number | null {
  const prefix = `${origin}/uploads/`
  return url.startsWith(prefix) ? (uploads.get(url.slice(prefix.length))?.uid ?? null) : null
}
