// Fakes of the shared services, for component tests: no test patches modules.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { MEMBER_INFO } from '@/api/member'
import { createBaseConfig } from '@/config/baseUrl'
import { routeMap, type RouteRecord } from '@/config/pages'
import { createBus, type KnownEvents } from '@/platform/bus'
import { settle, type Params, type ServiceClient } from '@/platform/http'
import { SERVICES, type Services } from '@/platform/services'
import type { SocketClient, SocketFrame } from '@/platform/socket'
import { createPageContext, PAGE_CONTEXT, runHooks, type PageContext } from '@/platform/shell/context'
import { createStorage } from '@/platform/storage'
import { useLoginStore, useStoreStorage } from '@/store'
import { SETTLE_MS } from '@/platform/useSubmit'

export interface FakeCall {
  method: 'GET' | 'POST'
  path: string
  params: Params
  options?: Record<string, unknown>
}

/** A reply, an Error (the call fails with its message) or a function of the parameters giving either. */
export type FakeAnswer = unknown | ((params: Params, call: FakeCall) => unknown)

export type FakeHttp = ServiceClient & {
  calls: FakeCall[]
  answers: Record<string, FakeAnswer>
  callsTo(path: string): FakeCall[]
}

/**
 * Answers by path with the service client's own rules: code 200 completes, other codes reject
 * with their message, bare lists complete. A promise answer lets a test hold a reply back.
 */
export function fakeHttp(answers: Record<string, FakeAnswer> = {}): FakeHttp {
  const calls: FakeCall[] = []
  const request = async (method: 'GET' | 'POST', path: string, params: Params = {}, options?: Record<string, unknown>) => {
    const call = { method, path, params: { ...params }, options }
    calls.push(call)
    if (!(path in http.answers)) throw new Error(`no fake answer for ${path}`)
    const answer = http.answers[path]
    const value = await (typeof answer === 'function' ? (answer as (p: Params, c: FakeCall) => unknown)(params, call) : answer)
    if (value instanceof Error) throw value
    return settle(path, structuredClone(value), [MEMBER_INFO]) as any
  }
  const http: FakeHttp = {
    calls,
    answers,
    callsTo: (path) => calls.filter((c) => c.path === path),
    get: (path, params, options) => request('GET', path, params, options as Record<string, unknown>),
    post: (path, params, options) => request('POST', path, params, options as Record<string, unknown>),
    uploadImages: vi.fn(async () => {}),
  }
  return http
}

export type FakeSocket = SocketClient & {
  /** Frames handed to `send`, as given. */
  sent: SocketFrame[]
  /** What the next reports say; true by default. */
  reportSent: boolean
  open: boolean
  sentOf(type: string): SocketFrame[]
}

/** A socket client that records frames; tests raise its events on the bus themselves. */
export function fakeSocket(): FakeSocket {
  const socket: FakeSocket = {
    sent: [],
    reportSent: true,
    open: false,
    get socketStart() {
      return socket.open
    },
    sentOf: (type) => socket.sent.filter((frame) => frame.type === type),
    init: vi.fn((onOpen?: () => void) => {
      socket.open = true
      onOpen?.()
    }),
    send: vi.fn((frame: SocketFrame, report?: (sent: boolean) => void) => {
      socket.sent.push(structuredClone(frame))
      report?.(socket.reportSent)
    }),
    closeSocket: vi.fn(() => {
      socket.open = false
    }),
    getHeartbeat: vi.fn(),
    getchat: vi.fn(),
    loginChanged: vi.fn(),
  }
  return socket
}

