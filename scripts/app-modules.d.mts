/**
 * Types for the build plugins' helpers: a loader made by `appModuleLoader` feeds `entryScreenOf`,
 * whose route suits `leaveUnlessEntry`.
 */
export type ModuleLoader = (file: string) => Promise<Record<string, unknown>>
export function appModuleLoader(root: string, alias: Record<string, string>): ModuleLoader
export function entryScreenOf(load: ModuleLoader): Promise<{ route: string; file: string }>
export function afterCharset(html: string, tags: string, plugin: string): string
export function leaveUnlessEntry(entryRoute: string): string
