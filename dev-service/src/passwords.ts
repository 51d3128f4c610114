// Passwords are kept as "salt:hash" scrypt texts. Hashing runs on the thread pool, never on the event loop:
// a hash takes tens of milliseconds, and one member logging in must not hold up everyone's reads.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { AttemptLimit } from './core'

const KEY_LENGTH = 32

/** Hashes begun since the start (for tests). */
export const hashes = { started: 0 }

function derive(password: string, salt: Buffer): Promise<Buffer> {
  hashes.started += 1
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))))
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
