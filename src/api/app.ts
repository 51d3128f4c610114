// The app's own records: the platform configuration and the latest version.
import type { VersionRecord } from '@/platform/app-update'
import type { ServiceClient } from '@/platform/http'
import { isRecord, recordOf, type Rec } from '@/utils/read'

export const APP_CONFIG = 'app/Info/getConfig_info'
export const APP_VERSION = 'app/Info/getversion'

/** The platform configuration record (its fields as they came); null for an empty reply. */
export async function loadAppConfig(http: ServiceClient): Promise<Rec | null> {
  const reply = await http.get(APP_CONFIG)
  return reply ? recordOf<Rec>(reply.result) : null
}

/** What the version check sends: the installed version, whether the member asked, and the platform's type. */
export interface VersionQuery {
  version: number | string
  versionName: string
  setupPage: boolean
  type: number
}

/** The latest version's record, or undefined when the reply holds none. */
export async function loadLatestVersion(http: ServiceClient, query: VersionQuery): Promise<VersionRecord | undefined> {
  const reply = await http.get(APP_VERSION, { ...query })
  return isRecord(reply?.result) ? (reply.result as VersionRecord) : undefined
}
