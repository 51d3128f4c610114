// Build plugins read the app's own tables (the route table, the first requests) from its source, through Vite's
// module runner, so what they write into the build cannot drift from what the app does.
import { runnerImport } from 'vite'

export function appModuleLoader(root, alias) {
  return async (file) => {
    const { module } = await runnerImport(file, { configFile: false, root, logLevel: 'silent', resolve: { alias } })
    return module
  }
}

/** The entry route of `src/config/pages.ts` and its screen file; throws when the table names none. */
export async function entryScreenOf(load) {
  const { entryRoute, routeMap } = await load('/src/config/pages.ts')
  if (typeof entryRoute !== 'string' || !routeMap?.has(entryRoute)) throw new Error('src/config/pages.ts names no entry route of its route table')
  return { route: entryRoute, file: `/src/${entryRoute}.vue` }
}

/** Script text that leaves the enclosing function unless the address opens the entry tab (as the shell reads it). */
export function leaveUnlessEntry(entryRoute) {
  return `var hash=location.hash.replace(/^#\\/?/,'');if(hash.indexOf('pages/')===0&&hash.split('?')[0]!==${JSON.stringify(entryRoute)})return;`
}

/**
 * Puts `tags` right after the page's charset declaration: before its stylesheets, since a script after a pending
 * stylesheet waits for it, and after the charset, which must come within the page's first bytes.
 */
export function afterCharset(html, tags, plugin) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i
  if (!charset.test(html)) throw new Error(`${plugin}: index.html has no <meta charset> to place its script after`)
  return html.replace(charset, (meta) => `${meta}\n    ${tags}`)
}
