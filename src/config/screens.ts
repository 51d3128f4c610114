// Each route's screen is the .vue file of the same path under src/pages; other files there are parts of screens.
import type { ScreenLoader } from '@/platform/shell/shell'
import { routeMap } from './pages'

const files = import.meta.glob<{ default: import('vue').Component }>('/src/pages/**/*.vue')

export const screenLoaders: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(files)
    .map(([file, loader]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), loader] as const)
    .filter(([path]) => routeMap.has(path)),
)
