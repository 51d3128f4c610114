import type { Services } from './platform/services'

/** Screens that read the platform configuration record when they load: opened first, they need it at once. */
export const READS_CONFIG = new Set(['pages/common/doc/zcdoc', 'pages/common/doc/ysdoc', 'pages/my/recharge/re', 'pages/my/acc/transfer/transfer'])

/**
 * The launch steps, none waiting for another: the log-in state at once; the update check and the configuration
 * record from the returned function, called once the first screen (`firstPath`) has drawn, so they do not share the
 * line with its data and pictures. A first screen that reads the record has it asked for at once.
 */
export function launch({ appUpdate, store, http }: Pick<Services, 'appUpdate' | 'store' | 'http'>, firstPath: string): () => void {
  store.restoreLogin()
  const configNow = READS_CONFIG.has(firstPath)
  if (configNow) store.getconfig(http)
  return () => {
    void appUpdate.check()
    if (!configNow) store.getconfig(http)
  }
}
