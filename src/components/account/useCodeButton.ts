// The SMS code button: one request per tap, then a 60 s countdown on the kit's count-down, which stops
// when the screen closes.
import { computed, ref } from 'vue'
import { useCountDown } from '@vant/use'
import { requestCode, type CodePath } from '@/api/account'
import { useServices } from '@/platform/services'
import { debug } from '@/platform/log'
import { doubleTapGate } from '@/platform/useSubmit'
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
  const counting = ref(false)
  const countdown = useCountDown({
    time: COUNTDOWN_SECONDS * 1000,
    // Back to idle in the same frame, so "0S秒后重试" never shows.
    onFinish: () => (counting.value = false),
  })
  // Whole seconds left, rounded up: "60S" for the first second, "1S" for the last.
  const seconds = computed(() => Math.ceil(countdown.current.value.total / 1000))
  const codeText = computed(() => (counting.value ? countdownText(seconds.value) : CODE_IDLE_TEXT))

  function startCountdown() {
    countdown.reset(COUNTDOWN_SECONDS * 1000)
    counting.value = true
    countdown.start()
  }

  const firstOfDoubleTap = doubleTapGate()
  function tap() {
    if (counting.value) return ui.notice('验证码已发送')
    const phone = options.phone()
    if (phone === '') return ui.notice('请输入手机号')
    if (options.checkPattern && !config.phoneRegular.test(phone)) return ui.notice('请输入正确的手机号码')
    if (!firstOfDoubleTap()) return
    requestCode(http, options.path, phone)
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
