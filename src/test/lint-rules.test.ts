// @vitest-environment node
// The project's own lint rules: imports point down the layers, part areas are entered by their index.ts, and service
// paths live in src/api/.
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Shared by all cases, so the configuration is not loaded anew for each one. `cwd` is also the
 * base of the relative paths the cases give, such as `src/utils/x.ts`, so the tests have to run
 * from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })
// Loading the project's configuration and parsers takes a while on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: 'src/utils/warm.ts' }), 60_000)

/**
 * A message that comes from no rule, such as a parse error, has a null `ruleId`; its text stands
 * in, so the list still shows what went wrong.
 */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  return (await problems(file, code)).map((m) => m.ruleId ?? m.message)
}

/**
 * The code is linted as text, so `file` need not exist on disk: its path only decides which parts
 * of the configuration apply. One text gives one result, hence the single destructured entry. Its
 * messages hold warnings as well as errors, and both count as refused below.
 */
async function problems(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages
}

/**
 * Goes by the opening words of the message instead of a rule id, so reports with another wording
 * do not count. The words must match the configuration's message: rewording it there makes the
 * rows that expect true fail.
 */
const saysPath = (file: string, code: string) => problems(file, code).then((found) => found.some((m) => m.message.startsWith('Name the service path')))
const saysLoader = (file: string, code: string) => problems(file, code).then((found) => found.some((m) => m.message.startsWith('Call a loader')))

// Each row is a path, a snippet and whether the import is refused. The same target is tried
// through the `@/` alias and as a relative path, since both spellings reach the same layer, and
// `import type` is refused like an import of values.
describe('lint rules of the layers', () => {
  it.each([
    ['src/utils/x.ts', "import { debug } from '@/platform/log'\nexport const x = debug", true],
    ['src/utils/x.ts', "import { listOf } from '../api/cart'\nexport const x = listOf", true],
    ['src/utils/x.ts', "import type { AddressRecord } from '@shared/records'\nexport type X = AddressRecord", true],
    ['src/utils/x.ts', "import { toCents } from './money'\nexport const x = toCents", false],
    ['src/platform/x.ts', "import type { LoginStore } from '@/store'\nexport type X = LoginStore", true],
    ['src/platform/shell/x.ts', "import { routeMap } from '../../config/pages'\nexport const x = routeMap", true],
    ['src/platform/x.ts', "import { isRecord } from '@/utils/read'\nexport const x = isRecord", false],
    ['src/api/x.ts', "import { rec } from '@/components/coupon/claim'\nexport const x = rec", true],
    ['src/pages/x/x.ts', "import { isRecord } from '@/utils/read'\nexport const x = isRecord", false],
  ])('%s: %s refused: %s', async (file, code, refused) => {
    // Looks for the one rule under test, so other complaints about these tiny snippets do not
    // change the outcome.
    expect((await rulesBroken(file, code)).includes('no-restricted-imports')).toBe(refused)
  })
})

// An area's own files may not go through their own index, by alias or by `../index`, while files
// outside must. A dynamic import may reach a `.vue` part directly but not a `.ts` file, and test
// files may import from anywhere in an area.
describe('lint rule of part areas', () => {
  it.each([
    ['src/pages/x/x.vue', "import GoodsBanner from '@/components/goods/detail/GoodsBanner.vue'", true],
    ['src/pages/x/x.ts', "import { demoImage } from '@/components/demo/pictures'", true],
    ['src/pages/x/x.ts', "export { demoImage } from '@/components/demo/pictures'", true],
    ['src/config/x.ts', "import { firstGoodsPage } from '@/components/goods/list/rules'", true],
    ['src/components/demo/detail/x.ts', "import { usePressHighlight } from '../../goods/detail/usePressHighlight'", true],
    ['src/components/demo/detail/x.ts', "import { demoImage } from '@/components/demo'", true],
    ['src/components/demo/detail/x.ts', "import { demoImage } from '../index'", true],
    ['src/pages/x/x.ts', "import { demoImage } from '@/components/demo'", false],
    ['src/pages/x/x.ts', "import { demoImage } from '@/components/demo/index'", false],
    ['src/components/demo/detail/x.ts', "import { usePressHighlight } from '@/components/goods'", false],
    ['src/components/demo/detail/x.ts', "import { demoImage } from '../pictures'", false],
    ['src/components/goods/card/x.ts', "export const load = () => import('@/components/rich-text/RichText.vue')", false],
    ['src/components/goods/card/x.ts', "export const load = () => import('@/components/rich-text/sanitise')", true],
    ['src/pages/x/x.test.ts', "import { demoImage } from '@/components/demo/pictures'", false],
  ])('%s: %s refused: %s', async (file, code, refused) => {
    // In a `.vue` file only the code inside a script block is linted as script, so the snippet has
    // to be wrapped there.
    const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : `${code}\nexport {}\n`
    expect((await rulesBroken(file, text)).includes('local/area-imports')).toBe(refused)
  })
})

