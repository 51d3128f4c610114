// Build plugin: the entry tab's screen is a lazy chunk like every other, found only once the entry module runs.
// Name it and its own imports in index.html, so they download beside the entry instead of after it (its styles as
// preloads: the chunk loader adds them as stylesheets, and they must not block the first paint). The screen is the
// route table's entry route. The links are added by a script placed after the one that starts the first data calls
// (first-requests.mjs): written in the page, the browser would ask for them first, and on one connection per host
// the small data calls would queue behind them. A deep link, which draws its own screen first, asks for none of them,
// but for the whole route table's chunk (the entry carries only the entry route's part of it).
import { dirname, join } from 'node:path'
import { afterCharset, entryScreenOf, leaveUnlessEntry } from './app-modules.mjs'

/** The chunks a dynamic import of `file` needs (the bundle's own entry aside), as modulepreload links. */
function chunkLinks(bundle, file, plugin) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
  const start = chunks.find((chunk) => (chunk.moduleIds ?? []).some((id) => id.endsWith(file)))
  if (!start) throw new Error(`${plugin}: no chunk of ${file === '/src/config/route-table.ts' ? 'the route table' : `the entry screen ${file}`}`)
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
  const scripts = new Set()
  const styles = new Set()
  const visit = (chunk) => {
    if (!chunk || entries.has(chunk.fileName) || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const name of chunk.imports) visit(bundle[name])
  }
  visit(start)
  return [...[...styles].map((f) => ['preload', `./${f}`, 'style']), ...[...scripts].map((f) => ['modulepreload', `./${f}`])]
}

const addLinks = (links) => `${typeof links === 'string' ? links : JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];e.href=l[1];if(l[2])e.as=l[2];e.crossOrigin='';document.head.appendChild(e)})`

/**
 * `deepLinks`: routes whose screen (its chunk and the chunks it imports) is asked for beside the route table when
 * the page opens on them, so their code does not come as a chain of imports one after another.
 */
export function entryScreenPreload(load, { deepLinks = [], routeTableFile = '/src/config/route-table.ts' } = {}) {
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
        const links = chunkLinks(bundle, screenFile, 'entry-screen-preload')
        // Any other address needs the whole route table before its screen: its chunk is asked for beside the entry.
        const table = chunkLinks(bundle, routeTableFile, 'entry-screen-preload')
        const screens = Object.fromEntries(deepLinks.map((route) => [route, chunkLinks(bundle, `/src/${route}.vue`, 'entry-screen-preload').filter((link) => !table.some((other) => other[1] === link[1]))]))
        const script = `(function(){${leaveUnlessEntry(entryRoute)}${addLinks(links)}})();(function(){var hash=location.hash.replace(/^#\\/?/,''),route=hash.split('?')[0];if(hash.indexOf('pages/')!==0||route===${JSON.stringify(entryRoute)})return;${addLinks(table)};var screens=${JSON.stringify(screens)};if(Object.prototype.hasOwnProperty.call(screens,route))${addLinks('screens[route]')}})()`
        return afterCharset(html, `<script>${script}</script>`, 'entry-screen-preload')
      },
    },
  }
}

// A face re-exports its parts: an area's index.ts under src/components, or the kit's root (every tag the kit's
// resolver writes imports from it). A screen brings in only the parts it takes.
const FACES = [
  { test: /[\\/]src[\\/]components[\\/]([\w-]+)[\\/]index\.ts$/, from: (match) => `@/components/${match[1]}` },
  { test: /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/, from: () => 'vant(?:/es)?' },
]
const faceOf = (id) => FACES.map((face) => ({ face, match: face.test.exec(id) })).find(({ match }) => match)
const isFace = (id) => Boolean(faceOf(id))

const namesIn = (list) => list.split(',').map((name) => name.trim()).filter((name) => name && !name.startsWith('type '))

/** The modules behind the names `importer` takes from the face `face`; all of the face's when unsure. */
export function partsTaken(ctx, importer, face) {
  const faceInfo = ctx.getModuleInfo(face)
  const all = faceInfo?.importedIds ?? []
  const found = faceOf(face)
  const from = found.face.from(found.match)
  const taken = new Set()
  for (const [, list, star] of (importer?.code ?? '').matchAll(new RegExp(`(?:import|export)\\s*(?:\\{([^}]*)\\}|(\\*)[^'"]*?)\\s*from\\s*["']${from}["']`, 'g'))) {
    if (star) return all
    for (const name of namesIn(list)) taken.add(name.split(/\s+as\s+/)[0])
  }
  if (!taken.size) return all
  const parts = []
  for (const [, list, spec] of (faceInfo?.code ?? '').matchAll(/export\s*(?:\{([^}]*)\}|\*)\s*from\s*["']([^"']+)["']/g)) {
    const base = join(dirname(face), spec)
    const part = all.find((id) => id === base || id.replace(/\.(ts|vue)$/, '') === base || id === join(base, 'index.ts'))
    if (!part) return all
    const names = list === undefined ? (ctx.getModuleInfo(part)?.exports ?? []) : namesIn(list).map((name) => name.split(/\s+as\s+/).at(-1))
    if (names.some((name) => taken.has(name))) parts.push(part)
  }
  return parts
}

