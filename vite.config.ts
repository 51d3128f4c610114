import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './scripts/icon-font.mjs'
import { entryScreenPreload } from './scripts/entry-preload.mjs'

const servicePort = process.env.PORT ?? '9521'

export default defineConfig({
  base: './',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
    // The entry route's screen (config/pages.ts `entryRoute`).
    entryScreenPreload('/src/pages/add/home.vue'),
    // `van-*` tags come from Vant, every other tag from a scan of src/components.
    Components({
      dirs: ['src/components'],
      resolvers: [VantResolver()],
      // Written by the build only: test runs see other files and would rewrite it back and forth.
      dts: process.env.VITEST ? false : 'components.d.ts',
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@shared': fileURLToPath(new URL('./shared', import.meta.url)),
    },
  },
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
  },
})
