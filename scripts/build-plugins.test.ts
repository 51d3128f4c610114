// @vitest-environment node
// The build plugins stop the build when what they rewrite is not there, instead of shipping without it.
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { iconFontFile } from './icon-font.mjs'
import { iconGlyphText } from './icon-glyphs.mjs'
import { entryScreenPreload, partsTaken } from './entry-preload.mjs'
import { appModuleLoader, afterCharset } from './app-modules.mjs'
import { recordFirstRequests } from './first-requests.mjs'

/**
 * The URL of `..` ends in a slash, so `${root}src` and `${root}shared` need no separator of their
 * own.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const load = appModuleLoader(root, { '@': `${root}src`, '@shared': `${root}shared` })
/**
 * Plays the bundler's plugin context: `error` throws, so a plugin that stops the build through
 * `this.error` shows up as an exception that `toThrow` can match.
 */
const context = { error: (message: string) => { throw new Error(message) }, emitFile: () => 'ref' }
type Hook = (...args: unknown[]) => unknown
/**
 * A plugin hook is either a plain function (`buildStart`) or an object with `order` and `handler`
 * (`transformIndexHtml`). Both come back as an unbound function, so a test passes the context
 * itself with `.call`.
 */
const hook = (plugin: unknown, name: string): Hook => {
  const value = (plugin as Record<string, unknown>)[name] as Hook | { handler: Hook }
  return typeof value === 'function' ? value : value.handler
}

