// Measures the development service's reads while members log in: starts the service, reads compressed replies of
// several sizes alone and then beside 20 clients that log in over and over, and prints each read's p50 and p99.
// Fails when a read's p99 beside the log-ins reaches READ_P99_MS (20).
// Usage: node scripts/reads-under-logins.mjs   (MEASURE_PORT, 9541 by default; the socket takes MEASURE_PORT + 1)
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import http from 'node:http'
import zlib from 'node:zlib'
import { setTimeout as sleep } from 'node:timers/promises'

const port = Number(process.env.MEASURE_PORT ?? 9541)
const limitMs = Number(process.env.READ_P99_MS ?? 20)
const seconds = Number(process.env.MEASURE_SECONDS ?? 5)
const LOGIN_CLIENTS = 20
const READERS = 4
// Seeded members with the password abc123: tries at one account from one address wait for each other.
const MEMBERS = ['korvexa', 'zhangsan', 'kefu', ...Array.from({ length: 14 }, (_, i) => `fans${String(i + 1).padStart(2, '0')}`)]
const API_TOKEN = process.env.API_TOKEN ?? /DEV_API_TOKEN = '([^']+)'/.exec(readFileSync('shared/dev-api-token.ts', 'utf8'))[1]

const reads = [
  ['mall/List/index?page=1&limit=100', 'home goods'],
  ['mall/List/list?page=1&limit=10', 'goods list page'],
  ['mall/Class/index', 'classes'],
  ['app/Info/getConfig_info', 'configuration'],
]

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 })

function request(method, path, body) {
  return new Promise((resolve, reject) => {
    const payload = body ? JSON.stringify(body) : undefined
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/a/${path}`,
        agent,
        headers: { ApiToken: API_TOKEN, 'Accept-Encoding': 'br, gzip', ...(payload ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) } : {}) },
      },
      (res) => {
        const chunks = []
        res.on('data', (chunk) => chunks.push(chunk))
        res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks), encoding: res.headers['content-encoding'] ?? 'none' }))
      },
    )
    req.on('error', reject)
    req.end(payload)
  })
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]

/** Reads `path` from `READERS` loops until `until`; the latencies in ms. */
async function readLoop(path, until) {
  const times = []
  let shape = null
  await Promise.all(
    Array.from({ length: READERS }, async () => {
      while (Date.now() < until) {
        const start = performance.now()
        const reply = await request('GET', path)
        times.push(performance.now() - start)
        shape ??= reply
      }
    }),
  )
  return { times: times.sort((a, b) => a - b), shape }
}

async function measure(label, withLogIns) {
  let stop = false
  let logIns = 0
  const loops = withLogIns
    ? Array.from({ length: LOGIN_CLIENTS }, async (_, client) => {
        while (!stop) {
          const reply = await request('POST', 'member/Login/index', { username: MEMBERS[client % MEMBERS.length], password: 'abc123' })
          if (reply.status !== 200) throw new Error(`log-in answered HTTP ${reply.status}`)
          logIns += 1
        }
      })
    : []
  const started = Date.now()
  const rows = []
  for (const [path, name] of reads) {
    const { times, shape } = await readLoop(path, Date.now() + (seconds * 1000) / reads.length)
    const raw = shape.encoding === 'br' ? zlib.brotliDecompressSync(shape.body) : shape.encoding === 'gzip' ? zlib.gunzipSync(shape.body) : shape.body
    rows.push({ name, size: raw.length, sent: shape.body.length, encoding: shape.encoding, reads: times.length, p50: quantile(times, 0.5), p99: quantile(times, 0.99) })
  }
  stop = true
  await Promise.all(loops)
  const elapsed = (Date.now() - started) / 1000
  console.log(`\n${label}${withLogIns ? ` (${LOGIN_CLIENTS} clients, ${Math.round(logIns / elapsed)} log-ins/s)` : ''}`)
  for (const r of rows) console.log(`  ${r.name.padEnd(22)} ${String(r.size).padStart(6)} B (${r.encoding} ${r.sent} B)`.padEnd(48) + ` ${String(Math.round(r.reads / (elapsed / reads.length))).padStart(6)} req/s  p50 ${r.p50.toFixed(1).padStart(6)} ms  p99 ${r.p99.toFixed(1).padStart(6)} ms`)
  return rows
}

// Started as a node process of its own (not through npx), so stopping it stops the service.
const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: String(port), SOCKET_PORT: String(port + 1), APP_DIR: '/nonexistent' },
})
try {
  await new Promise((resolve, reject) => {
    service.stdout.on('data', (chunk) => String(chunk).includes('development service') && resolve())
    service.once('exit', (code) => reject(new Error(`the service stopped (${code})`)))
  })
  // Warm up the paths and the hash workers.
  await measure('warm-up', true)
  await sleep(200)
  await measure('reads alone', false)
  const loaded = await measure('reads while members log in', true)
  const worst = Math.max(...loaded.map((r) => r.p99))
  console.log(`\nworst p99 beside the log-ins: ${worst.toFixed(1)} ms (limit ${limitMs} ms)`)
  process.exitCode = worst < limitMs ? 0 : 1
} finally {
  service.kill('SIGTERM')
}
