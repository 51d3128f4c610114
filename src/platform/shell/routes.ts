// The shell's own shapes: a route, its window style, the tab bar and the screen loaders. The app's route table
// (src/config/pages.ts) fills them.
import type { Component } from 'vue'

export interface TitleButton {
  text?: string
  /** A system kind in place of a text. */
  kind?: 'share'
  width?: string
  fontSize?: string
  color?: string
}

export interface WindowStyle {
  /** Absent: no title. */
  title?: string
  barBackground: string
  barText: 'black' | 'white'
  backgroundTop: string
  backgroundBottom: string
  /** The screen draws its own title bar. */
  ownHeader: boolean
  bar: 'shell' | 'none' | 'transparent'
  buttons: TitleButton[]
  titleSize?: string
  rightSpace?: string
  pullDown: boolean
  /** px from the page's foot; absent leaves the shell's default. */
  reachBottom?: number
  bounce: 'vertical' | 'none'
  scrollIndicator: boolean
}

/** A live screen talks to the service; a demonstration screen shows fixed content and keeps nothing. */
export type ScreenKind = 'live' | 'demonstration'

export interface PageEntry {
  path: string
  style: Partial<WindowStyle>
  /** Default 'live'. */
  kind?: ScreenKind
}

export interface RouteRecord {
  path: string
  style: WindowStyle
  /** Tab page, and a page at which going back leaves the app. */
  tab: boolean
  kind: ScreenKind
}

export type ScreenLoader = () => Promise<{ default: Component }>

export interface TabBarItem {
  text: string
  path: string
  /** Picture addresses. */
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabBarItem[]
}

/** px from the page's foot at which a screen hears it reached the bottom, unless its style says otherwise. */
export const DEFAULT_REACH_BOTTOM = 50

/** Each distinct path once, in first-entry order, with its last entry's style over the defaults. */
export function deriveRoutes(list: PageEntry[], tabs: string[], defaults: WindowStyle): RouteRecord[] {
  const order: string[] = []
  const last = new Map<string, PageEntry>()
  for (const entry of list) {
    if (!last.has(entry.path)) order.push(entry.path)
    last.set(entry.path, entry)
  }
  return order.map((path) => ({
    path,
    style: { ...defaults, ...last.get(path)!.style },
    tab: tabs.includes(path),
    kind: last.get(path)!.kind ?? 'live',
  }))
}
