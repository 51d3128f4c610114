// `npm run bench`: builds the app, starts the development service on its build, runs Lighthouse (mobile preset)
// three times on the home tab, a goods-list and a goods-detail deep link, times a goods-detail push at 4x CPU,
// and prints the medians. A measurement, not a test: it fails only when it cannot measure.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'

const port = Number(process.env.BENCH_PORT ?? 9581)
const runs = Number(process.env.BENCH_RUNS ?? 3)
// One build folder per port: engineers sharing the machine bench side by side.
const dist = `/tmp/korvexa-bench-dist-${port}`
const base = `http://127.0.0.1:${port}/`
const chromePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim()
const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')

const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const service = spawn('npx', ['tsx', 'dev-service/src/main.ts'], {
  env: { ...process.env, PORT: String(port), SOCKET_PORT: String(port + 1), APP_DIR: dist },
  stdio: 'ignore',
  detached: true,
})
const stop = () => {
  try {
    process.kill(-service.pid)
  } catch {
    /* already gone */
  }
}
process.on('exit', stop)

async function waitForService() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}index.html`)).ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('service did not start')
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function lighthouseRuns(name, url) {
  const scores = []
  const lcp = []
  const cls = []
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
    try {
      // A run that hangs (a starved machine) is killed with its browser and counts as a failure to measure.
      let timer
      const hung = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${name}: Lighthouse run ${i + 1} hung`)), 180000)))
      const result = await Promise.race([lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }), hung])
      clearTimeout(timer)
      const audits = result.lhr.audits
      scores.push(Math.round(result.lhr.categories.performance.score * 100))
      lcp.push(audits['largest-contentful-paint'].numericValue / 1000)
      cls.push(audits['cumulative-layout-shift'].numericValue)
      console.error(`${name} run ${i + 1}: ${scores.at(-1)} / LCP ${lcp.at(-1).toFixed(2)} s / CLS ${cls.at(-1).toFixed(3)}`)
    } finally {
      await chrome.kill()
    }
  }
  return { name, score: median(scores), lcp: median(lcp), cls: median(cls) }
}

// The JS the home tab loads before its first goods card shows (the entry, its imports, the tab's chunks), gzipped.
async function firstScreenJs() {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags.filter((f) => f !== '--headless=new') })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    // The moment the first card enters the page; code fetched after it (an idle prefetch) is not first-screen code.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-test="goods-card"]')) {
          window.__cardAt = performance.now()
          observer.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto(base)
    await page.locator('[data-test="goods-card"]').first().waitFor()
    const names = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__cardAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    )
    const files = new Set(names.map((path) => path.slice(path.indexOf('assets/'))))
    let total = 0
    for (const file of files) total += gzipSync(readFileSync(join(dist, file))).length
    return { kb: total / 1024, files: files.size }
  } finally {
    await browser.close()
  }
}

async function pushTiming() {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags.filter((f) => f !== '--headless=new') })
  const times = []
  const requestBefore = []
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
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
            setTimeout(() => resolve({ frame: Infinity, request: null }), 10000)
            const tap = performance.now()
            card.click()
            const check = () => {
              const hosts = [...document.querySelectorAll('.page-host')].filter((el) => el.style.display !== 'none')
              const top = hosts[hosts.length - 1]
              if (top && top.querySelector('[data-test="goods-title"]')) {
                const frame = performance.now()
                setTimeout(() => {
                  observer.disconnect()
                  resolve({ frame: frame - tap, request: requestAt < 0 ? null : requestAt - tap })
                }, 300)
              } else requestAnimationFrame(check)
            }
            requestAnimationFrame(check)
          }),
      )
      times.push(result.frame)
      requestBefore.push(result.request !== null && result.request <= result.frame)
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return { ms: median(times), requestSent: requestBefore.every(Boolean) }
}

try {
  await waitForService()
  const pages = [
    ['home tab', base],
    ['goods list (deep link)', `${base}#/pages/index/productList/productList?mall_name=&class_id=1`],
    ['goods detail (deep link)', `${base}#/pages/goods/GoodsDetails/GoodsDetails?mall_id=1&class_id=1`],
  ]
  const rows = []
  for (const [name, url] of pages) rows.push(await lighthouseRuns(name, url))
  const js = await firstScreenJs()
  const push = await pushTiming()
  console.log(`\nMedians of ${runs} runs (Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile preset)\n`)
  console.log('| page | score | LCP s | CLS |')
  console.log('|---|---|---|---|')
  for (const row of rows) console.log(`| ${row.name} | ${row.score} | ${row.lcp.toFixed(2)} | ${row.cls.toFixed(3)} |`)
  console.log(`\nfirst-screen JS (until the first goods card shows): ${js.kb.toFixed(1)} KB gzip in ${js.files} file(s)`)
  console.log(`goods-detail push at 4x CPU: first frame ${push.ms.toFixed(0)} ms after the tap; data request sent before it: ${push.requestSent ? 'yes' : 'no'}`)
} finally {
  stop()
}
process.exit(0)
