// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { resetService } from './server'
import { memberService, testClient } from './test-client'
import { saveUpload, sweepUploads, UNUSED_KEPT_MS, uploadFolder } from './uploads'

/**
 * Builds the service once for this file and, before each test, resets it and logs korvexa in. Its
 * app exists only once beforeAll has run, so service.store may be read inside tests and helpers
 * but not while the file loads.
 */
const service = memberService('korvexa')

/** A picture of `size` bytes: a PNG signature and padding (the service judges by the first bytes). */
const picture = (size: number) => Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(size - 8, 7)])
/**
 * Lists what is really on disk, .part files included, so an empty list also shows that no
 * half-written upload stayed behind.
 */
const files = () => readdirSync(uploadFolder(service.store))
const pathOf = (url: string) => new URL(url).pathname
/** Makes every stored picture a day older. */
const ageUploads = () => {
  // The map holds the store's own records, so changing them in place is enough. The sweep compares
  // with >=, so exactly UNUSED_KEPT_MS makes a picture old.
  for (const upload of service.store.uploads.files.values()) upload.at -= UNUSED_KEPT_MS
}

afterEach(() => {
  // The quota is read at each upload, so a lowered one would carry over into the next test.
  delete process.env.UPLOAD_QUOTA_MB
})

describe('uploads', () => {
  it('writes a picture to its file and serves it from there', async () => {
    const content = picture(300_000)
    const reply = await service.upload('a.png', 'image/png', content)
    expect(reply).toMatchObject({ code: 200, message: '上传成功' })
    const name = pathOf(reply.result.file.url).split('/').pop()!
    expect(files()).toEqual([name])
    expect(readFileSync(join(uploadFolder(service.store), name)).equals(content)).toBe(true)
    const served = await service.app.inject({ url: pathOf(reply.result.file.url) })
    expect(served.rawPayload.equals(content)).toBe(true)
  })

  it.each([
    ['a picture over 5M', picture(5 * 1024 * 1024 + 1), '图片不能超过5M'],
    ['a file that is no picture', Buffer.alloc(1000, 65), '只能上传图片'],
  ])('refuses %s and keeps no file of it', async (_name, content, message) => {
    // Both cases pass the check of the label image/png. The first has a valid signature but is one
    // byte over 5,242,880; the second has no picture signature in its bytes.
    expect(await service.upload('a.png', 'image/png', content)).toEqual({ code: 400, message })
    expect(files()).toEqual([])
  })

  it('holds each member to the quota, also for uploads sent at once', async () => {
    // 1 MB is 1,048,576 bytes: two pictures make 800,000 and fit, a third would make 1,200,000.
    process.env.UPLOAD_QUOTA_MB = '1'
    const replies = await Promise.all([1, 2, 3].map(() => service.upload('a.png', 'image/png', picture(400_000))))
    // Sorted, because which of the three is refused depends on which finishes writing last.
    expect(replies.map((r) => r.code).sort()).toEqual([200, 200, 400])
    expect(replies.find((r) => r.code === 400)).toEqual({ code: 400, message: '上传空间已满' })
    expect(files()).toHaveLength(2)
    await service.logIn('zhangsan')
    expect((await service.upload('a.png', 'image/png', picture(400_000))).code).toBe(200)
  })

  it('counts only pictures still in use: a replaced avatar frees its room once it is a day old, and its file goes', async () => {
    process.env.UPLOAD_QUOTA_MB = '1'
    const avatar = async () => {
      const url = (await service.upload('a.png', 'image/png', picture(400_000))).result.file.url
      const reply = await service.call('member/Info/update', { nickname: '新昵称', sex: 0, avatar: url, tt_c_dizhi: '', birthday_time: '' })
      expect(reply.code).toBe(200)
      return url
    }
    const first = await avatar()
    const second = await avatar()
    // Fresh pictures count until they are a day old, used or not.
    expect(await service.upload('a.png', 'image/png', picture(400_000))).toEqual({ code: 400, message: '上传空间已满' })
    // Both avatars are now old. The next upload sweeps before it checks the quota: the first
    // avatar goes, the second is still in use, and 400,000 + 400,000 fits again.
    ageUploads()
    expect((await service.upload('a.png', 'image/png', picture(400_000))).code).toBe(200)
    expect((await service.app.inject({ url: pathOf(first) })).statusCode).toBe(404)
    expect((await service.app.inject({ url: pathOf(second) })).statusCode).toBe(200)
    expect(files()).toHaveLength(2)
  })

  // Each row writes the address straight into one of the places picturesInUse searches. A new
  // place that can hold a picture needs a search there and a row here, or its pictures vanish
  // after a day.
  it.each<[string, (url: string) => void]>([
    ['an avatar', (url) => void (service.store.members.byId(1)!.avatar = url)],
    ['a collection QR', (url) => void (service.store.cards.byId.values().next().value!.ewm = url)],
    ['a proof on a filing', (url) => void service.store.filings.rows[0].images.push(url)],
    ['a chat picture', (url) => void (service.store.chat.conversations[0].messages[0].content = `<span class="img"><img src="${url}"><span>`)],
    ['an evaluation', (url) => void service.store.catalogue.goods.find((g) => g.commentList.length > 0)!.commentList[0].images.push(url)],
  ])('keeps a day-old picture used as %s and removes one nothing uses', (_use, use) => {
    const [used] = [1, 2].map(() => saveUpload(service.store, picture(1000), 'image/png', 1))
    use(used)
    // Moves the sweep's clock forward instead of ageing the records; both pictures were saved at
    // or before this moment, so both count as old.
    sweepUploads(service.store, Date.now() + UNUSED_KEPT_MS)
    expect(files()).toEqual([pathOf(used).split('/').pop()])
    expect(service.store.uploads.usedBy(1)).toBe(1000)
  })

  it('keeps each built service’s pictures in a folder of its own, gone when it closes', async () => {
    // Unlike memberService, testClient registers no hooks, so this test logs in and closes the
    // service itself.
    const other = await testClient()
    await other.logIn('korvexa')
    const { result } = await other.upload('a.png', 'image/png', picture(1000))
    const folder = uploadFolder(other.store)
    expect(folder).not.toBe(uploadFolder(service.store))
    expect((await service.app.inject({ url: pathOf(result.file.url) })).statusCode).toBe(404)
    await other.app.close()
    // Holds only while UPLOAD_DIR is unset: a configured folder would be shared by both services
    // and is emptied on closing, not removed.
    expect(existsSync(folder)).toBe(false)
  })

  it('starts from an empty folder on reset', async () => {
    const { result } = await service.upload('a.png', 'image/png', picture(1000))
    resetService(service.store)
    expect(files()).toEqual([])
    expect((await service.app.inject({ url: pathOf(result.file.url) })).statusCode).toBe(404)
  })
})
