// Build plugin: the entry tab's screen is a lazy chunk like every other, found only once the entry module runs.
// Name it and its own imports in index.html, so they download beside the entry instead of after it (its styles as
// preloads: the chunk loader adds them as stylesheets, and they must not block the first paint). The screen is the
// route table's entry route. The links are added by a script placed after the one that starts the first data calls
// (first-requests.mjs): written in the page, the browser would ask for them first, and on one connection per host
// the small data calls would queue behind them. A deep link, which draws its own screen first, asks for none.
import { afterCharset, entryScreenOf, leaveUnlessEntry } from './app-modules.mjs'

export function entryScreenPreload(load) {
  let screenFile = ''
  let entryRoute = ''
  return {
    name: 'entry-screen-preload',
    apply: 'build',
    async buildStart() {
      ;({ file: screenFile, route: entryRoute } = await entryScreenOf(load))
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
        const links = [...[...styles].map((file) => ['preload', `./${file}`, 'style']), ...[...scripts].map((file) => ['modulepreload', `./${file}`])]
        const script = `(function(){${leaveUnlessEntry(entryRoute)}${JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];e.href=l[1];if(l[2])e.as=l[2];e.crossOrigin='';document.head.appendChild(e)})})()`
        return afterCharset(html, `<script>${script}</script>`, 'entry-screen-preload')
      },
    },
  }
}
