// The page stack: tab screens that stay alive once opened, and screens stacked above them.
import { markRaw, reactive, type Component } from 'vue'
import { whenIdle as whenBrowserIdle } from '../idle'
import { debug } from '../log'
import { createPageContext, runHooks, type PageContext } from './context'
import type { HistoryDriver } from './history'
import type { Navigation } from './navigation'
import { joinUrl, resolvePath, splitUrl, writeQuery, type Query } from './paths'
import { startPrimed, type Preload, type Primed } from './primed'
import type { RouteRecord, ScreenLoader, TabBarConfig } from './routes'

export type { ScreenLoader } from './routes'

export interface Screen {
  id: number
  route: RouteRecord
  query: Query
  /** Null for a tab whose screen is not built yet: the frame shows alone. */
  component: Component | null
  ctx: PageContext
  mounted: boolean
  closing: boolean
}

export interface ShellOptions {
  /** With `table`, only what the first screen needs; the rest arrives with it. */
  routes: Map<string, RouteRecord>
  loaders: Record<string, ScreenLoader>
  /**
   * The whole route table and its loaders, loaded apart: once the first tab has drawn and the browser is idle, or
   * first thing when the address names another screen. Moves wait for it.
   */
  table?: () => Promise<{ routes: Map<string, RouteRecord>; loaders: Record<string, ScreenLoader> }>
  entry: string
  /** The bar under the tab screens. */
  tabBar: TabBarConfig
  history: HistoryDriver
  /** How long a slide runs; opens asked for during it wait for its end. */
  slideMs?: number
  /** How long a go-back waits for the history to answer before the shell takes new moves again. */
  popWaitMs?: number
  onTopChange?: (top: Screen) => void
  /** Starts a screen's first requests while its code loads. */
  preload?: Preload
}

export interface Shell extends Navigation {
  /** `still`: a screen that appears in place, without sliding in (a launch's first screen has nothing to slide over). */
  state: { tabs: Screen[]; activeTab: string; stack: Screen[]; entering: number | null; still: number | null }
  tabBar: TabBarConfig
  start(): Promise<void>
  /** The route the start shows first: a deep link's screen, else its tab or the entry. */
  firstPath(): string
  top(): Screen | undefined
  hostMounted(screen: Screen): void
  /** Goes back; when `from` names the screen asking, nothing happens once that screen is closing. */
  navigateBack(delta?: number, from?: Screen): void
  openPage(url: string, params?: Record<string, unknown>): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  prefetch(path: string): void
}

