// Steps that change a member's money or orders run one after another, per member: a step that waits (for a
// password hash) holds back the member's next step, so nothing it read changes under it before it writes.

export type MemberQueue = <T>(uids: number | readonly number[], step: () => T | Promise<T>) => Promise<T>

/**
 * A queue per member. A step of several members (a transfer) waits for the earlier steps of each and holds
 * all of them; as each step joins every queue it names at once, no two steps can wait for each other.
 */
export function memberQueue(): MemberQueue & { readonly size: number } {
  const tails = new Map<number, Promise<void>>()
  const queue = <T>(uids: number | readonly number[], step: () => T | Promise<T>): Promise<T> => {
    const names = [...new Set(typeof uids === 'number' ? [uids] : uids)]
    const run = Promise.all(names.map((uid) => tails.get(uid))).then(step)
    const settled = run.then(
      () => undefined,
      () => undefined,
    )
    for (const uid of names) tails.set(uid, settled)
    // An idle member keeps no entry.
    void settled.then(() => {
      for (const uid of names) if (tails.get(uid) === settled) tails.delete(uid)
    })
    return run
  }
  return Object.defineProperty(queue, 'size', { get: () => tails.size }) as MemberQueue & { readonly size: number }
}
