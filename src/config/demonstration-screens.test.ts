// @vitest-environment node
// A demonstration screen shows fixed content: no service client, store, storage or bus, in the screen or in the
// parts it brings along (its own folder's files, the parts it takes by import or by tag, the platform's helpers).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importsOf, isAreaFace, partsBehind, short, SRC } from '@/test/imports'
import { demonstrationRoutes, routes } from './pages'

const FORBIDDEN_FILE = /^(platform\/(http|storage|bus)\.ts|store\/|api\/)/
const FORBIDDEN_SERVICE = new Set(['http', 'store', 'storage', 'bus', 'socket'])
// The screen's own files, the parts it takes (by import or by tag) and the platform's helpers. The service
// container is not followed: what a file takes from it is read where it calls useServices().
const FOLLOWED = /^(pages|components|platform)\//
const SERVICES = 'platform/services.ts'

/** What the file and the parts it brings along reach that a demonstration screen must not. */
function servicesReached(entry: string, entryText?: string): string[] {
  const found: string[] = []
  const seen = new Set<string>()
  const queue = [entry]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    const text = file === entry && entryText !== undefined ? entryText : readFileSync(file, 'utf8')
    const from = short(file)
    for (const { spec, file: target, names, typeOnly } of importsOf(file, text)) {
      if (typeOnly) continue
      const path = target && short(target)
      if (spec === 'pinia' || (path && FORBIDDEN_FILE.test(path))) found.push(`${from} imports ${spec}`)
      else if (target && path && FOLLOWED.test(path) && path !== SERVICES) {
        // An area's face brings along only the parts taken from it.
        if (isAreaFace(target)) queue.push(...partsBehind(target, names))
        else queue.push(target)
      }
    }
    for (const [, names] of text.matchAll(/\{([^{}]*)\}\s*=\s*useServices\(\)/g)) {
      for (const name of names.split(',').map((n) => n.split(':')[0].trim())) {
        if (FORBIDDEN_SERVICE.has(name)) found.push(`${from} uses ${name}`)
      }
    }
    for (const [, name] of text.matchAll(/useServices\(\)\.(\w+)/g)) if (FORBIDDEN_SERVICE.has(name)) found.push(`${from} uses ${name}`)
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

  const screen = join(SRC, 'pages/x/x.vue')
  it.each([
    ['a part used by tag only', '<template><LedgerScreen /></template>', 'components/ledger/LedgerScreen.vue uses http'],
    ['a platform helper', "<script setup lang=\"ts\">\nimport { useImageUpload } from '@/platform/useImageUpload'\n</script>", 'platform/useImageUpload.ts uses http'],
    ['a part taken through its area', "<script setup lang=\"ts\">\nimport { GoodsListScreen } from '@/components/goods'\n</script>", 'components/goods/list/GoodsListScreen.vue uses http'],
    ['a part loaded on demand', "<script setup lang=\"ts\">\nconst Part = () => import('@/components/goods/list/GoodsListScreen.vue')\n</script>", 'components/goods/list/GoodsListScreen.vue uses http'],
  ])('the check reads %s', (_what, text, finding) => {
    expect(servicesReached(screen, text)).toContain(finding)
  })

  it('the check takes from an area only the parts named', () => {
    expect(servicesReached(screen, "<script setup lang=\"ts\">\nimport { usePressHighlight } from '@/components/goods'\n</script>")).toEqual([])
  })
})