export function createShell(options: ShellOptions): Shell {
  const { history } = options
  let { routes, loaders } = options
  let tableLoad: Promise<void> | undefined
  let whole = !options.table
  /** Settles once the whole table is in (at once without `table`); a failed load is tried again at the next move. */
  function wholeTable(): Promise<void> {
    if (whole) return Promise.resolve()
    tableLoad ??= options.table!().then(
      (table) => {
        routes = table.routes
        loaders = table.loaders
        whole = true
      },
      (error: Error) => {
        tableLoad = undefined
        debug(`route table failed to load: ${error.message}`, 'shell')
      },
    )
    return tableLoad
  }
  const slideMs = options.slideMs ?? 300
  const popWaitMs = options.popWaitMs ?? 1000
  // Page contexts are raw (see makeScreen), so the unwrapped type Vue infers does not apply.
  const state = reactive({ tabs: [], activeTab: '', stack: [], entering: null, still: null }) as unknown as Shell['state']
  let nextId = 1
  let busy = false
  let shown: Screen | undefined
  // A go-back asked of the history whose pop has not arrived yet: further moves wait for it.
  let popPending: ReturnType<typeof setTimeout> | null = null
  let idleWaiters: Array<() => void> = []
  // Opens wait their turn in order; an open of the address already waiting or opening is the same tap again.
  let openQueue: Promise<unknown> = Promise.resolve()
  const waitingUrls = new Set<string>()
  // Tabs under a deep link, drawn empty until they first show, so the linked screen has the line to itself.
  const unbuilt = new Set<string>()
  let linking = false

  const idle = () => !busy && popPending === null
  function whenIdle(): Promise<void> {
    return idle() ? Promise.resolve() : new Promise((resolve) => idleWaiters.push(resolve))
  }
  function wakeIfIdle(): void {
    if (!idle()) return
    const waiters = idleWaiters
    idleWaiters = []
    for (const wake of waiters) wake()
  }
  function setBusy(value: boolean): void {
    busy = value
    wakeIfIdle()
  }
  function endPopWait(): void {
    if (popPending === null) return
    clearTimeout(popPending)
    popPending = null
    wakeIfIdle()
  }

  const top = (): Screen | undefined => state.stack.at(-1) ?? state.tabs.find((tab) => tab.route.path === state.activeTab)
  const urlOf = (screen: Screen) => {
    const query = writeQuery(screen.query)
    return query ? `${screen.route.path}?${query}` : screen.route.path
  }

  function makeScreen(route: RouteRecord, query: Query, component: Component | null, primed?: Primed): Screen {
    const id = nextId++
    return {
      id,
      route,
      query,
      component: component ? markRaw(component) : null,
      // Raw, so its refs stay refs inside the reactive stack.
      ctx: markRaw(createPageContext(id, route, query, primed)),
      mounted: false,
      closing: false,
    }
  }

  /** Idempotent: hides the screen that lost the top, then loads and shows the top once mounted. */
  function sync(): void {
    const current = top()
    if (shown && shown !== current && !shown.closing && shown.ctx.phase === 'shown') {
      shown.ctx.phase = 'hidden'
      runHooks(shown.ctx, 'hide')
    }
    shown = current
    if (!current) return
    options.onTopChange?.(current)
    if (unbuilt.has(current.route.path) && !current.component) {
      if (!linking) void buildTab(current)
      return
    }
    if (!current.mounted) return
    if (!current.ctx.loaded) {
      current.ctx.loaded = true
      runHooks(current.ctx, 'load', { ...current.query })
    }
    if (current.ctx.phase !== 'shown') {
      current.ctx.phase = 'shown'
      runHooks(current.ctx, 'show')
    }
  }

  function close(screen: Screen): void {
    screen.closing = true
    // A screen that mounted has registered its listeners, even if it never got to load.
    if ((screen.ctx.loaded || screen.mounted) && screen.ctx.phase !== 'unloaded') {
      screen.ctx.phase = 'unloaded'
      runHooks(screen.ctx, 'unload')
    }
  }

  function popTo(depth: number): void {
    while (state.stack.length > depth) close(state.stack.pop()!)
    sync()
  }

  async function loadComponent(path: string): Promise<Component | null | undefined> {
    const loader = loaders[path]
    if (!loader) return null
    try {
      return (await loader()).default
    } catch (error) {
      debug(`screen ${path} failed to load: ${(error as Error).message}`, 'shell')
      return undefined
    }
  }

  /** Builds an empty tab the first time it shows: a new screen in its place, which loads once its host has mounted. */
  async function buildTab(placeholder: Screen): Promise<void> {
    const path = placeholder.route.path
    unbuilt.delete(path)
    const component = await loadComponent(path)
    const index = state.tabs.findIndex((tab) => tab.id === placeholder.id)
    if (index < 0 || !component) return
    state.tabs.splice(index, 1, makeScreen(placeholder.route, {}, component))
    sync()
  }

  async function ensureTab(route: RouteRecord, prime: boolean): Promise<void> {
    if (state.tabs.some((tab) => tab.route.path === route.path)) return
    const primed = prime ? startPrimed(options.preload, route.path, {}) : undefined
    const component = await loadComponent(route.path)
    if (state.tabs.some((tab) => tab.route.path === route.path)) return
    state.tabs.push(makeScreen(route, {}, component ?? null, primed))
  }

  function routeOf(url: string): { route: RouteRecord | undefined; query: Query; path: string | null } {
    const { path, query } = splitUrl(url)
    const resolved = resolvePath(path, top()?.route.path ?? options.entry)
    return { route: resolved ? routes.get(resolved) : undefined, query, path: resolved }
  }

  const launchRoute = (url: string) => routeOf(url.startsWith('pages/') ? url : options.entry)

  /** Queues the open; it runs once the shell is free. False when dropped or when nothing could be opened. */
  function open(url: string, params: Record<string, unknown> | undefined, entry: 'push' | 'replace', started?: Primed, still = false): Promise<boolean> {
    if (!whole) return wholeTable().then(() => (whole ? open(url, params, entry, started, still) : false))
    const { route, query, path } = routeOf(joinUrl(url, params))
    if (!route) {
      debug(`openPage: ${path ?? '(empty)'} is no route`, 'shell')
      return Promise.resolve(false)
    }
    if (route.tab) {
      debug(`openPage: ${route.path} is a tab; tabs are switched to`, 'shell')
      return Promise.resolve(false)
    }
    const key = joinUrl(route.path, query)
    if (waitingUrls.has(key)) return Promise.resolve(false)
    waitingUrls.add(key)
    // Asked at the tap, even when the open waits its turn.
    const primed = started ?? startPrimed(options.preload, route.path, query)
    const run = openQueue.then(whenIdle).then(() => openNow(route, query, entry, primed, still))
    const done = run.finally(() => waitingUrls.delete(key))
    openQueue = done.catch(() => undefined)
    return done
  }

  async function openNow(route: RouteRecord, query: Query, entry: 'push' | 'replace', primed: Primed, still: boolean): Promise<boolean> {
    setBusy(true)
    const component = await loadComponent(route.path)
    if (!component) {
      setBusy(false)
      if (component === null) debug(`openPage: the screen of ${route.path} is not built yet`, 'shell')
      return false
    }
    const screen = makeScreen(route, query, component, primed)
    if (still) state.still = screen.id
    else state.entering = screen.id
    state.stack.push(screen)
    if (entry === 'push') history.push(urlOf(screen), state.stack.length)
    else history.replace(urlOf(screen), state.stack.length)
    sync()
    if (still) {
      // Drawn in place once; it slides out as any screen does.
      setTimeout(() => {
        if (state.still === screen.id) state.still = null
        setBusy(false)
      }, 0)
      return true
    }
    setTimeout(() => {
      if (state.entering === screen.id) state.entering = null
      setBusy(false)
    }, slideMs)
    return true
  }

  // Until start() the shell has drawn nothing: an address that changes before then is read by start() itself.
  let started = false
  history.onPop((depth, url) => {
    if (!started) return
    endPopWait()
    if (!whole) {
      void wholeTable().then(() => whole && popped(depth, url))
      return
    }
    popped(depth, url)
  })

  function popped(depth: number | null, url: string): void {
    if (depth === null) {
      // An address from outside the app: its entry becomes the screen it names, above the current one.
      const { route } = routeOf(url)
      if (route && !route.tab) {
        history.replace(url, state.stack.length + 1)
        void open(url, undefined, 'replace')
        return
      }
      const current = top()
      if (current) history.replace(urlOf(current), state.stack.length)
      if (route) void shell.switchTab(url)
      return
    }
    if (depth < state.stack.length) popTo(depth)
    else if (depth > state.stack.length) void history.goSilently(state.stack.length - depth)
  }

  const shell: Shell = {
    state,
    tabBar: options.tabBar,
    top,
    hostMounted(screen) {
      screen.mounted = true
      sync()
    },
    firstPath() {
      const { url } = history.current()
      return url.startsWith('pages/') ? splitUrl(url).path : options.entry
    },
    async start() {
      started = true
      const { url, depth } = history.current()
      if (depth > 0) await history.goSilently(-depth)
      // Another screen than the entry needs the whole table first.
      if (url.startsWith('pages/') && splitUrl(url).path !== options.entry) await wholeTable()
      const { route, query } = launchRoute(url)
      const tabRoute = route?.tab ? route : routes.get(options.entry)!
      const linked = route && !route.tab ? route : undefined
      state.activeTab = tabRoute.path
      if (!linked) {
        await ensureTab(tabRoute, true)
        history.replace(tabRoute.path, 0)
        sync()
        if (!whole && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenBrowserIdle(wholeTable))
        return
      }
      // A deep link draws its own screen first: the tab under it stays empty until it first shows, and its code
      // comes once the browser is idle after the linked screen's first frame. The address keeps naming the linked
      // screen until it stands above its tab.
      unbuilt.add(tabRoute.path)
      state.tabs.push(makeScreen(tabRoute, {}, null))
      linking = true
      // Its first requests leave beside its code, as at a tap; it appears in place, with nothing under it to slide over.
      const primed = startPrimed(options.preload, linked.path, query)
      const opened = await loadComponent(linked.path)
        .then(() => {
          history.replace(tabRoute.path, 0)
          return open(linked.path, query, 'push', primed, true)
        })
        .finally(() => (linking = false))
      sync()
      if (opened && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenBrowserIdle(() => loaders[tabRoute.path]?.()))
    },
    openPage: (url, params) => open(url, params, 'push'),
    prefetch(path) {
      void wholeTable().then(() => loaders[path]?.().catch(() => {}))
    },
    async switchTab(url) {
      if (!whole) await wholeTable()
      const { route, path } = routeOf(url)
      if (!route?.tab) {
        debug(`switchTab: ${path ?? '(empty)'} is no tab`, 'shell')
        return false
      }
      const depth = state.stack.length
      if (depth > 0) {
        popTo(0)
        await history.goSilently(-depth)
      }
      await ensureTab(route, true)
      state.activeTab = route.path
      history.replace(route.path, 0)
      sync()
      return true
    },
    navigateBack(delta = 1, from) {
      const depth = state.stack.length
      // A tap on a screen that is sliding out would go back from the screen below it.
      if (from?.closing) return
      // A second tap before the first pop arrived would count the same screens again, or leave the app.
      if (depth === 0 || popPending !== null) return
      popPending = setTimeout(endPopWait, popWaitMs)
      history.back(Math.min(Math.max(1, delta), depth))
    },
  }
  return shell
}
