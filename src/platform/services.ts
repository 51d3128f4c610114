// The shared services every screen reaches through `useServices()`; tests provide fakes of the same shape.
import { inject, type InjectionKey } from 'vue'
import type { BaseConfig } from '@/config/baseUrl'
import type { LoginStore } from '@/store'
import type { AppUpdateChecker } from './app-update'
import type { EventBus } from './bus'
import type { ServiceClient } from './http'
import type { SocketClient } from './socket'
import type { Navigation } from './shell/navigation'
import type { Storage } from './storage'
import type { SystemServices } from './system'
import type { UiHelper } from './ui'

export interface Services {
  config: BaseConfig
  http: ServiceClient
  nav: Navigation
  store: LoginStore
  ui: UiHelper
  bus: EventBus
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
  return services
}
