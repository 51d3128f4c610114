// @vitest-environment node
// The app's files import one another in no circle: every file can be read before the files that use it. Type
// imports count (a type beside its part makes the part and its callers a loop), and so do dynamic imports and the
// parts a template uses by tag.
import { describe, expect, it } from 'vitest'
import { importsOf, partsBehind, short, sourceFiles, SRC } from './imports'
import { join } from 'node:path'
import { circleOf } from '@shared/import-circle'

/** Each source file and the source files it names. */
function graphOf(files: string[]): Map<string, string[]> {
  return new Map(files.map((file) => [short(file), [...new Set(importsOf(file).flatMap((entry) => (entry.file ? [short(entry.file)] : [])))]]))
}

describe('app imports', () => {
  it('reads imports of .ts and .vue files: static, of types, dynamic, by tag, of a folder’s index', () => {
    const names = (file: string, text: string) => importsOf(join(SRC, file), text).map((entry) => entry.file && short(entry.file))
    expect(names('pages/x/x.ts', "import { useMember } from '@/components/member'\nimport type { Rec } from '../../utils/read'")).toEqual(['components/member/index.ts', 'utils/read.ts'])
    expect(names('pages/x/x.ts', "export { shown } from '@/components/goods'\nconst load = () => import('@/pages/add/home.vue')")).toEqual(['components/goods/index.ts', 'pages/add/home.vue'])
    expect(names('pages/x/x.vue', '<script setup lang="ts">\nimport { ref } from \'vue\'\n</script>\n<template><LedgerScreen /><tPayWay /><van-button /></template>')).toEqual([
      null,
      'components/ledger/LedgerScreen.vue',
      'components/checkout/tPayWay.vue',
    ])
    expect(names('pages/x/x.vue', "<script setup lang=\"ts\">\nimport LedgerScreen from './Own.vue'\n</script>\n<template><LedgerScreen /></template>")).toEqual([null])
  })

  it('finds the parts behind the names taken from an area', () => {
    const parts = (names: string[] | null) => partsBehind(join(SRC, 'components/goods/index.ts'), names).map(short)
    expect(parts(['openGoods', 'GoodsBanner'])).toEqual(['components/goods/card/goods.ts', 'components/goods/detail/GoodsBanner.vue'])
    expect(parts(['firstGoodsPage'])).toEqual(['components/goods/list/rules.ts'])
    expect(parts(null).length).toBeGreaterThan(10)
  })

  it('has no circle anywhere in the app', () => {
    expect(circleOf(graphOf(sourceFiles()))).toBeNull()
  })
})
