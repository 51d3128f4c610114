// App-update settings and the update decision handed to the app-update checker.
import { loadLatestVersion } from '@/api/app'
import type { ServiceClient } from '@/platform/http'
import { debug } from '@/platform/log'
import type { AppVersion, UpdateSettings, VersionRecord } from '@/platform/app-update'

export interface ComponentConfig extends UpdateSettings {
  homePath: string
  appUpdateIcon: string
}

export const appVersion: AppVersion = {
  versionName: import.meta.env.VITE_VERSION_NAME || '0.1',
  versionCode: Number(import.meta.env.VITE_VERSION_CODE || 100),
}

export function createComponentConfig(deps: {
  http: ServiceClient
  notice: (text: string) => void
  /** Read once, when the settings are created. */
  platform: string
}): ComponentConfig {
  // Every platform other than 'android' gets 1102, the web included.
  const type = deps.platform === 'android' ? 1101 : 1102
  return {
    homePath: '/pages/template/addTemplate',
    appUpdateColor: 'f00',
    appUpdateIcon: '',
    // Resolves in every branch shown: a record with a download address goes to `callback`, while
    // one without it gives a notice on a manual check and silence otherwise.
    async getServerNo(version, setupPage = false, callback) {
      let record: VersionRecord | undefined
      try {
        record = await loadLatestVersion(deps.http, { version: version.versionCode, versionName: version.versionName, setupPage, type })
      } catch (error) {
        // A failed request ends here, so even a manual check does not claim there is no new
        // version.
        debug(`getversion: ${(error as Error).message}`, 'componentConfig')
        return
      }
      if (record && record.downloadUrl) {
        // Must come before the next line, which fills only a missing type: a manual check turns
        // 'forcibly' into 'solicit' even when `forceUpdate` is true.
        if (setupPage) record.updateType = 'solicit'
        if (!record.updateType) record.updateType = record.forceUpdate === true ? 'forcibly' : 'solicit'
        callback?.(record)
      } else if (setupPage) {
        deps.notice('暂无新版本')
      }
    },
  }
}
