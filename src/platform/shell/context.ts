// The page context: what a screen learns from the shell, and the lifecycle hooks it registers in setup.
import { inject, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { RouteRecord } from './routes'
import type { Query } from './paths'

export interface PageScrollEvent {
  scrollTop: number
}

interface HookLists {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(event: PageScrollEvent) => void>
  titleButtonTap: Array<(index: number) => void>
}

export type PagePhase = 'created' | 'shown' | 'hidden' | 'unloaded'

/**
 * The refs and the reactive button texts let a frame follow what the screen sets; `phase` and
 * `loaded` are created as plain fields, to be read when needed.
 */
export interface PageContext {
  id: number
  route: RouteRecord
  query: Query
  title: Ref<string>
  /**
   * One text per button of the route's style, in the same order; a button without a text holds an
   * empty string.
   */
  buttonTexts: string[]
  phase: PagePhase
  loaded: boolean
  refreshing: Ref<boolean>
  scrollEl: Ref<HTMLElement | null>
  hooks: HookLists
  /** Requests the shell started for this screen before it loaded (see primed.ts). */
  primed: Map<string, Promise<unknown>>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/**
 * Title and button texts are copied out of the route, so a screen that changes them leaves the
 * shared route record as it was for the next page.
 */
export function createPageContext(id: number, route: RouteRecord, query: Query, primed: Map<string, Promise<unknown>> = new Map()): PageContext {
  return {
    id,
    route,
    query,
    title: ref(route.style.title ?? ''),
    buttonTexts: reactive(route.style.buttons.map((button) => button.text ?? '')),
    phase: 'created',
    loaded: false,
    refreshing: ref(false),
    scrollEl: ref(null),
    hooks: {
      load: [],
      show: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      titleButtonTap: [],
    },
    primed,
  }
}

/**
 * The explicit null default makes a missing page an ordinary answer, without Vue's warning about
 * an absent injection.
 */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

/**
 * Must run synchronously in setup, since injection needs the current component. Without a page the
 * handler is dropped; a handler registered twice runs twice.
 */
function register<K extends keyof HookLists>(kind: K, handler: HookLists[K][number]): void {
  const page = usePageContext()
  if (!page) return
  ;(page.hooks[kind] as Array<typeof handler>).push(handler)
}

export const onLoad = (handler: (query: Query) => void) => register('load', handler)
export const onShow = (handler: () => void) => register('show', handler)
/** Every show but the first, which comes right after the load: a load that has just asked is not asked again. */
export function onLaterShow(handler: () => void): void {
  // The flag belongs to one registration: of shows 1, 2 and 3, the handler runs at 2 and 3.
  let first = true
  onShow(() => {
    if (first) first = false
    else handler()
  })
}
export const onHide = (handler: () => void) => register('hide', handler)
export const onUnload = (handler: () => void) => register('unload', handler)
export const onPullDownRefresh = (handler: () => void) => register('pullDownRefresh', handler)
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
export const onPageScroll = (handler: (event: PageScrollEvent) => void) => register('pageScroll', handler)
export const onTitleButtonTap = (handler: (index: number) => void) => register('titleButtonTap', handler)

/** The screen's own calls on its frame. */
export function usePage() {
  const page = usePageContext()
  return {
    query: page?.query ?? {},
    setTitle(title: string) {
      if (page) page.title.value = title
    },
    setTitleButtonText(index: number, text: string) {
      // With two buttons, 0 and 1 are written while -1 and 2 do nothing, so the list keeps its
      // length.
      if (page && index >= 0 && index < page.buttonTexts.length) page.buttonTexts[index] = text
    },
    stopPullDownRefresh() {
      if (page) page.refreshing.value = false
    },
    // The duration only chooses between a smooth scroll and a jump; 0 jumps, and its length sets
    // no speed.
    pageScrollTo(scrollTop: number, duration = 300) {
      page?.scrollEl.value?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
    isVisible: () => page?.phase === 'shown',
  }
}

/**
 * Runs the handlers synchronously in the order they registered; one that throws does not keep the
 * next from running.
 */
export function runHooks<K extends keyof HookLists>(page: PageContext, kind: K, ...args: Parameters<HookLists[K][number]>): void {
  for (const handler of page.hooks[kind]) {
    try {
      ;(handler as (...a: unknown[]) => void)(...args)
    } catch (error) {
      // Same path as an uncaught error: the app root logs it and the app goes on.
      reportError(error)
    }
  }
}

/**
 * One reporter serves the whole module, and the last one set replaces the one before.
 */
let errorReporter: (error: unknown) => void = (error) => console.error(error)
export function setErrorReporter(reporter: (error: unknown) => void): void {
  errorReporter = reporter
}
function reportError(error: unknown): void {
  errorReporter(error)
}
