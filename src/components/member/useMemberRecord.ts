// The member record of the "我的" tab and the person centre, with its five reload triggers and the pull-down.
import { ref, watch } from 'vue'
import { loadMember } from '@/api/member'
import { useServices } from '@/platform/services'
import { onLoad, onPullDownRefresh, onShow, onUnload, usePage } from '@/platform/shell/context'
import { debug } from '@/platform/log'
import { useScreenTimers } from '@/platform/shell/useScreenTimers'

export function useMemberRecord() {
  const { http, store, storage, bus, ui } = useServices()
  const page = usePage()
  const timers = useScreenTimers()
  const islogin = ref(false)
  const userInfo = ref<Record<string, unknown>>({})

  function loggedOut() {
    // Cleared, so a logged-out screen never shows the previous member's balances.
    userInfo.value = {}
    islogin.value = false
  }

  // Replies apply as they arrive; the last one decides.
  function load() {
    loadMember(http)
      .then((record) => {
        if (!record) return loggedOut()
        userInfo.value = record
        store.updateUserInfo(record)
        islogin.value = true
      })
      .catch((error: Error) => debug(`member/Info/info: ${error.message}`, 'member record'))
  }

  onLoad(() => {
    const uid = Number(storage.get('uid'))
    if (!(uid >= 1)) loggedOut()
    else load()
  })
  onShow(load)
  watch(islogin, (now) => {
    if (!now) load()
  })
  watch(() => store.login, load)
  const stops = [bus.on('update_userinfo', load), bus.on('uodate_userinfo', load)]
  onUnload(() => stops.forEach((stop) => stop()))

  onPullDownRefresh(() => {
    if (store.login) load()
    else {
      userInfo.value = {}
      ui.notice('未登录~')
      islogin.value = false
    }
    timers.later(() => page.stopPullDownRefresh(), 1000)
  })

  return { islogin, userInfo }
}
