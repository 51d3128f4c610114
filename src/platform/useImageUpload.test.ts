/*
 * Runs the picture upload inside a mounted screen, with the HTTP client's upload call replaced by
 * a function each test supplies. That function plays the service: it reports progress, then hands
 * over a file reply or throws. The tests read the `uploading` flag, the address callback and the
 * notices to see how an accepted, a refused and a broken transfer each end.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServices, mountScreen } from '@/test/fakes'
import type { UploadedFile, UploadProgress } from './http'
import { useImageUpload, type ImageUpload } from './useImageUpload'

type Upload = (path: string, count: number, onFile: (file: UploadedFile) => void, onProgress?: (p: UploadProgress) => void) => Promise<void>

async function mountUpload(run: Upload) {
  let form!: ImageUpload
  // The composable takes its services from the component tree, so it has to be called in a
  // component's `setup`; `form` carries the result out to the test.
  const Screen = defineComponent({
    setup() {
      form = useImageUpload('member/Info/upload')
      return () => h('div')
    },
  })
  const services = fakeServices()
  services.http.uploadImages = vi.fn(run)
  const screen = await mountScreen(Screen, { route: 'pages/my/set/set', services })
  return { form, screen, services }
}

describe('useImageUpload', () => {
  it('hands over the stored address, shows the box while it runs and closes it after', async () => {
    let seenWhileRunning = false
    const { form, services } = await mountUpload(async (_path, _count, onFile, onProgress) => {
      onProgress?.({ index: 0, progress: 50 })
      // The progress callback raises the flag, not the call to `upload`, so it can only be seen
      // set after a report and before this function returns.
      seenWhileRunning = form.uploading.value
      onFile({ data: { code: 200, result: { file: { url: 'http://127.0.0.1/uploads/a.png' } } } })
    })
    const onUrl = vi.fn()
    await form.upload(onUrl)
    expect(services.http.uploadImages).toHaveBeenCalledWith('member/Info/upload', 1, expect.any(Function), expect.any(Function))
    expect(seenWhileRunning).toBe(true)
    expect(form.uploading.value).toBe(false)
    expect(onUrl).toHaveBeenCalledWith('http://127.0.0.1/uploads/a.png')
    expect(services.ui.notice).toHaveBeenCalledWith('上传成功', 2000)
  })

  // In both rows the transfer itself completes. The error comes from reading the reply and is
  // caught inside the file callback, which returns before `onUrl`.
  it.each([
    ['a refusal', { code: 400, message: '只能上传图片' }, '只能上传图片'],
    ['code 200 without an address', { code: 200, result: { file: { url: '' } } }, '图片上传失败'],
  ])('changes nothing on %s and shows why', async (_case, data, text) => {
    const { form, services } = await mountUpload(async (_p, _c, onFile, onProgress) => {
      onProgress?.({ index: 0, progress: 100 })
      onFile({ data: data as UploadedFile['data'] })
    })
    const onUrl = vi.fn()
    await form.upload(onUrl)
    expect(onUrl).not.toHaveBeenCalled()
    expect(services.ui.notice).toHaveBeenCalledWith(text)
    expect(form.uploading.value).toBe(false)
  })

  it('closes the box and shows the failure when the transfer fails', async () => {
    const { form, services } = await mountUpload(async (_p, _c, _onFile, onProgress) => {
      onProgress?.({ index: 0, progress: 10 })
      throw new Error('请求超时，请稍后重试')
    })
    await form.upload(vi.fn())
    expect(form.uploading.value).toBe(false)
    expect(services.ui.notice).toHaveBeenCalledWith('请求超时，请稍后重试')
  })
})
