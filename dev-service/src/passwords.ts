// Passwords are kept as "salt:hash" scrypt texts. Hashing runs on worker threads of its own, never on the event
// loop nor on the thread pool: a hash takes tens of milliseconds, and members logging in must hold up neither
// everyone's reads nor the compression of their replies, which runs on that pool.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'
import type { AttemptLimit } from './core'
import { setting } from './rate'

const KEY_LENGTH = 32

// Plain script text, so the worker starts the same under any TypeScript loader.
const WORKER_SOURCE = `
const { parentPort, threadId } = require('node:worker_threads')
const { scryptSync } = require('node:crypto')
parentPort.on('message', ({ id, password, salt, length }) => {
  try {
    parentPort.postMessage({ id, threadId, key: scryptSync(password, Buffer.from(salt), length) })
  } catch (error) {
    parentPort.postMessage({ id, threadId, error: String(error) })
  }
})
`

interface HashWorker {
  worker: Worker
  jobs: Map<number, { resolve: (key: Buffer) => void; reject: (error: Error) => void }>
}

/** Hashes begun since the start, and the threads that ran them (for tests). */
export const hashes = { started: 0, threads: new Set<number>() }

/** `HASH_WORKERS` threads hash, started when first needed; by default a few, leaving cores to the rest. */
const poolSize = setting('HASH_WORKERS', Math.max(1, Math.min(4, availableParallelism() - 2)))
const pool: HashWorker[] = []
let jobIds = 0

function startWorker(): HashWorker {
  const entry: HashWorker = { worker: new Worker(WORKER_SOURCE, { eval: true }), jobs: new Map() }
  const fail = (error: Error) => {
    pool.splice(pool.indexOf(entry), 1)
    for (const job of entry.jobs.values()) job.reject(error)
    entry.jobs.clear()
  }
  entry.worker.on('message', ({ id, threadId, key, error }: { id: number; threadId: number; key?: Uint8Array; error?: string }) => {
    const job = entry.jobs.get(id)
    entry.jobs.delete(id)
    hashes.threads.add(threadId)
    // An idle worker does not keep the process alive.
    if (entry.jobs.size === 0) entry.worker.unref()
    if (key) job?.resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength))
    else job?.reject(new Error(error))
  })
  entry.worker.on('error', fail)
  entry.worker.on('exit', () => {
    if (pool.includes(entry)) fail(new Error('hash worker stopped'))
  })
  pool.push(entry)
  return entry
}

/** Hands the hash to the least busy worker; each runs its hashes one after another. */
function derive(password: string, salt: Buffer): Promise<Buffer> {
  hashes.started += 1
  const idle = pool.find((w) => w.jobs.size === 0)
  const entry = idle ?? (pool.length < poolSize ? startWorker() : pool.reduce((a, b) => (b.jobs.size < a.jobs.size ? b : a)))
  const id = ++jobIds
  return new Promise((resolve, reject) => {
    entry.jobs.set(id, { resolve, reject })
    entry.worker.ref()
    entry.worker.postMessage({ id, password, salt, length: KEY_LENGTH })
  })
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${(await derive(password, salt)).toString('hex')}`
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const given = await derive(password, Buffer.from(salt, 'hex'))
  return expected.length === given.length && timingSafeEqual(given, expected)
}

// The seed data hashes the same few passwords on every reset: each is hashed once per process.
const seedHashes = new Map<string, string>()
export function seedHash(password: string): string {
  let stored = seedHashes.get(password)
  if (!stored) {
    const salt = randomBytes(16)
    stored = `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
    seedHashes.set(password, stored)
  }
  return stored
}

// An unknown name is checked against a hash of its own, so it costs as long as a member's and timing tells no names.
let noMember = ''

// Tries on one key run one after another: while a hash is running, the next try waits for its verdict,
// so sending many guesses at once gets no more than the limit allows.
const queues = new WeakMap<AttemptLimit, Map<string, Promise<unknown>>>()

/** Checks `password` against `stored` under `limit`: refused while locked; a wrong one counts, a right one clears. */
export function checkWithLimit(limit: AttemptLimit, key: string, password: string, stored: string | undefined): Promise<boolean> {
  const queue = queues.get(limit) ?? new Map<string, Promise<unknown>>()
  queues.set(limit, queue)
  const run = (queue.get(key) ?? Promise.resolve()).then(async () => {
    limit.check(key)
    const good = stored !== undefined && (await checkPassword(password, stored))
    if (good) limit.succeed(key)
    else limit.fail(key)
    return good
  })
  const settled = run.then(
    () => undefined,
    () => undefined,
  )
  queue.set(key, settled)
  void settled.then(() => {
    if (queue.get(key) === settled) queue.delete(key)
  })
  return run
}

export interface LogInLimits {
  /** Wrong tries by account and client. */
  login: AttemptLimit
  /** Wrong tries by account, from any client. */
  loginAccount: AttemptLimit
}

/** How long each try at an account waits once it had many wrong ones from anywhere. */
export const SLOW_TRY_MS = 1_000

/**
 * Checks a member's log-in password, or a name's that no member has. Wrong tries lock out the client that made
 * them; past many at one account from anywhere, each try waits a while instead, so the member still gets in.
 */
export async function checkLogIn(limits: LogInLimits, username: string, client: string, password: string, stored: string | undefined): Promise<boolean> {
  if (limits.loginAccount.reached(username)) await new Promise((done) => setTimeout(done, SLOW_TRY_MS))
  noMember ||= seedHash(randomBytes(16).toString('hex'))
  const good = (await checkWithLimit(limits.login, `${username}\n${client}`, password, stored ?? noMember)) && stored !== undefined
  if (!good) limits.loginAccount.fail(username)
  return good
}