export function fakeServices(overrides: Partial<Services> = {}): Services & { http: FakeHttp; socket: FakeSocket } {
  const pinia = createPinia()
  setActivePinia(pinia)
  const storage = createStorage(localStorage)
  useStoreStorage(storage)
  const store = useLoginStore(pinia)
  const services = {
    config: createBaseConfig(),
    http: fakeHttp(),
    nav: { openPage: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn(), prefetch: vi.fn() },
    store,
    ui: {
      notice: vi.fn(),
      askConfirm: vi.fn(),
      openPage: vi.fn(),
      hasBottomInset: () => false,
      feedbackRequest: vi.fn(async () => ({ code: 100 })),
    },
    bus: createBus<KnownEvents>(),
    storage,
    system: {
      getSystemInfo: () => ({ platform: 'web', brand: 'test', model: 'test', system: 'test', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
      setClipboard: vi.fn(async () => {}),
      previewImages: vi.fn(),
      downloadImage: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
      saveImage: vi.fn(async () => {}),
      snapshotJpeg: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
      share: vi.fn(async () => true),
      shareSheet: vi.fn(async () => {}),
      dial: vi.fn(),
      onKeyboardHeightChange: vi.fn(() => () => {}),
      openExternal: vi.fn(() => true),
    },
    appUpdate: { check: vi.fn(async () => {}), currentVersion: vi.fn((cb) => cb({ versionName: '0.1', versionCode: 100 })) },
    socket: fakeSocket(),
    ...overrides,
  }
  return services as Services & { http: FakeHttp; socket: FakeSocket }
}

export interface MountedScreen {
  wrapper: ReturnType<typeof mount>
  page: PageContext
  services: Services & { http: FakeHttp }
  show(): Promise<void>
  hide(): Promise<void>
  unload(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  tapTitleButton(index: number): Promise<void>
}

/** Mounts a screen in a page context of its route, then runs load(query) and show, as the shell does. */
export async function mountScreen(
  screen: Component,
  options: {
    route: string
    query?: Record<string, string>
    services?: Services & { http: FakeHttp }
    props?: Record<string, unknown>
    /** Child components replaced, by name (a heavy library part, say). */
    stubs?: Record<string, Component | boolean>
    /** Requests the shell started before the screen loaded, by name. */
    primed?: Record<string, Promise<unknown>>
  },
): Promise<MountedScreen> {
  const services = options.services ?? fakeServices()
  const route: RouteRecord = routeMap.get(options.route) ?? { path: options.route, style: routeMap.get('pages/my/set/set')!.style, tab: false, kind: 'live' }
  const page = createPageContext(1, route, options.query ?? {}, new Map(Object.entries(options.primed ?? {})))
  const Host = defineComponent({
    setup() {
      return () => h('div', { class: 'test-page' }, [h(screen, options.props)])
    },
  })
  const wrapper = mount(Host, {
    global: { provide: { [SERVICES as symbol]: services, [PAGE_CONTEXT as symbol]: page }, stubs: { teleport: true, ...options.stubs } },
    attachTo: document.body,
  })
  page.scrollEl.value = wrapper.element as HTMLElement
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }
  page.loaded = true
  runHooks(page, 'load', { ...(options.query ?? {}) })
  page.phase = 'shown'
  runHooks(page, 'show')
  await settle()
  return {
    wrapper,
    page,
    services,
    show: async () => {
      page.phase = 'shown'
      runHooks(page, 'show')
      await settle()
    },
    hide: async () => {
      page.phase = 'hidden'
      runHooks(page, 'hide')
      await settle()
    },
    unload: async () => {
      page.phase = 'unloaded'
      runHooks(page, 'unload')
      wrapper.unmount()
      await settle()
    },
    pullDown: async () => {
      page.refreshing.value = true
      runHooks(page, 'pullDownRefresh')
      await settle()
    },
    reachBottom: async () => {
      runHooks(page, 'reachBottom')
      await settle()
    },
    tapTitleButton: async (index) => {
      runHooks(page, 'titleButtonTap', index)
      await settle()
    },
  }
}

let tapOffset = 0
/**
 * Moves `Date.now` past the form's settle time, so the next tap is a new intent rather than a double tap's
 * second; also where fake timers leave the date alone.
 */
export function laterTap(): void {
  tapOffset += SETTLE_MS
  if (vi.isMockFunction(Date.now)) return
  const now = Date.now.bind(Date)
  vi.spyOn(Date, 'now').mockImplementation(() => now() + tapOffset)
}
