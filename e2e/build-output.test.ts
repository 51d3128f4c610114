// The built app as the build plugins leave it: the icon font as its own file, the entry screen preloaded, the first
// requests started from the page, every text file precompressed.
import { expect, test } from '@playwright/test'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

/**
 * E2E_DIST points the checks at another build directory. The build must exist beforehand: the
 * reads below run while the file loads, so a missing directory stops it before a single test
 * starts.
 */
const dist = process.env.E2E_DIST ?? 'dist'
const assets = readdirSync(join(dist, 'assets'))
const html = readFileSync(join(dist, 'index.html'), 'utf8')
/**
 * The route is cut out of the source text instead of being imported. The constant must therefore
 * stay a single-quoted literal in exactly this form, or exec gives null and the index throws.
 */
const entryRoute = /export const entryRoute = '([^']+)'/.exec(readFileSync(new URL('../src/config/first-screen.ts', import.meta.url), 'utf8'))![1]

test('the icon font is a file of the build, loaded by the page, and inlined in no stylesheet', () => {
  // Rejects both a font embedded as a data address and one fetched from a remote host. The file
  // name is passed as the message so that a failure tells which stylesheet it was.
  for (const css of assets.filter((file) => file.endsWith('.css'))) expect(readFileSync(join(dist, 'assets', css), 'utf8'), css).not.toMatch(/data:font|alicdn/)
  const font = assets.find((file) => /^vant-icon-.*\.woff2$/.test(file))
  expect(font).toBeTruthy()
  // Every WOFF2 file begins with these four bytes, so this checks the content and not just the
  // name.
  expect(readFileSync(join(dist, 'assets', font!)).subarray(0, 4).toString()).toBe('wOF2')
  expect(html).toContain(`./assets/${font}`)
})

test('the first requests start before any stylesheet, and the entry screen’s chunk is preloaded after them', () => {
  // Chunks are named after the last part of the route: pages/add/home would give home.
  const screen = entryRoute.split('/').at(-1)
  // The screen's links are added after the first data calls have started.
  const preload = html.search(new RegExp(`\\["modulepreload","\\./assets/${screen}-[\\w-]+\\.js"\\]`))
  const bootstrap = html.indexOf('window.__firstRequests')
  // Order is compared by position in the HTML text. A search without a match gives -1, so a
  // missing bootstrap script fails here and a missing preload fails on the next line.
  expect(bootstrap).toBeGreaterThan(html.indexOf('<meta charset'))
  expect(preload).toBeGreaterThan(bootstrap)
  // The entry's stylesheet is preloaded, not linked: the launch cover paints without it.
  expect(html).not.toContain('rel="stylesheet"')
  // The entry style link must come last of the three; if it were absent, -1 would make this fail
  // too.
  expect(preload).toBeLessThan(html.search(/<link rel="preload" as="style"[^>]*data-entry-style/))
  // Compared as literal text, so a change to an address, a number or the order of the first
  // requests has to be repeated here.
  expect(html).toContain('[["site/Adv/index?pos=hometop",2,null],["mall/List/index?pos=hometop",1,null],["mall/Class/index",0,null]]')
})

test('the entry screen costs one script and one stylesheet beside the entry; a deep link one more of each; other screens keep their own chunks', () => {
  const screen = entryRoute.split('/').at(-1)
  // The page carries its links as a JSON array inside an inline script. The pattern takes the list
  // whose first link is a preload, up to its forEach call; the second item of each link is the
  // file's address.
  const links = JSON.parse(/(\[\["preload".*?\]\])\.forEach/.exec(html)![1]) as string[][]
  const files = links.map((link) => link[1].replace('./assets/', ''))
  // Comparing with a one-element array proves both that the screen's stylesheet is there and that
  // no other is asked for.
  expect(files.filter((file) => file.endsWith('.css'))).toEqual([expect.stringMatching(new RegExp(`^${screen}-[\\w-]+\\.css$`))])
  // The bundler's own helper module is the only other script it may need.
  expect(files.filter((file) => file.endsWith('.js') && !file.startsWith('rolldown-runtime-'))).toEqual([expect.stringMatching(new RegExp(`^${screen}-[\\w-]+\\.js$`))])
  // The route table, its own chunk (asked for at once by a deep link), loads each other screen on its own.
  const table = assets.find((file) => /^route-table-[\w-]+\.js$/.test(file))!
  expect(html).toContain(`["modulepreload","./assets/${table}"]`)
  // The deep-linked screens share one chunk the page asks for beside the table; any other screen is its own chunk.
  const linked = assets.find((file) => /^linked-screens-[\w-]+\.js$/.test(file))!
  expect(html).toContain(`["modulepreload","./assets/${linked}"]`)
  // The table must refer to both chunks by file name: the shared one, and MemberCentre as a sample
  // of a screen with a chunk of its own.
  expect(readFileSync(join(dist, 'assets', table), 'utf8')).toMatch(/"\.\/linked-screens-[\w-]+\.js"/)
  expect(readFileSync(join(dist, 'assets', table), 'utf8')).toMatch(/"\.\/MemberCentre-[\w-]+\.js"/)
})

