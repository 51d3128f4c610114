// The chat socket's live connections of one built service. They outlive a reset, which only unbinds them.
import type { Connection, Params } from '../core'

/** Connections one member may hold logged in; a log-in beyond them closes the member's oldest. */
export const MAX_SOCKETS_PER_MEMBER = 20

/** Close code of a connection whose log-in ended. */
export const SESSION_ENDED = 4001

export class Connections {
  // In the order they opened.
  private readonly live = new Set<Connection>()

  /** `loggedIn` tells whether a bound connection's session still lasts (an expired one ends when asked). */
  constructor(private readonly loggedIn: (connection: Connection) => boolean = () => true) {}

  add(connection: Connection): void {
    this.live.add(connection)
  }

  remove(connection: Connection): void {
    this.live.delete(connection)
  }

  get size(): number {
    return this.live.size
  }

  [Symbol.iterator](): Iterator<Connection> {
    return this.live.values()
  }

  /** Binds the connection to a member's session, closing the member's oldest connections beyond the bound. */
  bind(connection: Connection, uid: number, token: string): void {
    Object.assign(connection, { uid, token })
    const own = [...this.live].filter((c) => c.uid === uid)
    for (const old of own.slice(0, Math.max(0, own.length - MAX_SOCKETS_PER_MEMBER))) this.close(old)
  }

  /** Sends a frame to every connection logged in as one of the members. */
  pushTo(uids: number[], frame: Params): void {
    for (const connection of this.live) {
      if (connection.uid !== null && uids.includes(connection.uid) && this.loggedIn(connection)) connection.send(frame)
    }
  }

  /** Closes the connections logged in with this session token: the log-in has ended. */
  endSession(token: string): void {
    for (const connection of this.live) if (connection.token === token) this.close(connection)
  }

  /** Forgets every log-in (a reset ends every session); the connections stay open. */
  unbindAll(): void {
    for (const connection of this.live) Object.assign(connection, { uid: null, token: null })
  }

  // Out of the set at once, so nothing more is pushed to it while it closes.
  private close(connection: Connection): void {
    this.live.delete(connection)
    Object.assign(connection, { uid: null, token: null })
    connection.socket.close(SESSION_ENDED, 'session ended')
  }
}
