// The service's data: one repository per family. buildServer() makes a store from the seed; /test/reset puts the
// seed back by filling the same store afresh, so handlers that hold the store see the new data. What belongs to the
// running service rather than to its data (the chat connections, the upload folder) is kept through a reset.
import { AttemptLimit } from '../core'
import { RateLimit, setting } from '../rate'
import { Addresses } from './addresses'
import { seedArticles } from './articles'
import { seedCards } from './cards'
import { Carts } from './carts'
import { Catalogue } from './catalogue'
import { Chat } from './chat'
import { Connections } from './connections'
import { seedClaims, seedCoupons } from './coupons'
import { Filings } from './filings'
import { Ledgers } from './ledgers'
import { Members } from './members'
import { Miners } from './miners'
import { Orders } from './orders'
import { memberQueue } from './queue'
import { Sessions } from './sessions'
import { Uploads } from './uploads'
import { seedWithdrawals } from './withdrawals'

export interface IssuedCode {
  code: string
  sentAt: number
  wrongTries: number
}

export interface RealName {
  name: string
  idcard: string
}

export interface FeedbackEntry {
  name: string
  subject: string
  email: string
  message: string
}

export type { Upload } from './uploads'

/** The parts of a built service that a reset keeps. */
interface Kept {
  /**
   * Runs `step` after the earlier steps of the members it names: every handler that changes a member's money or
   * orders runs in it (the route option `queue`, or a call here for a step of several members).
   */
  readonly queue: ReturnType<typeof memberQueue>
  /** The chat socket's connections. */
  connections: Connections
  /** The folder uploaded pictures are written to; '' until the first upload makes it. */
  uploadFolder: { path: string }
}

const lockMinutes = Number(process.env.LOCK_MINUTES ?? 5)

function seedStore(kept: Kept) {
  const catalogue = new Catalogue()
  const addresses = new Addresses()
  return {
    members: new Members(),
    // A log-in that ends closes the chat connections logged in with it.
    sessions: new Sessions((token) => kept.connections.endSession(token)),
    /** Wrong-password locks and the per-client rate limits. */
    limits: {
      // Wrong log-in passwords count per account and client: a stranger's guesses lock out only the stranger.
      login: new AttemptLimit(5, lockMinutes * 60_000, `密码错误次数过多，请${lockMinutes}分钟后再试`),
      // Past this many wrong ones at one account from anywhere, each try at it is slowed, never refused.
      loginAccount: new AttemptLimit(setting('LOGIN_SLOW_AFTER', 20), lockMinutes * 60_000, ''),
      payPassword: new AttemptLimit(5, lockMinutes * 60_000, `支付密码错误次数过多，请${lockMinutes}分钟后再试`),
      // Beside the wait between two codes to one phone, one client gets only so many codes an hour.
      smsCodes: new RateLimit(setting('SMS_PER_CLIENT_HOUR', 10), 3_600_000, '发送过于频繁，请稍后再试'),
      feedback: new RateLimit(setting('FEEDBACK_PER_CLIENT_HOUR', 10), 3_600_000, '提交过于频繁，请稍后再试', 101),
      chatMessages: new RateLimit(setting('CHAT_PER_MEMBER_MINUTE', 30), 60_000, '发送过于频繁，请稍后再试'),
    },
    /** The "SMS gateway": the last code sent to each phone for each purpose, oldest first. Nothing is really sent. */
    smsCodes: new Map<string, IssuedCode>(),
    realNames: new Map<number, RealName>(),
    catalogue,
    /** Followed goods per member: goods id -> when it was followed (seconds). */
    follows: new Map<number, Map<number, number>>([
      [1, new Map([[3, 1_767_400_000], [8, 1_767_500_000], [12, 1_767_600_000], [15, 1_767_700_000], [21, 1_767_800_000]])],
    ]),
    /** Evaluation ids continue after the seeded ones (goods id × 10 + 1). */
    commentIds: { next: 10_000 },
    addresses,
    carts: new Carts(catalogue),
    orders: new Orders(catalogue, addresses),
    ledgers: new Ledgers(),
    withdrawals: { rows: seedWithdrawals(), serial: 0 },
    /** Red envelopes waiting to be exchanged for points, in cents by member. */
    redEnvelopes: new Map<number, number>([
      [1, 20000],
      [2, 5000],
    ]),
    cards: seedCards(),
    coupons: { rows: seedCoupons(), claims: seedClaims() },
    miners: new Miners(),
    filings: new Filings(),
    chat: new Chat(),
    articles: seedArticles(),
    // A newer version is announced only when UPDATE_VERSION is set (for example "0.2"),
    // or after a browser test asked for one through /test/announce.
    announcement: {
      versionName: process.env.UPDATE_VERSION ?? '',
      updateType: process.env.UPDATE_TYPE ?? '',
      forceUpdate: process.env.UPDATE_FORCE === '1',
    },
    /** The feedback stand-in keeps only the latest messages. */
    feedback: [] as FeedbackEntry[],
    /** Which member sent which uploaded file, and how much each member has stored. */
    uploads: new Uploads(),
    /** Tests only: replies held back by path (ms), so a browser test can see a reply arrive after the app gave up. */
    replyDelays: new Map<string, number>(),
  }
}

export type Store = ReturnType<typeof seedStore> & Kept

export function createStore(): Store {
  // A session that expired ends when a push asks for it, and closes its connections.
  const connections = new Connections((c) => store.sessions.uidOf(c.uid, c.token) === c.uid)
  const kept: Kept = { queue: memberQueue(), connections, uploadFolder: { path: '' } }
  const store: Store = { ...seedStore(kept), ...kept }
  return store
}

/** Puts every repository back to its seed, in the same store object; the connections stay, logged in no more. */
export function resetStore(store: Store): void {
  store.connections.unbindAll()
  Object.assign(store, seedStore(store))
}
