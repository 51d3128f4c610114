/** The app's route table names its paths here (declaration merging), so a mistyped path fails the type-check. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnownRoutes {}
export type RouteName = KnownRoutes extends { path: infer P extends string } ? P : string
/** A route, optionally with a query; or a path relative to the current screen's folder. */
export type PageUrl = RouteName | `${RouteName}?${string}` | `/${RouteName}` | `/${RouteName}?${string}` | `./${string}` | `../${string}` | ''

export interface Navigation {
  /** Opens a screen above the current one; `params` travel as text in the query. */
  openPage(url: PageUrl, params?: Record<string, unknown>): void
  /** Switches to a tab, closing every screen above the tabs. */
  switchTab(url: RouteName | `/${RouteName}`): void
  navigateBack(delta?: number): void
  /** Fetches a screen's code ahead of a likely open; nothing is shown. */
  prefetch(path: RouteName): void
}
