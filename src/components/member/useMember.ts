// The member record of every screen that shows it. The screen names its reload moments; the rules are one:
// only the newest request's reply counts, a closed screen takes none, and a moment's guard that fails shows
// the screen logged out without asking.
import { ref, watch, type Ref } from 'vue'
import { loadMember, type MemberRecord } from '@/api/member'
import { debug } from '@/platform/log'
import { useServices } from '@/platform/services'
import { onLaterShow, onLoad, onShow, onUnload } from '@/platform/shell/context'
import { useScreenTimers } from '@/platform/shell/useScreenTimers'

/** When a moment asks: always, only with a stored uid above 0, or only while the log-in state is on. */
export type MemberGuard = true | 'uid' | 'login'

/**
 * Where the record stands: nothing asked yet, the newest request on its way, its answer shown (a record or
 * logged out), or the newest request failed (what was shown stays).
 */
export type MemberStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface MemberOptions {
  reloadOn: {
    load?: MemberGuard
    show?: MemberGuard
    /** Each change of the log-in state. */
    login?: boolean
    events?: Array<'update_userinfo' | 'uodate_userinfo'>
  }
  /** Each record also goes to the log-in state. */
  share?: boolean
  /** A logged-out reply keeps what is shown (the flag still drops); otherwise it clears it. */
  keepOnLoggedOut?: boolean
  onRecord?: (record: MemberRecord) => void
}

export interface MemberState {
  record: Ref<MemberRecord>
  islogin: Ref<boolean>
  status: Ref<MemberStatus>
  /** The newest request's failure; null once a later one answers. */
  error: Ref<Error | null>
  /**
   * Asks again. Resolves once the newest request has settled, with the record it showed: null when logged
   * out, on a closed screen, or when it failed (`status` 'failed', `error` says why). Never rejects.
   */
  reload(guard?: MemberGuard): Promise<MemberRecord | null>
}

export function useMember(options: MemberOptions): MemberState {
  const { http, store, storage, bus } = useServices()
  const { alive } = useScreenTimers()
  const record = ref<MemberRecord>({})
  const islogin = ref(false)
  const status = ref<MemberStatus>('idle')
  const error = ref<Error | null>(null)
  let latest = 0
  let newest: Promise<MemberRecord | null> = Promise.resolve(null)

  function loggedOut(clear = true) {
    if (clear) record.value = {}
    islogin.value = false
  }

  function allowed(guard: MemberGuard): boolean {
    if (guard === 'uid') return Number(storage.get('uid')) >= 1
    if (guard === 'login') return store.login
    return true
  }

  async function ask(asked: number): Promise<MemberRecord | null> {
    let found: MemberRecord | null
    try {
      found = await loadMember(http)
    } catch (caught) {
      const failure = caught instanceof Error ? caught : new Error(String(caught))
      debug(`member record: ${failure.message}`, 'member')
      // A later request speaks for the record: its outcome is this one's too.
      if (asked !== latest) return newest
      if (!alive()) return null
      error.value = failure
      status.value = 'failed'
      return null
    }
    if (asked !== latest) return newest
    if (!alive()) return null
    error.value = null
    status.value = 'ready'
    if (!found) {
      loggedOut(!options.keepOnLoggedOut)
      return null
    }
    record.value = found
    islogin.value = true
    if (options.share) store.updateUserInfo(found)
    options.onRecord?.(found)
    return found
  }

  function reload(guard: MemberGuard = true): Promise<MemberRecord | null> {
    const asked = ++latest
    if (!allowed(guard)) {
      loggedOut()
      error.value = null
      status.value = 'ready'
      return (newest = Promise.resolve(null))
    }
    status.value = 'loading'
    return (newest = ask(asked))
  }
  const { load, show, login, events = [] } = options.reloadOn
  if (load) onLoad(() => void reload(load))
  // Under the load's own guard, the show right after the load would ask the same again.
  if (show) (show === load ? onLaterShow : onShow)(() => void reload(show))
  if (login) watch(() => store.login, () => void reload())
  const stops = events.map((name) => bus.on(name, () => void reload()))
  if (stops.length > 0) onUnload(() => stops.forEach((stop) => stop()))

  return { record, islogin, status, error, reload }
}
