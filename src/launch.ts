import type { Services } from './platform/services'

/** The three launch steps, none waiting for another. */
export function launch({ appUpdate, store, http }: Pick<Services, 'appUpdate' | 'store' | 'http'>): void {
  void appUpdate.check()
  store.getconfig(http)
  store.restoreLogin()
}
