// A submitting form's busy flag: one request per tap, the refusal's message shown, the success message
// shown, and an optional delayed go-back that keeps the flag set until the screen has gone.
import { ref, type Ref } from 'vue'
import { isTimeout } from './http'
import { useServices } from './services'
import { useScreenTimers } from './shell/useScreenTimers'

/**
 * After a reply the form takes no new submit for this long, without a word (a notice would hide the reply's):
 * the second tap of a double tap is not a second intent. Typing or picking anything ends it early, since a
 * changed form is a new intent.
 */
export const SETTLE_MS = 600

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
  /**
   * For a call that moves money: after a time-out the service may still have done the work, so the form
   * re-reads what the account shows and tells the member the returned text before it takes another tap.
   * Until one re-read has answered, a tap re-reads instead of sending.
   */
  recheck?: () => Promise<string>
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
  let quietUntil = 0
  let unchecked: (() => Promise<string>) | null = null
  let listening = false

  function endQuiet() {
    listening = false
    quietUntil = 0
  }
  function release() {
    busy.value = false
    quietUntil = Date.now() + SETTLE_MS
    if (listening || typeof document === 'undefined') return
    listening = true
    document.addEventListener('input', endQuiet, { capture: true, once: true })
  }

  async function recheck(read: () => Promise<string>) {
    try {
      const text = await read()
      unchecked = null
      if (timers.alive() && text) ui.notice(text)
    } catch (error) {
      if (timers.alive()) ui.notice(error instanceof Error ? error.message : String(error))
    }
  }

  async function submit<T extends { message?: unknown }>(send: () => Promise<T>, own: SubmitOptions<T> = {}) {
    const options = { ...defaults, ...own } as SubmitOptions<T>
    if (busy.value) {
      ui.notice(options.busyText ?? '请等待')
      return undefined
    }
    if (Date.now() < quietUntil) return undefined
    busy.value = true
    if (unchecked) {
      await recheck(unchecked)
      release()
      return undefined
    }
    let reply: T
    try {
      reply = await send()
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error))
      if (!timers.alive()) {
        release()
        return undefined
      }
      ui.notice(failure.message)
      if (options.recheck && isTimeout(failure)) {
        unchecked = options.recheck
        await recheck(unchecked)
      }
      release()
      options.onFailure?.(failure)
      return undefined
    }
    // A closed screen's late reply updates nothing and opens nothing.
    if (!timers.alive()) {
      release()
      return undefined
    }
    const text = options.successText === undefined ? reply?.message : options.successText
    if (typeof text === 'string' && text !== '') ui.notice(text)
    options.onSuccess?.(reply)
    if (options.backAfter !== undefined) {
      timers.later(() => {
        busy.value = false
        nav.navigateBack()
      }, options.backAfter)
    } else {
      release()
    }
    return reply
  }

  return { busy, submit }
}

/**
 * For a form that keeps no busy flag of its own: passes a tap unless it comes within SETTLE_MS of the last
 * one passed, as the second tap of a double tap does.
 */
export function doubleTapGate(): () => boolean {
  let last = Number.NEGATIVE_INFINITY
  return () => {
    const now = Date.now()
    if (now - last < SETTLE_MS) return false
    last = now
    return true
  }
}
