// One picture picked and uploaded to the given service path: the "正在上传" flag while it runs,
// "上传成功" on an address, the refusal shown otherwise (the old picture stays).
import { ref, type Ref } from 'vue'
import { uploadedImageUrl } from './http'
import { useServices } from './services'
import { useScreenTimers } from './shell/useScreenTimers'

export interface ImageUpload {
  /** True from the first progress report until the upload ends, whichever way. */
  uploading: Ref<boolean>
  /** Lets the member pick one image; `onUrl` gets its stored address only when the service accepted it. */
  upload(onUrl: (url: string) => void): Promise<void>
}

export function useImageUpload(path: string, options: { successMark?: boolean } = {}): ImageUpload {
  const { http, ui } = useServices()
  const timers = useScreenTimers()
  const uploading = ref(false)

  async function upload(onUrl: (url: string) => void) {
    try {
      await http.uploadImages(
        path,
        1,
        (file) => {
          if (!timers.alive()) return
          let url: string
          try {
            url = uploadedImageUrl(file)
          } catch (error) {
            ui.notice((error as Error).message)
            return
          }
          onUrl(url)
          if (options.successMark) ui.notice('上传成功', 2000, 'success')
          else ui.notice('上传成功', 2000)
        },
        () => {
          if (timers.alive()) uploading.value = true
        },
      )
    } catch (error) {
      if (timers.alive()) ui.notice(error instanceof Error ? error.message : String(error))
    } finally {
      uploading.value = false
    }
  }

  return { uploading, upload }
}
