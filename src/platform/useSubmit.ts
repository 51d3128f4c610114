// A submitting form's busy flag: one request per tap, the refusal's message shown, the success message
// shown, and an optional delayed go-back that keeps the flag set until the screen has gone.
import { ref, type Ref } from 'vue'
import { useServices } from './services'
import { useScreenTimers } from './shell/useScreenTimers'

export interface SubmitOptions<T> {
  /** Notice for a tap while busy. */
  busyText?: string
  /** Fixed success notice in place of the reply's `message`; false shows none. */
  successText?: string | false
  /** Goes back this many ms after a success; the flag stays set until then. */
  backAfter?: number
  /** Runs on success (before the go-back), while the screen is still open. */
  onSuccess?: (reply: T) => void
  /** Runs on a refusal or failure, after its message was shown. */
  onFailure?: (error: Error) => void
}

export interface Submit {
  busy: Ref<boolean>
  /** Sends once; resolves with the reply, or undefined when refused, failed, busy or the screen closed meanwhile. */
  submit<T extends { message?: unknown }>(send: () => Promise<T>, options?: SubmitOptions<T>): Promise<T | undefined>
}

export function useSubmit(defaults: SubmitOptions<never> = {}): Submit {
  const { nav, ui } = useServices()
  const timers = useScreenTimers()
  const busy = ref(false)

  async function submit<T extends { message?: unknown }>(send: () => Promise<T>, own: SubmitOptions<T> = {}) {
    const options = { ...defaults, ...own } as SubmitOptions<T>
    if (busy.value) {
      ui.notice(options.busyText ?? '请等待')
      return undefined
    }
    busy.value = true
    let reply: T
    try {
      reply = await send()
    } catch (error) {
      busy.value = false
      const failure = error instanceof Error ? error : new Error(String(error))
      if (!timers.alive()) return undefined
      ui.notice(failure.message)
      options.onFailure?.(failure)
      return undefined
    }
    // A closed screen's late reply updates nothing and opens nothing.
    if (!timers.alive()) return undefined
    const text = options.successText === undefined ? reply?.message : options.successText
    if (typeof text === 'string' && text !== '') ui.notice(text)
    options.onSuccess?.(reply)
    if (options.backAfter !== undefined) {
      timers.later(() => {
        busy.value = false
        nav.navigateBack()
      }, options.backAfter)
    } else {
      busy.value = false
    }
    return reply
  }

  return { busy, submit }
}
