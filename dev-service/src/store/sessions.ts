// Log-in sessions: token -> member id, and each member's tokens oldest first.
import { randomBytes } from 'node:crypto'

/** Sessions end this long after log-in. */
const sessionMs = Number(process.env.SESSION_HOURS ?? 72) * 3_600_000
/** Live sessions per member; a new log-in beyond them ends the oldest. */
export const MAX_SESSIONS = 10

export class Sessions {
  private readonly sessions = new Map<string, { uid: number; expires: number }>()
  private readonly tokensByMember = new Map<number, string[]>()

  /** `ended` hears every session that ends, by its token. */
  constructor(private readonly ended: (token: string) => void = () => {}) {}

  private forget(token: string): void {
    if (this.sessions.delete(token)) this.ended(token)
  }

  private drop(token: string): void {
    const session = this.sessions.get(token)
    if (!session) return
    this.forget(token)
    const rest = (this.tokensByMember.get(session.uid) ?? []).filter((t) => t !== token)
    if (rest.length > 0) this.tokensByMember.set(session.uid, rest)
    else this.tokensByMember.delete(session.uid)
  }

  start(uid: number): string {
    const token = randomBytes(20).toString('hex')
    const at = Date.now()
    const live = (this.tokensByMember.get(uid) ?? []).filter((t) => (this.sessions.get(t)?.expires ?? 0) > at)
    for (const t of this.tokensByMember.get(uid) ?? []) if (!live.includes(t)) this.forget(t)
    while (live.length >= MAX_SESSIONS) this.forget(live.shift()!)
    live.push(token)
    this.tokensByMember.set(uid, live)
    this.sessions.set(token, { uid, expires: at + sessionMs })
    return token
  }

  /** Ends the member's sessions, all but `keep` when it is given. */
  end(uid: number, keep?: string): void {
    for (const token of this.tokensByMember.get(uid) ?? []) if (token !== keep) this.drop(token)
  }

  /** The member a uid and token name together, or null. */
  uidOf(uid: unknown, token: unknown): number | null {
    if (typeof token !== 'string' || token === '') return null
    const session = this.sessions.get(token)
    if (!session) return null
    if (session.expires <= Date.now()) {
      this.drop(token)
      return null
    }
    return String(session.uid) === String(uid) ? session.uid : null
  }
}
