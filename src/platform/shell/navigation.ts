export interface Navigation {
  /** Opens a screen above the current one; `params` travel as text in the query. */
  openPage(url: string, params?: Record<string, unknown>): void
  /** Switches to a tab, closing every screen above the tabs. */
  switchTab(url: string): void
  navigateBack(delta?: number): void
}