/**
 * Build plugin: the entry screen and every module only it brings in (its styles, components, composables) make one
 * chunk with one stylesheet, so the first screen costs one script and one style request beside the entry rather than
 * a handful of small ones queueing on the same few connections. What the entry already loads stays in the entry.
 * `table`: the route table's file (`file`) and a module whose lazy imports load with it (`with`), made one chunk
 * too; `deepLinks`: routes whose screens make one more. Every other screen keeps its own chunks.
 */
export function entryScreenChunk(load, entryFile, { deepLinks = [], table } = {}) {
  return {
    name: 'entry-screen-chunk',
    apply: 'build',
    async config(config) {
      const root = config.root ?? process.cwd()
      const { file, route } = await entryScreenOf(load)
      const entryId = join(root, entryFile)
      const closure = (ctx, start) => {
        const seen = new Set()
        const visit = (id) => {
          if (seen.has(id)) return
          seen.add(id)
          const info = ctx.getModuleInfo(id)
          for (const next of info?.importedIds ?? []) {
            if (isFace(next)) partsTaken(ctx, info, next).forEach(visit)
            else visit(next)
          }
        }
        visit(start)
        return seen
      }
      const moduleOf = (ctx, id, what) => {
        const info = ctx.getModuleInfo(id)
        if (!info) throw new Error(`entry-screen-chunk: no module ${id} for ${what}`)
        return info
      }
      // In this order, each chunk takes what its modules bring in that the entry and the chunks before it do not:
      // the entry screen; the whole route table and the modules loaded with it (the shell's later parts), which
      // every other screen waits for; the deep links' screens, so that opened by link a screen's code comes in
      // one request rather than a dozen small ones queueing on the few connections a host gets.
      const chunks = (ctx) => [
        { name: route.split('/').at(-1), ids: [join(root, file)], what: route },
        ...(table ? [{ name: 'route-table', ids: [join(root, table.file), ...moduleOf(ctx, join(root, table.with), 'the route table').dynamicallyImportedIds], what: 'the route table' }] : []),
        ...(deepLinks.length ? [{ name: 'linked-screens', ids: deepLinks.map((linked) => join(root, `/src/${linked}.vue`)), what: 'a deep link' }] : []),
      ]
      let owners
      const ownerOf = (id, ctx) => {
        if (!owners) {
          owners = new Map()
          const taken = closure(ctx, entryId)
          for (const chunk of chunks(ctx)) {
            for (const start of chunk.ids) {
              moduleOf(ctx, start, chunk.what)
              for (const member of closure(ctx, start)) {
                if (taken.has(member)) continue
                taken.add(member)
                owners.set(member, chunk.name)
              }
            }
          }
        }
        return owners.get(id) ?? null
      }
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // What the entry loads comes first, so the groups below cannot take it.
                  { name: 'index', tags: ['$initial'], priority: 2 },
                  { name: 'index', test: /^\0rolldown[\\/]runtime/, priority: 2 },
                  { priority: 1, debugName: 'first-screens', name: ownerOf },
                ],
              },
            },
          },
        },
      }
    },
  }
}

/**
 * Build plugin: the entry's stylesheet is preloaded instead of linked, so the launch cover (its rules are inline in
 * index.html) and the first banner paint without waiting for it; the app applies it before it mounts
 * (src/platform/entry-style.ts).
 */
export function entryStyleNonBlocking() {
  return {
    name: 'entry-style-non-blocking',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const entry = Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry)
        const css = [...(entry?.viteMetadata?.importedCss ?? [])]
        if (css.length !== 1) throw new Error(`entry-style-non-blocking: the entry has ${css.length} stylesheets, not one`)
        const link = new RegExp(`<link rel="stylesheet"( crossorigin)? href="\\./${css[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}">`)
        if (!link.test(html)) throw new Error(`entry-style-non-blocking: index.html does not link ${css[0]}`)
        return html.replace(link, (_, cross) => `<link rel="preload" as="style"${cross ?? ''} href="./${css[0]}" data-entry-style>`)
      },
    },
  }
}
