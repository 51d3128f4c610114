// Uploaded pictures: which member sent which file, and how much each member has stored. The bytes are in files.
import { origin } from '../core'

export interface Upload {
  uid: number
  type: string
  size: number
  /** When it was uploaded (ms). */
  at: number
}

export class Uploads {
  readonly files = new Map<string, Upload>()
  /** Bytes stored per member. */
  readonly used = new Map<number, number>()

  add(name: string, upload: Upload): void {
    this.files.set(name, upload)
    this.used.set(upload.uid, this.usedBy(upload.uid) + upload.size)
  }

  remove(name: string): void {
    const upload = this.files.get(name)
    if (!upload) return
    this.files.delete(name)
    const rest = this.usedBy(upload.uid) - upload.size
    if (rest > 0) this.used.set(upload.uid, rest)
    else this.used.delete(upload.uid)
  }

  usedBy(uid: number): number {
    return this.used.get(uid) ?? 0
  }

  /** The member who uploaded the picture at this address, or null for a placeholder, an outside link or none. */
  uploaderOf(url: string): number | null {
    const prefix = `${origin}/uploads/`
    return url.startsWith(prefix) ? (this.files.get(url.slice(prefix.length))?.uid ?? null) : null
  }
}
