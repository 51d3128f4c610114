// The member record of every screen that shows it. The screen names its reload moments; the rules are one:
// only the newest request's reply counts, a closed screen takes none, and a moment's guard that fails shows
// the screen logged out without asking.
import { ref, watch } from 'vue'
import { loadMember, type MemberRecord } from '@/api/member'
import { debug } from '@/platform/log'
import { useServices } from '@/platform/services'
import { onLaterShow, onLoad, onShow, onUnload } from '@/platform/shell/context'
import { useScreenTimers } from '@/platform/shell/useScreenTimers'

/** When a moment asks: always, only with a stored uid above 0, or only while the log-in state is on. */
export type MemberGuard = true | 'uid' | 'login'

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

export function useMember(options: MemberOptions) {
  const { http, store, storage, bus } = useServices()
  const { alive } = useScreenTimers()
  const record = ref<MemberRecord>({})
  const islogin = ref(false)
  let latest = 0

  function loggedOut(clear = true) {
    if (clear) record.value = {}
    islogin.value = false
  }

  function allowed(guard: MemberGuard): boolean {
    if (guard === 'uid') return Number(storage.get('uid')) >= 1
    if (guard === 'login') return store.login
    return true
  }

  function reload(guard: MemberGuard = true) {
    const asked = ++latest
    if (!allowed(guard)) return loggedOut()
    loadMember(http)
      .then((found) => {
        if (asked !== latest || !alive()) return
        if (!found) return loggedOut(!options.keepOnLoggedOut)
        record.value = found
        islogin.value = true
        if (options.share) store.updateUserInfo(found)
        options.onRecord?.(found)
      })
      .catch((error: Error) => debug(`member record: ${error.message}`, 'member'))
  }

  const { load, show, login, events = [] } = options.reloadOn
  if (load) onLoad(() => reload(load))
  // Under the load's own guard, the show right after the load would ask the same again.
  if (show) (show === load ? onLaterShow : onShow)(() => reload(show))
  if (login) watch(() => store.login, () => reload())
  const stops = events.map((name) => bus.on(name, () => reload()))
  if (stops.length > 0) onUnload(() => stops.forEach((stop) => stop()))

  return { record, islogin, reload }
}
