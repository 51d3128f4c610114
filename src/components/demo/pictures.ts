// Picture addresses of the demonstration screens: remote ones under the demonstration image host,
// local ones drawn by scripts/draw-demo-pictures.ts.
import { baseConfig } from '@/config/baseUrl'

/** Joins an address and path parts with exactly one slash between neighbours. */
export function joinPath(host: string, ...parts: string[]): string {
  let out = host
  for (const part of parts) {
    if (!part) continue
    out = `${out.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`
  }
  return out
}

/** A picture under the demonstration image host (`VITE_DEMO_IMAGE_HOST`, by default `/img/demo/`). */
export function demoImage(path: string, host = baseConfig.demoImageHost): string {
  return joinPath(host, path)
}

/** The group picture base: the demonstration image host followed by "images/mall/group/". */
export const groupImage = (file: string, host = baseConfig.demoImageHost) => joinPath(host, 'images/mall/group/', file)

const drawn = import.meta.glob<string>('/src/static/images/**/*.svg', { eager: true, import: 'default' })

/**
 * The app's own copy of a local picture named by its path under "/static/images/". An unknown path
 * gives "" (a listed path that was never drawn fails the picture test, not the screen).
 */
export function localImage(path: string): string {
  const key = `/src/${path.replace(/^\/+/, '')}.svg`
  return Object.hasOwn(drawn, key) ? drawn[key] : ''
}
