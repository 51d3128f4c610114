// The log-in state. Each mutation writes the store first, then device storage.
import { createPinia, defineStore } from 'pinia'
import type { LoginReply } from '@/api/account'
import type { MemberRecord } from '@/api/member'
import { loadAppConfig } from '@/api/app'
import type { ServiceClient } from '@/platform/http'
import { storage as deviceStorage, type Storage } from '@/platform/storage'
import { debug } from '@/platform/log'

export type Record_ = Record<string, unknown>

/** One-level merge: old fields, then every given field over them. */
export function merge(old: object | undefined, given: unknown): Record_ {
  return { ...(old ?? {}), ...(given && typeof given === 'object' ? given : {}) }
}

let storageBackend: Storage = deviceStorage
/** Tests point the store at their own storage. */
export function useStoreStorage(backend: Storage): void {
  storageBackend = backend
}

/** The receiving accounts that the membership payment reads from storage `sys_config`. */
export const RECEIVING_FIELDS = ['info_sk_wxewm', 'info_sk_zfbewm', 'sk_yh', 'sk_yh_xm', 'sk_yh_zh'] as const

export function receivingAccountsOf(config: Record_): Record_ {
  const accounts: Record_ = {}
  for (const key of RECEIVING_FIELDS) if (Object.hasOwn(config, key)) accounts[key] = config[key]
  return accounts
}

export const useLoginStore = defineStore('login', {
  state: () => ({
    login: false,
    stateuserInfo: {} as MemberRecord,
    uid: 0 as number | string,
    token: 0 as number | string,
    Config_info: {} as Record_,
  }),
  actions: {
    setUserInfo(reply?: LoginReply | null) {
      if (!reply) return
      this.stateuserInfo = merge(this.stateuserInfo, reply.data)
      this.uid = reply.uid as number
      this.token = reply.token as string
      this.login = true
      storageBackend.set('stateuserInfo', this.stateuserInfo)
      if (reply.uid === undefined) storageBackend.remove('uid')
      else storageBackend.set('uid', reply.uid)
      if (reply.token === undefined) storageBackend.remove('token')
      else storageBackend.set('token', reply.token)
    },
    updateUserInfo(record?: MemberRecord | null) {
      if (!record) return
      this.stateuserInfo = merge(this.stateuserInfo, record)
      this.login = true
      storageBackend.set('stateuserInfo', this.stateuserInfo)
    },
    emptyUserInfo() {
      this.stateuserInfo = {}
      this.uid = 0
      this.token = 0
      this.login = false
      storageBackend.remove('stateuserInfo')
      storageBackend.remove('uid')
      storageBackend.remove('token')
    },
    /** Restores a stored log-in when the stored `uid` is above 0. */
    restoreLogin(): boolean {
      const uid = Number(storageBackend.get('uid'))
      if (!(uid > 0)) return false
      const data = storageBackend.get<Record_>('stateuserInfo')
      this.setUserInfo({
        uid: storageBackend.get('uid') as number,
        token: storageBackend.get('token') as string,
        data: data && typeof data === 'object' ? data : {},
      })
      return true
    },
    /** Fetches the platform configuration record; failures are ignored. */
    getconfig(http: ServiceClient) {
      loadAppConfig(http)
        .then((record) => {
          if (!record) return
          this.Config_info = merge(this.Config_info, record)
          storageBackend.set('Config_info', this.Config_info)
          // Only the receiving fields this record carries are written; the others keep their stored values.
          const carried = receivingAccountsOf(record)
          if (Object.keys(carried).length === 0) return
          const kept = storageBackend.get('sys_config')
          storageBackend.set('sys_config', merge(kept && typeof kept === 'object' && !Array.isArray(kept) ? kept : {}, carried))
        })
        .catch((error: Error) => debug(`getConfig_info: ${error.message}`, 'store'))
    },
  },
})

export type LoginStore = ReturnType<typeof useLoginStore>

declare module '@/platform/services' {
  interface KnownServices {
    store: LoginStore
  }
}


export function createStore() {
  return createPinia()
}
