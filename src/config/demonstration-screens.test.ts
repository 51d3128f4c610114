// @vitest-environment node
// A demonstration screen shows fixed content: no service client, store, storage or bus, in the screen or in the
// parts it brings along (its own folder's files and shared components, followed through their imports).
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { demonstrationRoutes, routes } from './pages'

const SRC = resolve(__dirname, '..')
const FORBIDDEN_IMPORT = /^(@\/platform\/(http|storage|bus)|@\/store|@\/api\/|pinia$)/
const FORBIDDEN_SERVICE = new Set(['http', 'store', 'storage', 'bus', 'socket'])

function fileOf(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(from), spec)
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && /\.(ts|vue)$/.test(candidate)) return candidate
  }
  return null
}

/** What the file and the parts it brings along reach that a demonstration screen must not. */
function servicesReached(entry: string): string[] {
  const found: string[] = []
  const seen = new Set<string>()
  const queue = [entry]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    const short = file.slice(SRC.length + 1)
    for (const [, spec] of text.matchAll(/(?:import|from)\s*\(?\s*['"]([^'"]+)['"]/g)) {
      if (FORBIDDEN_IMPORT.test(spec)) found.push(`${short} imports ${spec}`)
      else if (/^(\.|@\/components\/|@\/pages\/)/.test(spec)) {
        const next = fileOf(file, spec)
        if (next) queue.push(next)
      }
    }
    for (const [, names] of text.matchAll(/\{([^}]*)\}\s*=\s*useServices\(\)/g)) {
      for (const name of names.split(',').map((n) => n.split(':')[0].trim())) {
        if (FORBIDDEN_SERVICE.has(name)) found.push(`${short} uses ${name}`)
      }
    }
    for (const [, name] of text.matchAll(/useServices\(\)\.(\w+)/g)) if (FORBIDDEN_SERVICE.has(name)) found.push(`${short} uses ${name}`)
  }
  return found
}

describe('demonstration screens', () => {
  it('are marked in the page table', () => {
    expect(demonstrationRoutes.length).toBeGreaterThan(0)
    expect(routes.every((route) => route.kind === 'live' || route.kind === 'demonstration')).toBe(true)
  })

  it.each(demonstrationRoutes)('%s uses no service client, store, storage or bus', (path) => {
    expect(servicesReached(join(SRC, `${path}.vue`))).toEqual([])
  })

  it('the check sees a live screen reach the service', () => {
    expect(servicesReached(join(SRC, 'pages/tabbar/cart/cart.vue'))).toContain('pages/tabbar/cart/cart.vue uses http')
  })
})
