// Uploaded pictures: written to files in the service's folder as they arrive, never held in memory. The store keeps
// only which member sent which file, and how much each member has stored.
import { randomBytes } from 'node:crypto'
import { createReadStream, createWriteStream, mkdirSync, mkdtempSync, openSync, readdirSync, readSync, closeSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { ok, origin, refuse, type IncomingFile, type Registry } from './core'
import { setting } from './rate'
import type { Store, Upload } from './store'

/** The largest picture a member may upload. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024
/** What one member may store in all (read at each upload, so a test can lower it). */
const quotaBytes = () => setting('UPLOAD_QUOTA_MB', 50) * 1024 * 1024

const extensions: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
const NAME = /^[0-9a-f]{16}\.(png|jpg|gif|webp|part)$/

// UPLOAD_DIR when it is set; otherwise a temporary folder of the service's own, made at its first upload, so
// services side by side never share one.
export function uploadFolder(store: Store): string {
  const folder = store.uploadFolder
  if (!folder.path) {
    const configured = process.env.UPLOAD_DIR
    if (configured) mkdirSync(configured, { recursive: true })
    folder.path = configured || mkdtempSync(join(tmpdir(), 'korvexa-uploads-'))
  }
  return folder.path
}

/** Empties the folder of what the service stored (a reset starts from an empty folder); the temporary folder goes altogether when `remove` is set. */
export function clearUploads(store: Store, remove = false): void {
  const folder = store.uploadFolder
  if (!folder.path) return
  if (remove && !process.env.UPLOAD_DIR) {
    rmSync(folder.path, { recursive: true, force: true })
    folder.path = ''
    return
  }
  for (const name of readdirSync(folder.path)) if (NAME.test(name)) rmSync(join(folder.path, name), { force: true })
}

/** When the service closes: the pictures of this run go with it. */
export function closeUploads(store: Store): void {
  clearUploads(store, true)
}

/** The picture type the bytes really are, or null. */
export function pictureType(content: Buffer): string | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => content[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (content.subarray(0, 6).toString('latin1').match(/^GIF8[79]a$/)) return 'image/gif'
  if (content.subarray(0, 4).toString('latin1') === 'RIFF' && content.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return null
}

function firstBytes(path: string): Buffer {
  const fd = openSync(path, 'r')
  try {
    const head = Buffer.alloc(16)
    return head.subarray(0, readSync(fd, head, 0, head.length, 0))
  } finally {
    closeSync(fd)
  }
}

function record(store: Store, name: string, upload: Upload): string {
  store.uploads.add(name, upload)
  return `${origin}/uploads/${name}`
}

/** A picture nothing uses is kept (and counted) this long after its upload, time enough to be put to use. */
export const UNUSED_KEPT_MS = 24 * 3_600_000

// An uploaded picture's name in an address or in a chat message's image markup.
const UPLOADED = /\/uploads\/([0-9a-f]{16}\.(?:png|jpg|gif|webp))/g

/** The uploaded pictures something uses: an avatar, a collection QR, a filing's proof, a chat picture, an evaluation. */
function picturesInUse(store: Store): Set<string> {
  const names = new Set<string>()
  const note = (text: string) => {
    for (const match of text.matchAll(UPLOADED)) names.add(match[1])
  }
  for (const member of store.members.rows) note(member.avatar)
  for (const card of store.cards.byId.values()) note(card.ewm)
  for (const filing of store.filings.rows) filing.images.forEach(note)
  for (const conversation of store.chat.conversations) for (const message of conversation.messages) note(message.content)
  for (const goods of store.catalogue.goods) {
    for (const comment of goods.commentList) {
      note(comment.avatar)
      comment.images.forEach(note)
    }
  }
  return names
}

/** Removes the pictures that nothing uses a day after their upload, so a member's quota counts only what stays. */
export function sweepUploads(store: Store, at = Date.now()): void {
  const old = [...store.uploads.files].filter(([, upload]) => at - upload.at >= UNUSED_KEPT_MS)
  if (old.length === 0) return
  const inUse = picturesInUse(store)
  for (const [name] of old) {
    if (inUse.has(name)) continue
    store.uploads.remove(name)
    rmSync(join(uploadFolder(store), name), { force: true })
  }
}

const QUOTA_FULL = '上传空间已满'

/** Writes an incoming picture to its file and answers its address; refuses what is too big, no picture or over quota. */
export async function storeUpload(store: Store, incoming: IncomingFile, uid: number): Promise<string> {
  // A refused file is still read to its end, so the request finishes.
  const unread = (message: string) => {
    incoming.stream.resume()
    return refuse(message)
  }
  if (!/^image\/(png|jpe?g|gif|webp)$/.test(incoming.type)) unread('只能上传图片')
  sweepUploads(store)
  if (store.uploads.usedBy(uid) >= quotaBytes()) unread(QUOTA_FULL)
  const id = randomBytes(8).toString('hex')
  const part = join(uploadFolder(store), `${id}.part`)
  const discard = () => rm(part, { force: true })
  try {
    await pipeline(incoming.stream, createWriteStream(part))
  } catch {
    await discard()
    refuse('上传失败，请重试')
  }
  if (incoming.truncated()) {
    await discard()
    refuse('图片不能超过5M')
  }
  // The content decides, not the label: a script called "a.png" is no picture.
  const type = pictureType(firstBytes(part))
  if (!type) {
    await discard()
    refuse('只能上传图片')
  }
  const size = statSync(part).size
  if (store.uploads.usedBy(uid) + size > quotaBytes()) {
    await discard()
    refuse(QUOTA_FULL)
  }
  const name = `${id}.${extensions[type]}`
  // Counted before the rename, so uploads finishing together cannot pass the quota between them.
  const url = record(store, name, { uid, type, size, at: Date.now() })
  await rename(part, join(uploadFolder(store), name))
  return url
}

/** Stores a picture from bytes at hand (seeding and tests). */
export function saveUpload(store: Store, content: Buffer, type: string, uid: number): string {
  const name = `${randomBytes(8).toString('hex')}.${extensions[type] ?? 'png'}`
  writeFileSync(join(uploadFolder(store), name), content)
  return record(store, name, { uid, type, size: content.length, at: Date.now() })
}

/** The stored picture of this file name, to serve: its type, size and a stream of its bytes. */
export function openUpload(store: Store, name: string): { type: string; size: number; stream: () => Readable } | null {
  const upload = store.uploads.files.get(name)
  return upload ? { type: upload.type, size: upload.size, stream: () => createReadStream(join(uploadFolder(store), name)) } : null
}

export function register({ handle }: Registry, store: Store): void {
  handle(
    'member/Info/upload',
    async ({ uid, file }) => {
      const incoming = await file?.()
      if (!incoming) refuse('请选择图片')
      return ok({ file: { url: await storeUpload(store, incoming, uid!) } }, '上传成功')
    },
    { auth: true },
  )
}
