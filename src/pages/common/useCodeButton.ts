// The SMS code button: one request per tap, then a 60 s countdown that belongs to the screen.
import { ref } from 'vue'
import type { CodePath } from '@/api/account'
import { useServices } from '@/platform/services'
import { debug } from '@/platform/log'
import type { ScreenTimers } from '@/platform/shell/useScreenTimers'

export const CODE_IDLE_TEXT = '获取验证码'
export const COUNTDOWN_SECONDS = 60
export const countdownText = (seconds: number) => `${seconds}S秒后重试`

export function useCodeButton(options: {
  path: CodePath
  phone: () => string
  /** Only the forgotten-password screen tests the phone's format. */
  checkPattern: boolean
  timers: ScreenTimers
}) {
  const { http, ui, config } = useServices()
  const codeText = ref(CODE_IDLE_TEXT)
  const counting = ref(false)
  const seconds = ref(COUNTDOWN_SECONDS)
  let stopTicking: (() => void) | null = null

  function startCountdown() {
    stopTicking?.()
    counting.value = true
    seconds.value = COUNTDOWN_SECONDS
    codeText.value = countdownText(COUNTDOWN_SECONDS)
    stopTicking = options.timers.every(() => {
      seconds.value -= 1
      if (seconds.value > 0) {
        codeText.value = countdownText(seconds.value)
        return
      }
      // Back to idle in the same tick, so "0S秒后重试" never shows.
      stopTicking?.()
      stopTicking = null
      codeText.value = CODE_IDLE_TEXT
      counting.value = false
    }, 1000)
  }

  function tap() {
    if (counting.value) return ui.notice('验证码已发送')
    const phone = options.phone()
    if (phone === '') return ui.notice('请输入手机号')
    if (options.checkPattern && !config.phoneRegular.test(phone)) return ui.notice('请输入正确的手机号码')
    http
      .post(options.path, { username: phone })
      .then(() => {
        if (options.timers.alive()) startCountdown()
      })
      .catch((error: Error) => {
        // A refused code request starts no countdown: the member may correct the number at once.
        debug(`${options.path}: ${error.message}`, 'code button')
        ui.notice(error.message)
      })
  }

  return { codeText, counting, seconds, tap }
}
