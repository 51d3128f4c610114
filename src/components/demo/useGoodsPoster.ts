// "生成分享海报" of the demonstration details: both pictures downloaded one after the other, the poster
// drawn once per opening and held; later taps show the held poster.
import { ref } from 'vue'
import { closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { onUnload } from '@/platform/shell/context'
import { useScreenTimers } from '@/platform/shell/useScreenTimers'
import type { PosterHelper } from './poster'

export interface PosterLoading {
  show(text: string): void
  hide(): void
}

const vantLoading: PosterLoading = {
  // A duration of 0 keeps the toast up until it is closed by hand, and `forbidClick` blocks taps
  // on the page behind it.
  show: (message) => void showLoadingToast({ message, forbidClick: true, duration: 0 }),
  hide: () => closeToast(),
}

export interface GoodsPosterOptions {
  helper: PosterHelper
  notice: (text: string) => void
  mainPicture: string
  qrPicture: string
  canvasId: string
  width: number
  height: number
  title: string
  price: string
  marketPrice: string
  caption: string
  loading?: PosterLoading
}

export function useGoodsPoster(options: GoodsPosterOptions) {
  const loading = options.loading ?? vantLoading
  const timers = useScreenTimers()
  const posterImg = ref('')
  const modalShow = ref(false)

  // The indicator blocks every tap: it must not outlive a screen closed while the poster was being made.
  let busy = false
  // A call while a poster is being made does nothing, and a held poster merely reopens the modal.
  // Otherwise the promise resolves once drawing has been started; the callback given to the helper
  // completes the work.
  async function createPoster() {
    if (busy) return
    if (posterImg.value) {
      modalShow.value = true
      return
    }
    busy = true
    loading.show('图片生成中...')
    const mainPic = await options.helper.getImage(options.mainPicture)
    const qrcode = await options.helper.getImage(options.qrPicture)
    if (!timers.alive()) return
    if (!mainPic || !qrcode) {
      // When one download failed, the other may still hold an object URL, which keeps its data in
      // memory until revoked. The failed one is an empty string and does not pass the prefix test.
      for (const url of [mainPic, qrcode]) if (url.startsWith('blob:')) URL.revokeObjectURL(url)
      busy = false
      loading.hide()
      options.notice('生成海报图片下载失败,请稍后再试')
      return
    }
    const { canvasId, width, height, title, price, marketPrice, caption } = options
    options.helper.drawGoodsPoster(canvasId, width, height, { mainPic, qrcode }, title, price, marketPrice, caption, (path) => {
      for (const url of [mainPic, qrcode]) if (url.startsWith('blob:')) URL.revokeObjectURL(url)
      if (!timers.alive()) return
      // Cleared before the path is checked, so that a failed drawing can be tried again.
      busy = false
      loading.hide()
      if (!path) {
        options.notice('生成海报失败,请稍后再试')
        return
      }
      posterImg.value = path
      timers.later(() => (modalShow.value = true), 60)
    })
  }

  function savePic() {
    if (!posterImg.value) return
    options.helper.saveImage(posterImg.value)
    modalShow.value = false
  }

  onUnload(() => {
    // Hiding only while busy matters with the default indicator: `closeToast` would otherwise
    // close a toast that someone else had opened.
    if (busy) loading.hide()
    // The drawn poster's object URL is kept as long as the screen, since later taps and saving use
    // it.
    if (posterImg.value.startsWith('blob:')) URL.revokeObjectURL(posterImg.value)
  })
  return { posterImg, modalShow, createPoster, savePic }
}
