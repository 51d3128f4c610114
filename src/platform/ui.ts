// uiHelper: short notices, the confirm box, page opening and the feedback server request (made by its own client).
import 'vant/es/toast/style'
import { loadDialog } from './dialog'
import type { PlainRequest } from './http'
import type { Navigation, PageUrl } from './shell/navigation'
import { safeAreaInset } from './system'

export interface UiHelper {
  /** A short notice; `mark` 'success' shows the success mark above the text. */
  notice(text: string, duration?: number, mark?: 'success'): void
  askConfirm(title: string, text: string, showCancel: boolean, callback: (confirmed: boolean) => void): void
  openPage(url: PageUrl): void
  hasBottomInset(): boolean
  /** Completes with the feedback server's reply; fails with the text to show, as the service client does. */
  feedbackRequest: PlainRequest
}

let toast: Promise<typeof import('vant/es/toast')> | undefined

/** The kit's notice, loaded on first use (the first screen shows none); fetched ahead once the app is idle. */
export function loadToast() {
  toast ??= import('vant/es/toast')
  return toast
}

export function createUiHelper(deps: { nav: Navigation; feedbackRequest: PlainRequest }): UiHelper {
  return {
    notice(text, duration = 2000, mark) {
      void loadToast().then(({ showToast }) => {
        showToast({ message: text, duration, wordBreak: 'break-word', type: mark === 'success' ? 'success' : 'text' })
        // The kit draws a notice as an unnamed dialog; screen readers should hear it as a status line instead.
        setTimeout(() => document.querySelectorAll('.van-toast[role="dialog"]').forEach((el) => el.setAttribute('role', 'status')))
      })
    },
    askConfirm(title, text, showCancel, callback) {
      loadDialog()
        .then(({ showConfirmDialog, showDialog }) => (showCancel ? showConfirmDialog : showDialog)({ title, message: text, showCancelButton: showCancel }))
        .then(() => callback(true))
        .catch(() => callback(false))
    },
    openPage(url) {
      deps.nav.openPage(url)
    },
    hasBottomInset: () => safeAreaInset('bottom') > 0,
    feedbackRequest: deps.feedbackRequest,
  }
}
