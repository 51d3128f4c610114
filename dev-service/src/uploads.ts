import { randomBytes } from 'node:crypto'
import { origin } from './core'

export const uploads = new Map<string, { content: Buffer; type: string }>()

const extensions: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export function saveUpload(content: Buffer, type: string): string {
  const name = `${randomBytes(8).toString('hex')}.${extensions[type] ?? 'bin'}`
  uploads.set(name, { content, type })
  return `${origin}/uploads/${name}`
}

/** True when the address names a picture uploaded to this service (not a placeholder or an outside link). */
export function isUploadedImage(url: string): boolean {
  const prefix = `${origin}/uploads/`
  return url.startsWith(prefix) && uploads.has(url.slice(prefix.length))
}
