// Build plugin: the entry tab's screen is a lazy chunk like every other, found only once the entry module runs.
// Name it and its own imports in index.html, so they download beside the entry instead of after it (its styles as
// preloads: the chunk loader adds them as stylesheets, and they must not block the first paint). The screen is the
// route table's entry route.
import { entryScreenOf } from './app-modules.mjs'

export function entryScreenPreload(load) {
  let screenFile = ''
  return {
    name: 'entry-screen-preload',
    apply: 'build',
    async buildStart() {
      screenFile = (await entryScreenOf(load)).file
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(screenFile))
        if (!screen) throw new Error(`entry-screen-preload: no chunk of the entry screen ${screenFile}`)
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
        const scripts = new Set()
        const styles = new Set()
        const visit = (chunk) => {
          if (!chunk || entries.has(chunk.fileName) || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const name of chunk.imports) visit(bundle[name])
        }
        visit(screen)
        const base = './'
        return [
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' })),
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' })),
        ]
      },
    },
  }
}