describe('lint rule of service paths', () => {
  // Declares `http` for the snippets that follow it. The row with `deps` reaches the client
  // through another object, and the template literal row has a path only partly written out; both
  // are still refused. A path held in a constant passes, and so does a literal one under
  // `src/api/`.
  const screen = "declare const http: { get(p: string): unknown; post(p: string): unknown }\n"
  it.each([
    ['src/pages/x/x.ts', "http.get('order/Cart/index')", true],
    ['src/components/x/x.ts', 'http.post(`order/Cart/${"del"}`)', true],
    ['src/platform/x.ts', "declare const deps: { http: typeof http }\ndeps.http.get('member/Info/info')", true],
    ['src/pages/x/x.ts', 'declare const CART_INDEX: string\nhttp.post(CART_INDEX)', false],
    ['src/api/x.ts', "http.get('order/Cart/index')", false],
  ])('%s: %s refused: %s', async (file, call, refused) => {
    expect(await saysPath(file, screen + call)).toBe(refused)
  })
})

describe('lint rule of service calls', () => {
  // `P` is a declared name, not a literal path, so these rows turn on the use of the client alone.
  // Picking a method by a computed key, or reading one without calling it, is refused; handing the
  // whole client to a loader is not.
  const client = 'declare const http: Record<string, (...a: unknown[]) => unknown>\ndeclare const P: string\n'
  it.each([
    ['src/pages/x/x.ts', 'http.post(P, {}, { withLoading: true })', true],
    ['src/components/x/x.ts', 'http\n  .get(P)\n  .then(() => 1)', true],
    ['src/config/x.ts', 'declare const deps: { http: typeof http }\ndeps.http.get(P)', true],
    ['src/store/x.ts', "declare const method: 'get' | 'post'\nhttp[method](P)", true],
    ['src/pages/x/x.ts', 'export const pick = http.uploadImages', true],
    ['src/pages/x/x.ts', 'declare function loadMember(h: unknown): void\nloadMember(http)', false],
    ['src/api/x.ts', 'http.post(P)', false],
    ['src/platform/x.ts', 'http.uploadImages(P, 1, () => {})', false],
    ['src/pages/x/x.test.ts', 'http.post(P)', false],
  ])('%s: %s refused: %s', async (file, call, refused) => {
    expect(await saysLoader(file, client + call)).toBe(refused)
  })

  // Kept apart from the table because `client` is put in front of each snippet there, which in a
  // `.vue` file would land outside the script block.
  it('refuses a call in the script of a screen', async () => {
    const screen = '<script setup lang="ts">\ndeclare const http: { post(p: string): unknown }\ndeclare const P: string\nhttp.post(P)\n</script>\n<template><div /></template>\n'
    expect(await saysLoader('src/pages/x/x.vue', screen)).toBe(true)
  })
})

describe('lint rule of loose types', () => {
  it.each([
    ['src/pages/x/x.ts', true],
    ['src/platform/x.ts', true],
    ['src/pages/x/x.test.ts', false],
  ])('an explicit any in %s refused: %s', async (file, refused) => {
    // The snippet stays the same in all three rows, so the path alone decides: an explicit `any`
    // passes only in the test file.
    expect((await rulesBroken(file, 'export const x: any = 1\n')).includes('@typescript-eslint/no-explicit-any')).toBe(refused)
  })
})
