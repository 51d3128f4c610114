import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './scripts/icon-font.mjs'
import { iconGlyphText } from './scripts/icon-glyphs.mjs'
import { entryScreenChunk, entryScreenPreload, entryStyleNonBlocking } from './scripts/entry-preload.mjs'
import { appModuleLoader } from './scripts/app-modules.mjs'
import { firstRequests } from './scripts/first-requests.mjs'
import { precompress } from './scripts/precompress.mjs'

const servicePort = process.env.PORT ?? '9521'
const root = fileURLToPath(new URL('.', import.meta.url))
const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@shared': fileURLToPath(new URL('./shared', import.meta.url)),
}
const appModule = appModuleLoader(root, alias)
// Deep links whose first requests the page starts itself (reads only), and whose screen's code it asks for at once.
const deepLinks = ['pages/index/productList/productList', 'pages/goods/GoodsDetails/GoodsDetails']

export default defineConfig({
  base: './',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    iconFontFile(),
    iconGlyphText(),
    entryScreenChunk(appModule, '/src/main.ts', {
      deepLinks,
      // The route table and the shell parts that load with it.
      table: { file: '/src/config/route-table.ts', with: '/src/platform/shell/load-late-parts.ts' },
    }),
    entryScreenPreload(appModule, { deepLinks }),
    entryStyleNonBlocking(),
    firstRequests(appModule, {
      // The build's settings as config/baseUrl.ts reads them: an empty value is the default.
      settings: async (env) => {
        const { DEV_API_TOKEN } = (await appModule('/shared/dev-api-token.ts')) as { DEV_API_TOKEN: string }
        return { baseUrl: env.VITE_BASE_URL || '/a/', apiToken: env.VITE_API_TOKEN || DEV_API_TOKEN }
      },
      // The banners' and the goods' first pictures are the home's and the goods list's largest paints.
      pictures: ['banners', 'goods', 'firstPage', 'info'],
      // The goods detail's largest paint is its first banner picture.
      pictureAt: { info: ['result', 'info', 'images', 0, 'url'] },
      // The first banner shows before the app starts, where the home draws it: under its 48 px header, 320 of 750 units high.
      cover: { call: 'banners', top: 'calc(env(safe-area-inset-top) + 48px)', height: 320 / 750 },
      deepLinks,
    }),
    precompress(),
    // `van-*` tags come from Vant, every other tag from a scan of src/components.
    Components({
      dirs: ['src/components'],
      resolvers: [VantResolver()],
      // Written by the build only: test runs see other files and would rewrite it back and forth.
      dts: process.env.VITEST ? false : 'components.d.ts',
    }),
  ],
  resolve: { alias },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/a/': `http://127.0.0.1:${servicePort}`,
      '/feedback/': `http://127.0.0.1:${servicePort}`,
      '/img/': `http://127.0.0.1:${servicePort}`,
      '/uploads/': `http://127.0.0.1:${servicePort}`,
      '/media/': `http://127.0.0.1:${servicePort}`,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The tab bar's pictures are files: written into the entry as text, they would weigh on the first screen's
    // script, and the tab bar is drawn only after that screen's largest paint.
    assetsInlineLimit: (file: string) => (file.includes('/static/images/tabbar/') ? false : undefined),
    rolldownOptions: {
      // Our parts do nothing on import, so a screen that takes one part through its area's index.ts gets only that
      // part. Their styles are imports of their own and stay.
      treeshake: {
        moduleSideEffects: [
          { test: /\/src\/components\/.*(\.css$|[?&]type=style)/, sideEffects: true },
          { test: /\/src\/components\/[^?]*\.(ts|vue)$/, sideEffects: false },
        ],
      },
    },
  },
})