describe('build plugins', () => {
  it('the icon font plugin fails when the kit’s CSS no longer inlines the font', () => {
    const transform = hook(iconFontFile(), 'transform')
    expect(() => transform.call(context, '.van-icon{font-family:vant-icon}', '/x/node_modules/vant/es/icon/index.css')).toThrow(/icon-font-file/)
  })

  it('the icon glyph plugin gives each glyph empty alternative text and fails when the kit draws glyphs otherwise', () => {
    const transform = hook(iconGlyphText(), 'transform')
    const id = '/x/node_modules/vant/es/icon/index.css'
    // The doubled backslash is one backslash in the CSS text. The plain `content` stays ahead of
    // the one with alternative text, so a browser that cannot parse the second form still draws
    // the glyph; the rule without `content` is left as it was.
    expect(transform.call(context, '.van-icon:before{display:inline-block}.van-icon-arrow:before{content:"\\e660"}', id)).toEqual({
      code: '.van-icon:before{display:inline-block}.van-icon-arrow:before{content:"\\e660";content:"\\e660"/""}',
      map: null,
    })
    expect(() => transform.call(context, '.van-icon-arrow:before{font:x}', id)).toThrow(/icon-glyph-text/)
  })

  it('the entry preload fails when the bundle has no chunk of the route table’s entry screen', async () => {
    const plugin = entryScreenPreload(load)
    // `buildStart` has to run first, since it reads the entry screen's file from the route table.
    // Until then that file is an empty string, which `endsWith` finds in any module id, so the
    // wrong chunk would be accepted.
    await hook(plugin, 'buildStart').call(context)
    const other = { type: 'chunk', fileName: 'assets/other.js', facadeModuleId: '/src/pages/my/set/set.vue', moduleIds: ['/src/pages/my/set/set.vue'], imports: [], isEntry: false }
    // The bundle does hold a valid chunk, but its module id ends in `set.vue`; the error must name
    // the entry screen that was looked for.
    expect(() => hook(plugin, 'transformIndexHtml').call(context, '<html></html>', { bundle: { other } })).toThrow(/src\/pages\/add\/home\.vue/)
  })

  it('the entry screen’s chunk takes from an area’s index.ts only the parts the screen names', () => {
    const face = '/app/src/components/goods/index.ts'
    const modules: Record<string, { code?: string; importedIds?: string[]; exports?: string[] }> = {
      [face]: {
        code: "export * from './card/goods'\nexport { default as GoodsBanner } from './detail/GoodsBanner.vue'\nexport { default as GoodsListScreen } from './list/GoodsListScreen.vue'",
        importedIds: ['/app/src/components/goods/card/goods.ts', '/app/src/components/goods/detail/GoodsBanner.vue', '/app/src/components/goods/list/GoodsListScreen.vue'],
      },
      '/app/src/components/goods/card/goods.ts': { exports: ['openGoods', 'GOODS_DETAIL'] },
    }
    // The two Vue parts have no record here. A named re-export is matched from the face's own
    // code, so only the part behind `export *` needs its `exports` listed.
    const ctx = { getModuleInfo: (id: string) => modules[id] ?? null }
    const taking = (code: string) => partsTaken(ctx, { code }, face).map((id: string) => id.split('/').at(-1))
    // The name before `as` counts: `openGoods` is found among the exports of `goods.ts`, whatever
    // the screen calls it locally.
    expect(taking("import { openGoods as open } from '@/components/goods'")).toEqual(['goods.ts'])
    expect(taking('import { GoodsBanner, GoodsListScreen } from "@/components/goods"')).toEqual(['GoodsBanner.vue', 'GoodsListScreen.vue'])
    // A namespace import could use anything, so all three parts come back.
    expect(taking("import * as goods from '@/components/goods'")).toHaveLength(3)
    // `goodsx` is another address. No import of the face is recognised, and an unsure answer is
    // all of the parts.
    expect(taking("import { x } from '@/components/goodsx'")).toHaveLength(3)
  })

  it('the entry screen’s chunk takes from the kit’s root only the parts its tags name', () => {
    const face = '/app/node_modules/vant/es/index.mjs'
    const part = (name: string) => `/app/node_modules/vant/es/${name}/index.mjs`
    const modules: Record<string, { code?: string; importedIds?: string[]; exports?: string[] }> = {
      [face]: { code: 'export * from "./swipe/index.mjs";\nexport * from "./tabbar/index.mjs";', importedIds: [part('swipe'), part('tabbar')] },
      [part('swipe')]: { exports: ['Swipe', 'swipeProps'] },
      [part('tabbar')]: { exports: ['Tabbar', 'tabbarProps'] },
    }
    const ctx = { getModuleInfo: (id: string) => modules[id] ?? null }
    // Each part's file is `index.mjs`, so the folder before it tells the parts apart.
    const taking = (code: string) => partsTaken(ctx, { code }, face).map((id: string) => id.split('/').at(-2))
    // Both `vant/es` and `vant` must count as the kit's root.
    expect(taking("import { Swipe as __unplugin_components_0 } from 'vant/es';")).toEqual(['swipe'])
    expect(taking("import { Tabbar } from 'vant'")).toEqual(['tabbar'])
  })

  it('scripts go after the charset, or the build stops', () => {
    // The script has to land between the charset and the stylesheet link, with only white space
    // allowed before it.
    expect(afterCharset('<head><meta charset="UTF-8" /><link rel="stylesheet"></head>', '<script></script>', 'p')).toMatch(/UTF-8" \/>\s*<script><\/script><link/)
    expect(() => afterCharset('<head></head>', '<script></script>', 'p')).toThrow(/charset/)
  })

  it('records the home’s first requests from the app’s own client, in the order the screen sends them', async () => {
    // Array equality checks the order too, and each path is what follows the recording base
    // address.
    expect(await recordFirstRequests(load)).toEqual([
      { name: 'banners', path: 'site/Adv/index?pos=hometop' },
      { name: 'goods', path: 'mall/List/index?pos=hometop' },
      { name: 'classes', path: 'mall/Class/index' },
    ])
  })

  it('records a deep link’s first requests with the places of its query values marked', async () => {
    const calls = await recordFirstRequests(load, 'pages/index/productList/productList')
    expect(calls.map((call) => call.name)).toEqual(['classes', 'brands', 'firstPage'])
    // `__q_class_id__` holds the place where the page later writes the link's own `class_id`; `.*`
    // leaves the other parameters free to change.
    expect(calls[2].path).toMatch(/^mall\/List\/list\?pos=hometop&.*&class_id=__q_class_id__&.*page=1&limit=10$/)
  })

  it('records a read sent as a JSON POST with its body, the query value marked in it', async () => {
    // The mark sits inside the JSON quotes, so a link with `mall_id=7` sends `{"mall_id":"7"}`.
    expect(await recordFirstRequests(load, 'pages/goods/GoodsDetails/GoodsDetails')).toEqual([{ name: 'info', path: 'mall/info/index', body: '{"mall_id":"__q_mall_id__"}' }])
  })
})
