// member/Acc: the balance ledgers, the transfer of green points and the red-envelope exchange.
import { ok, paged, refuse, type Params, type Registry } from '../core'
import { centsParam, choiceParam, intParam, pagingParams, textParam, yuanText } from '../params'
import type { Store } from '../store'
import type { LedgerKind } from '../store/ledgers'
import { config } from './app'
import { ledgerRecord } from './ledger'
import { checkPayPassword } from './member'

/** `type` of a ledger page: 0 all, 1 income, 2 expense. */
function ledgerPage(store: Store, kind: LedgerKind) {
  return ({ params, uid }: { params: Params; uid: number | null }) => {
    // A missing type falls back to 0, which lists both kinds.
    const filter = intParam(params, 'type', { min: 0, max: 2, fallback: 0 })
    // filter() returns a new array, so reverse() turns the copy and leaves the store's rows in
    // their order. Filter 2 matches rows of type 0.
    const rows = store.ledgers.rows
      .filter((e) => e.uid === uid && e.kind === kind && (filter === 0 || e.type === (filter === 1 ? 1 : 0)))
      .reverse()
      .map(ledgerRecord)
    return paged(rows, pagingParams(params))
  }
}

/** The transfer fee in cents: `cents` × `percent` / 100, rounded half up to the cent, computed exactly. */
export function feeCents(cents: number, percent: unknown): number {
  // The rate may be a number or plain decimal text with up to six digits on each side of the
  // point. A sign, an exponent or another type does not match, and the fee is then 0.
  const match = /^(\d{1,6})(?:\.(\d{1,6}))?$/.exec(typeof percent === 'number' ? String(percent) : typeof percent === 'string' ? percent : '')
  if (!match) return 0
  const scale = 10n ** BigInt((match[2] ?? '').length)
  // The digits are joined without the point and scale makes up for it: "0.5" gives rate 5 and
  // scale 10, so the denominator is 1000.
  const rate = BigInt(match[1] + (match[2] ?? ''))
  const denominator = 100n * scale
  // BigInt division drops the remainder, so half a unit is added first. For 10010 cents at 5 %
  // this is (100100 + 100) / 200 = 501.
  return Number((BigInt(cents) * rate * 2n + denominator) / (2n * denominator))
}

export function register({ handle }: Registry, store: Store): void {
  for (const kind of ['futou_log', 'points_log', 'pay_log'] as const) handle(`member/Acc/${kind}`, ledgerPage(store, kind), { auth: true })

  handle(
    'member/Acc/transfer',
    async ({ params, uid }) => {
      choiceParam(params, 'type', ['3'], { label: '转账类型' })
      const toUser = textParam(params, 'to_user', { required: '请填写对方账号', max: 64, label: '对方账号' })
      const cents = centsParam(params, 'number', { required: '请填写转账数量', label: '转账数量' })
      // Both members' queues: the step holds the sender's and the receiver's money.
      const named = store.members.byName(toUser)
      // An unknown name queues the sender alone and is refused inside. The receiver is looked up
      // again there, as the first lookup was made before the wait.
      return store.queue([uid!, ...(named ? [named.uid] : [])], async () => {
        // This is the step's only await. The balance check, both changes and the ledger rows then
        // run without a break, so no other request sees half a transfer.
        const sender = await checkPayPassword(store, store.members.byId(uid)!, params.password)
        const receiver = store.members.byName(toUser)
        if (!receiver) refuse('对方账号不存在')
        if (receiver.uid === sender.uid) refuse('不能转账给自己')
        const fee = feeCents(cents, config.zz_sxf_tax)
        if (sender.cents.Points_money < cents + fee) refuse('绿色积分不足')
        sender.cents.Points_money -= cents + fee
        receiver.cents.Points_money += cents
        // The sender's row holds amount and fee in one sum, with the fee named in the remark.
        store.ledgers.write(sender.uid, 'points_log', 0, `转账给${receiver.username}`, cents + fee, `手续费${yuanText(fee)}`)
        store.ledgers.write(receiver.uid, 'points_log', 1, `${sender.username}转入`, cents, '转账')
        return ok(undefined, '转账成功')
      })
    },
    { auth: true },
  )

  handle(
    'member/Acc/exchange',
    async ({ params, uid }) => {
      choiceParam(params, 'type', ['1'], { label: '兑换类型' })
      const cents = centsParam(params, 'number', { required: '请填写兑换数量', label: '兑换数量' })
      const member = await checkPayPassword(store, store.members.byId(uid)!, params.password)
      // Read after the password check has been awaited, so the balance is current. A member
      // without an entry holds 0.
      const held = store.redEnvelopes.get(member.uid) ?? 0
      if (held < cents) refuse('红包余额不足')
      store.redEnvelopes.set(member.uid, held - cents)
      member.cents.Points_money += cents
      store.ledgers.write(member.uid, 'points_log', 1, '红包兑换积分', cents, '兑换')
      return ok(undefined, '兑换成功')
    },
    { auth: true, queue: true },
  )
}
