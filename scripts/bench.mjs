// `npm run bench`: builds the app, starts the development service on its build, runs Lighthouse (mobile preset)
// on the home tab, a goods-list and a goods-detail deep link, weighs the JS the home fetches before its largest paint
// (as the service sends it), times a goods-detail push to its first drawn frame at 4x CPU, then restarts the service
// with 10,000 seeded goods and times the home's first card at 4x CPU. Prints the median and the spread (min–max) of
// each figure. A measurement, not a test: it fails only when it cannot measure.
// BENCH_ROWS picks figures by name (home,list,detail,js,push,long; all by default).
import { spawn, spawnSync, execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'

const port = Number(process.env.BENCH_PORT ?? 9581)
const runs = Number(process.env.BENCH_RUNS ?? 5)
const longSeed = 10_000
const ROWS = ['home', 'list', 'detail', 'js', 'push', 'long']
const chosen = new Set((process.env.BENCH_ROWS ?? ROWS.join()).split(',').map((name) => name.trim()).filter(Boolean))
for (const name of chosen) if (!ROWS.includes(name)) throw new Error(`BENCH_ROWS: no figure named ${name} (${ROWS.join(', ')})`)
// The launch cover stands until the app has drawn its first screen: a run whose largest paint is the cover measured
// the cover, not the screen.
const LAUNCH_COVER = 'div#launch'
// The token the build and the service share by default (kept once in shared/, a TypeScript file node cannot import).
const DEV_API_TOKEN = /DEV_API_TOKEN = '([^']+)'/.exec(readFileSync(new URL('../shared/dev-api-token.ts', import.meta.url), 'utf8'))[1]
// One build folder per port: engineers sharing the machine bench side by side.
const dist = `/tmp/korvexa-bench-dist-${port}`
const base = `http://127.0.0.1:${port}/`
const chromePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim()
const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }

const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

let service = null
function startService(env = {}) {
  service = spawn('npx', ['tsx', 'dev-service/src/main.ts'], {
    env: { ...process.env, PORT: String(port), SOCKET_PORT: String(port + 1), APP_DIR: dist, ...env },
    stdio: 'ignore',
    detached: true,
  })
  return waitForService()
}
function stop() {
  if (!service) return
  try {
    process.kill(-service.pid)
  } catch {
    /* already gone */
  }
  service = null
}
process.on('exit', stop)

async function waitForService() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}index.html`)).ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('service did not start')
}
async function waitForStop() {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${base}index.html`)
    } catch {
      return
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('service did not stop')
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
/** "median (min–max)" with `digits` decimals. */
function spread(values, digits = 0, scale = 1) {
  const shown = (v) => (v * scale).toFixed(digits)
  return `${shown(median(values))} (${shown(Math.min(...values))}–${shown(Math.max(...values))})`
}
/** The LCP element of each run, counted: "img.home__card-image ×4, div.x ×1". */
function elements(names) {
  const counts = new Map()
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1)
  return [...counts].sort((a, b) => b[1] - a[1]).map(([name, n]) => `${name} ×${n}`).join(', ')
}
function lcpElement(audits) {
  const items = audits['largest-contentful-paint-element']?.details?.items ?? []
  const node = items.flatMap((item) => item.items ?? [item]).find((item) => item.node)?.node
  // Lighthouse names no node once it has left the page (the start-up picture, taken over by the home's own).
  if (!node) return '(a node gone from the page)'
  // The last two steps of its selector: their classes say whose screen it is (home__card-image is the home's).
  if (node.selector) return node.selector.split(' > ').slice(-2).join(' > ')
  // A node gone by the end of the run (the start-up picture) keeps only its markup.
  const tag = /^<(\w+)/.exec(node.snippet ?? '')?.[1]
  const id = /^<[^>]*\sid="([^"]+)"/.exec(node.snippet ?? '')?.[1]
  if (tag) return `${tag}${id ? `#${id}` : ''} (removed)`
  return node.nodeLabel ?? JSON.stringify(node).slice(0, 80)
}
const isCover = (element) => element === LAUNCH_COVER || element.endsWith(` > ${LAUNCH_COVER}`)

