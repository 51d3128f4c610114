// The app-update checker: asks getServerNo, then shows its own dialog in the settings' colour.
// "solicit" lets the member decline; "forcibly" cannot be declined. Installing opens downloadUrl.
import { loadDialog } from './dialog'

export interface AppVersion {
  versionCode: number | string
  versionName: string
}

/** The service's record of the latest version. */
export interface VersionRecord {
  downloadUrl?: string
  updateType?: string
  forceUpdate?: boolean
  [key: string]: unknown
}

/** Asks the service for a newer version; `callback` gets a record only when there is one to offer. */
export type GetServerNo = (version: AppVersion, setupPage?: boolean, callback?: (record: VersionRecord) => void) => Promise<void>

/** What the checker needs from the app's settings. */
export interface UpdateSettings {
  getServerNo: GetServerNo
  appUpdateColor: string
}

export interface AppUpdateChecker {
  check(manual?: boolean): Promise<void>
  currentVersion(callback: (version: AppVersion) => void): void
}

export function describeUpdate(record: VersionRecord): string {
  const name = typeof record.versionName === 'string' && record.versionName ? `新版本 ${record.versionName}` : '发现新版本'
  const note = typeof record.describe === 'string' ? record.describe : ''
  return note ? `${name}\n${note}` : name
}

export function createAppUpdateChecker(deps: {
  settings: UpdateSettings
  version: AppVersion
  openExternal: (url: string) => boolean
}): AppUpdateChecker {
  let open = false

  function ask(record: VersionRecord) {
    if (open) return
    open = true
    const forced = record.updateType === 'forcibly'
    const show = ({ showDialog }: Awaited<ReturnType<typeof loadDialog>>) =>
      showDialog({
        title: '版本更新',
        message: describeUpdate(record),
        messageAlign: 'left',
        confirmButtonText: '立即更新',
        cancelButtonText: '以后再说',
        showCancelButton: !forced,
        confirmButtonColor: `#${deps.settings.appUpdateColor}`,
        closeOnPopstate: !forced,
        beforeClose: (action) => {
          if (action === 'confirm') deps.openExternal(String(record.downloadUrl))
          // A forced update stays until the new package replaces the app.
          if (forced) return false
          open = false
          return true
        },
      }).catch(() => {})
    loadDialog().then(show, () => (open = false))
  }

  return {
    check(manual = false) {
      return deps.settings.getServerNo(deps.version, manual, ask)
    },
    currentVersion(callback) {
      callback({ ...deps.version })
    },
  }
}