test('text files ship brotli-compressed and gzipped beside themselves, with the same content', () => {
  // The file name contains a part that varies with the build, so it is read from the page.
  const entry = /src="\.\/assets\/(index-[\w-]+\.js)"/.exec(html)![1]
  for (const file of ['index.html', `assets/${entry}`]) {
    const source = readFileSync(join(dist, file))
    // Unpacked and compared byte for byte, since a stale compressed copy would otherwise go
    // unnoticed.
    expect(brotliDecompressSync(readFileSync(join(dist, `${file}.br`))).equals(source), file).toBe(true)
    expect(gunzipSync(readFileSync(join(dist, `${file}.gz`))).equals(source), file).toBe(true)
  }
  // WOFF2 is already Brotli-compressed inside, so a compressed copy would gain next to nothing.
  expect(existsSync(join(dist, 'assets', `${assets.find((file) => file.endsWith('.woff2'))}.br`))).toBe(false)
})

test('the service sends the precompressed file the browser accepts, and the plain one otherwise', async ({ request }) => {
  // Playwright unpacks the body but leaves the header as sent, so the text can be compared with
  // the file on disk. That also means the running service must serve the same build that dist
  // names.
  const br = await request.get('./', { headers: { 'Accept-Encoding': 'br, gzip' } })
  expect(br.headers()['content-encoding']).toBe('br')
  // Without Vary a cache could hand the Brotli body to a client that didn't ask for it.
  expect(br.headers()['vary']).toMatch(/Accept-Encoding/i)
  expect(await br.text()).toBe(html)
  const gz = await request.get('./index.html', { headers: { 'Accept-Encoding': 'gzip' } })
  expect(gz.headers()['content-encoding']).toBe('gzip')
  const plain = await request.get('./index.html', { headers: { 'Accept-Encoding': 'identity' } })
  expect(plain.headers()['content-encoding']).toBeUndefined()
  expect(await plain.text()).toBe(html)
})

test('the icons show once the page has loaded their font', async ({ page }) => {
  await page.goto('./#/pages/index/productList/productList?mall_name=&class_id=1')
  await expect(page.locator('.page-host .van-icon-arrow-left').first()).toBeVisible()
  // The font arrives some time after the icon element is visible, hence the polling. Both signs
  // are needed: the pending class is gone and the face is loaded. Browsers may report the family
  // name with quotes, so these are stripped.
  await expect
    .poll(() => page.evaluate(() => !document.documentElement.classList.contains('icons-pending') && [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'vant-icon' && face.status === 'loaded')))
    .toBe(true)
})

test('the icon font is asked for only after the app has drawn its first screen', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // launch cover appears.
  await page.addInitScript(() => {
    // Before the cover has been parsed it is absent as well; the flag keeps that moment from being
    // taken for its removal.
    let seen = false
    new MutationObserver((_, observer) => {
      if (document.getElementById('launch')) seen = true
      else if (seen) {
        ;(window as unknown as { launchGone: number }).launchGone = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('./')
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /vant-icon-.*\.woff2$/.test(entry.name)))).toBe(true)
  // Both values count milliseconds from the same time origin, so they can be compared. If the
  // cover was never removed, Infinity makes the check fail, as no start time exceeds it.
  const [fontAsked, launchGone] = await page.evaluate(() => [
    performance.getEntriesByType('resource').find((entry) => /vant-icon-.*\.woff2$/.test(entry.name))!.startTime,
    (window as unknown as { launchGone?: number }).launchGone ?? Infinity,
  ])
  expect(fontAsked).toBeGreaterThan(launchGone)
})