async function lighthouseRuns(name, url) {
  const figures = { score: [], fcp: [], lcp: [], tbt: [], cls: [], element: [] }
  // A run Lighthouse could not measure whole (no LCP found, say) is said and run again, up to twice the runs.
  for (let i = 0; figures.score.length < runs; i++) {
    if (i >= 2 * runs) throw new Error(`${name}: fewer than ${runs} runs measured in ${i}`)
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
    try {
      // A run that hangs (a starved machine) is killed with its browser and counts as a failure to measure.
      let timer
      const hung = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${name}: Lighthouse run ${i + 1} hung`)), 180000)))
      const result = await Promise.race([lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }), hung])
      clearTimeout(timer)
      const audits = result.lhr.audits
      const missing = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift'].filter((id) => typeof audits[id]?.numericValue !== 'number')
      if (missing.length || typeof result.lhr.categories.performance.score !== 'number') {
        console.error(`${name} run ${i + 1}: not measured (${missing.join(', ') || 'score'}), run again`)
        continue
      }
      figures.score.push(Math.round(result.lhr.categories.performance.score * 100))
      figures.fcp.push(audits['first-contentful-paint'].numericValue / 1000)
      figures.lcp.push(audits['largest-contentful-paint'].numericValue / 1000)
      figures.tbt.push(audits['total-blocking-time'].numericValue)
      figures.cls.push(audits['cumulative-layout-shift'].numericValue)
      figures.element.push(lcpElement(audits))
      console.error(`${name} run ${figures.score.length}: ${figures.score.at(-1)} / FCP ${figures.fcp.at(-1).toFixed(2)} s / LCP ${figures.lcp.at(-1).toFixed(2)} s / TBT ${figures.tbt.at(-1).toFixed(0)} ms / CLS ${figures.cls.at(-1).toFixed(3)} / LCP element ${figures.element.at(-1)}`)
    } finally {
      await chrome.kill()
    }
  }
  return { name, ...figures }
}

// The moment the first goods card enters the page, on `window.__cardAt`.
const watchFirstCard = () => {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-test="goods-card"]')) {
      window.__cardAt = performance.now()
      observer.disconnect()
    }
  }).observe(document, { childList: true, subtree: true })
}

// Lighthouse's mobile preset as DevTools applies it (the throttling its simulation stands for): the order in which
// the page fetches and paints is the phone's, not the local machine's.
const MOBILE_NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }

/**
 * The JS the home tab asks for before its largest paint, weighed as the service sent it (the body's bytes on the
 * wire, in the encoding the browser accepted), on a throttled phone. Code asked for later (an idle prefetch) is not
 * the first paint's.
 */
async function firstScreenJs(browser) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  try {
    const encodings = new Map()
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      if (path.endsWith('.js')) encodings.set(path, response.headers()['content-encoding'] ?? 'identity')
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(() => {
      window.__lcp = []
      new PerformanceObserver((list) => window.__lcp.push(...list.getEntries().map((entry) => entry.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await page.goto(base)
    await page.locator('[data-test="goods-card"]').first().waitFor({ timeout: 60000 })
    await page.waitForLoadState('networkidle')
    const { lcp, files } = await page.evaluate(() => {
      const lcp = window.__lcp.at(-1) ?? Infinity
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= lcp && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }))
      return { lcp, files }
    })
    const seen = new Set(files.map((file) => encodings.get(file.path) ?? '?'))
    return { kb: files.reduce((sum, file) => sum + file.bytes, 0) / 1024, files: files.length, lcp, encoding: [...seen].join('+') }
  } finally {
    await context.close()
  }
}

async function pushTiming(browser) {
  const times = []
  const built = []
  const requestBefore = []
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    await page.goto(base)
    await page.locator('[data-test="goods-card"]').first().waitFor()
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          let requestAt = -1
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) if (requestAt < 0 && entry.name.includes('mall/info/index')) requestAt = entry.startTime
          })
          observer.observe({ type: 'resource', buffered: false })
          const card = document.querySelector('[data-test="goods-card"]')
          setTimeout(() => resolve({ frame: Infinity, built: Infinity, request: null }), 10000)
          const tap = performance.now()
          card.click()
          const check = () => {
            const hosts = [...document.querySelectorAll('.page-host')].filter((el) => el.style.display !== 'none')
            const top = hosts[hosts.length - 1]
            if (top && top.querySelector('[data-test="goods-title"]')) {
              // The screen is built; this frame's style, layout and paint run once the frame callbacks are done,
              // and a message posted now is handled after them: the frame is drawn then.
              const built = performance.now()
              const channel = new MessageChannel()
              channel.port1.onmessage = () => {
                const frame = performance.now()
                setTimeout(() => {
                  observer.disconnect()
                  resolve({ frame: frame - tap, built: built - tap, request: requestAt < 0 ? null : requestAt - tap })
                }, 300)
              }
              channel.port2.postMessage(0)
            } else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        }),
    )
    times.push(result.frame)
    built.push(result.built)
    requestBefore.push(result.request !== null && result.request <= result.frame)
    await context.close()
  }
  return { times, built, requestSent: requestBefore.every(Boolean) }
}

/**
 * The home's first card at 4x CPU on the grown catalogue: as the service answers (`served`), and with the gift
 * zone's every row in one reply (its pages joined), as a service that does not bound the unpaged call would answer.
 */
async function longList(browser, whole) {
  let rows = null
  if (whole) {
    rows = []
    for (let page = 1; ; page++) {
      const reply = await (await fetch(`${base}a/mall/List/index?pos=hometop&page=${page}&limit=100`, { headers: { ApiToken: DEV_API_TOKEN } })).json()
      if (reply.code !== 200) throw new Error(`home goods page ${page}: ${reply.message}`)
      rows.push(...reply.data)
      if (page >= reply.pageData.totalPage) break
    }
  }
  const times = []
  let drawn = 0
  let replied = 0
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    if (rows) await page.route((address) => address.pathname.endsWith('/a/mall/List/index'), (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '获取成功', data: rows }) }))
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname.endsWith('/a/mall/List/index')) replied = (await response.json().catch(() => ({ data: [] }))).data?.length ?? 0
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(watchFirstCard)
    await page.goto(base)
    await page.locator('[data-test="goods-card"]').first().waitFor({ timeout: 60000 })
    times.push(await page.evaluate(() => window.__cardAt))
    drawn = await page.locator('[data-test="goods-card"]').count()
    await context.close()
  }
  return { times, drawn, replied }
}

try {
  await startService()
  const pages = [
    ['home', 'home tab', base],
    ['list', 'goods list (deep link)', `${base}#/pages/index/productList/productList?mall_name=&class_id=1`],
    ['detail', 'goods detail (deep link)', `${base}#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1`],
  ]
  const rows = []
  for (const [key, name, url] of pages) if (chosen.has(key)) rows.push(await lighthouseRuns(name, url))
  const browser = await chromium.launch({ executablePath: chromePath, args: flags.filter((f) => f !== '--headless=new') })
  let js, push, served, whole
  try {
    if (chosen.has('js')) js = await firstScreenJs(browser)
    if (chosen.has('push')) push = await pushTiming(browser)
    if (chosen.has('long')) {
      stop()
      await waitForStop()
      await startService({ SEED_GOODS: String(longSeed) })
      served = await longList(browser, false)
      whole = await longList(browser, true)
    }
  } finally {
    await browser.close()
  }
  const version = (await import('lighthouse/package.json', { with: { type: 'json' } })).default.version
  console.log(`\nMedian (min–max) of ${runs} runs (Lighthouse ${version}, mobile preset)\n`)
  if (rows.length) {
    console.log('| page | score | FCP s | LCP s | TBT ms | CLS | LCP element |')
    console.log('|---|---|---|---|---|---|---|')
    for (const row of rows) {
      const covered = row.element.filter(isCover).length
      const flag = covered ? ` **${covered} of ${row.element.length} runs measured the launch cover, not the screen**` : ''
      console.log(`| ${row.name} | ${spread(row.score)} | ${spread(row.fcp, 2)} | ${spread(row.lcp, 2)} | ${spread(row.tbt)} | ${spread(row.cls, 3)} | ${elements(row.element)}${flag} |`)
    }
  }
  if (js) console.log(`\nJS before the home's largest paint (throttled phone, LCP at ${(js.lcp / 1000).toFixed(2)} s): ${js.kb.toFixed(1)} KB as sent (${js.encoding}) in ${js.files} file(s)`)
  if (push) console.log(`goods-detail push at 4x CPU: first frame drawn ${spread(push.times)} ms after the tap (screen built at ${spread(push.built)} ms); data request sent before it: ${push.requestSent ? 'yes' : 'no'}`)
  if (served) {
    console.log(`home with ${longSeed.toLocaleString('en')} goods at 4x CPU: first card at ${spread(served.times)} ms (a reply of ${served.replied} rows, ${served.drawn} cards drawn)`)
    console.log(`  the same with the gift zone's every row in one reply: first card at ${spread(whole.times)} ms (${whole.replied} rows, ${whole.drawn} cards drawn)`)
  }
} finally {
  stop()
}
process.exit(0)
