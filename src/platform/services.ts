// The shared services every screen reaches through `useServices()`; tests provide fakes of the same shape.
import { inject, type InjectionKey } from 'vue'
import type { AppUpdateChecker } from './app-update'
import type { EventBus, KnownEvents } from './bus'
import type { ServiceClient } from './http'
import type { SocketClient } from './socket'
import type { Navigation } from './shell/navigation'
import { usePageContext } from './shell/context'
import type { Storage } from './storage'
import type { SystemServices } from './system'
import type { UiHelper } from './ui'

/** The settings every client of the platform is made from; the app's settings record holds more. */
export interface PlatformSettings {
  baseUrl: string
  ApiToken: string
  socketUrl: string
  feedbackUrl: string
}

/** The log-in state as the platform knows it; the app's store holds it and more. */
export interface LoginState {
  login: boolean
  uid: number | string
  token: number | string
  /** The member record; the platform reads none of its fields. */
  stateuserInfo: object
  emptyUserInfo(): void
}

/**
 * The app names its settings record and its store here (declaration merging, as `KnownRoutes`), so screens see
 * their full types; each must satisfy the interface the platform declares.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnownServices {}
type Known<K extends string, Base> = KnownServices extends { [P in K]: infer T extends Base } ? T : Base

export interface Services {
  config: Known<'config', PlatformSettings>
  http: ServiceClient
  nav: Navigation
  store: Known<'store', LoginState>
  ui: UiHelper
  bus: EventBus<KnownEvents>
  storage: Storage
  system: SystemServices
  appUpdate: AppUpdateChecker
  /** The chat socket client, one for the whole app. */
  socket: SocketClient
}

export const SERVICES: InjectionKey<Services> = Symbol('services')

export function useServices(): Services {
  const services = inject(SERVICES)
  if (!services) throw new Error('useServices() outside the app')
  const page = usePageContext()
  if (!page) return services
  // A screen that is closing asks for no more go-backs: the one asked would close the screen below it.
  const { nav } = services
  const navigateBack = (delta?: number) => {
    if (page.phase !== 'unloaded') nav.navigateBack(delta)
  }
  return { ...services, nav: { ...nav, navigateBack } }
}
