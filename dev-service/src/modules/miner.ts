// miner/Minerinde and miner/Miner: machine types and lots, reservations and rush purchases. Amounts are kept in cents.
import { randomBytes } from 'node:crypto'
import { now, ok, paged, refuse, type Params, type Registry } from '../core'
import { centsParam, choiceParam, intParam, pagingParams, textParam, yuanText } from '../params'
import type { Store } from '../store'
import type { Member } from '../store/members'
import type { LotEntry, Machine } from '../store/miners'
import { checkPayPassword } from './member'

/**
 * Lists machine types and lots, takes reservations and rush purchases, and shows members their own
 * entries of both. The two kinds of order share one path: `order` checks the request and resolves
 * with the member, the lot and the amount, then `pay` debits and returns an entry. The handler
 * adds a state and pushes the entry onto its own list, which logRows reads back for the log
 * screens.
 */
const newPayNo = (prefix: string) => `${prefix}${Date.now()}${randomBytes(3).toString('hex')}`

function publicMachine(m: Machine) {
  return {
    id: m.id,
    type_id: m.type_id,
    title: m.title,
    qg_ks_time: m.qg_ks_time,
    qg_js_time: m.qg_js_time,
    bili: m.bili,
    jiangli: m.jiangli,
    qs_min_money: yuanText(m.min),
    qs_max_money: yuanText(m.max),
    status: m.status,
    is_jiesuan: m.is_jiesuan,
  }
}

// ---- reservation and rush purchase: state, amount range, payment password, balance; one debit each
async function order(store: Store, params: Params, uid: number | null, wanted: 1 | 2): Promise<{ member: Member; machine: Machine; num: number }> {
  const found = store.members.byId(uid)
  if (!found) refuse('请先登录', 401)
  const id = intParam(params, 'id', { min: 1, required: '请选择矿机', label: '矿机' })
  const num = centsParam(params, 'num', { required: '请输入数量', label: '数量' })
  // The result is dropped: the call is there for its check of the field. The amount debited is
  // `num`.
  textParam(params, 'money', { max: 20 })
  const machine = store.miners.machines.find((m) => m.id === id)
  if (!machine) refuse('矿机不存在')
  const checkOpen = () => {
    if (machine.status !== wanted) refuse(wanted === 1 ? '该矿机当前不可预约' : '该矿机当前不可抢购')
  }
  // Checked before the password so that a closed lot is refused without the slow hash or a counted
  // wrong try.
  checkOpen()
  // Both ends are allowed. For a lot of 100.00 to 5000.00, that is 10000 to 500000 cents, 99.99
  // and 5000.01 are refused.
  if (num < machine.min || num > machine.max) refuse(`单次数量须在${yuanText(machine.min)}-${yuanText(machine.max)}之间`)
  const member = await checkPayPassword(store, found, params.password)
  // The lot may have changed state while the password was being hashed, so the first check no
  // longer holds.
  checkOpen()
  // Reads the member that the password check resolved with, not `found`, whose balance may be out
  // of date by now.
  if (member.cents.Pay_money < num) refuse('余额不足')
  return { member, machine, num }
}

/** Debits the amount and records the entry under a fresh payment number, with its ledger row, in one step. */
function pay(store: Store, member: Member, machine: Machine, num: number, prefix: string, title: string): LotEntry {
  // The entry is built first because the ledger row below takes its payment number, which ties the
  // two together.
  const entry = { uid: member.uid, machine_id: machine.id, title: machine.title, pay_no: newPayNo(prefix), add_time: now(), num }
  member.cents.Pay_money -= num
  store.ledgers.write(member.uid, 'pay_log', 0, title, num, entry.pay_no)
  return entry
}

// ---- the member's logs, newest first
const RESERVATION_STATES = new Map([
  [1, '等待'],
  [2, '完成'],
  [3, '退回'],
])
const MACHINE_STATES = new Map([
  [1, '有效'],
  [2, '完成'],
])

/** The member's entries in state `type` (0: all), newest first, as log rows with the screen's own extra fields. */
function logRows<E extends LotEntry & { status: number }>(list: E[], uid: number | null, type: number, extra: (entry: E) => object) {
  // filter returns a new array, so reverse leaves the store's own list in order. Newest first
  // follows from entries being pushed at the end.
  return list
    .filter((e) => e.uid === uid && (type === 0 || e.status === type))
    .reverse()
    .map((e) => ({ title: e.title, pay_no: e.pay_no, add_time: e.add_time, num: yuanText(e.num), ...extra(e) }))
}

export function register({ handle }: Registry, store: Store): void {
  // ---- machine types and lots
  handle('miner/Minerinde/minertypelist', ({ params }) => {
    const status = intParam(params, 'status', { min: 0, max: 1, fallback: 1, label: '状态' })
    const rows = store.miners.types
      .filter((t) => t.status === status)
      .map(({ id, title, desc }) => ({ id, title, desc }))
    return paged(rows, pagingParams(params))
  })

  handle('miner/Minerinde/minerlist', ({ params }) => {
    // The choices are texts while a machine's status is a number, hence the conversion before the
    // strict comparison below.
    const status = Number(choiceParam(params, 'status', ['1', '2', '3'], { label: '状态' }))
    const typeId = intParam(params, 'type_id', { min: 1, required: '请选择矿机类型', label: '矿机类型' })
    const rows = store.miners.machines
      .filter((m) => m.type_id === typeId && m.status === status)
      .map(publicMachine)
    // Paging comes after the filter, so the page count covers matching lots: 12 of them at 10 a
    // page make 2 pages.
    return paged(rows, pagingParams(params))
  }, { get: true })

  handle(
    'miner/Miner/yuyue',
    async ({ params, uid }) => {
      const { member, machine, num } = await order(store, params, uid, 1)
      // State 1 is what the reservation log shows as 等待.
      store.miners.reservations.push({ ...pay(store, member, machine, num, 'YY', '矿机预约'), status: 1 })
      return ok(undefined, '预约成功')
    },
    { auth: true, queue: true },
  )

  handle(
    'miner/Miner/buy',
    async ({ params, uid }) => {
      const { member, machine, num } = await order(store, params, uid, 2)
      store.miners.owned.push({ ...pay(store, member, machine, num, 'KJ', '矿机抢购'), status: 1, income: 0 })
      return ok(undefined, '抢购成功')
    },
    { auth: true, queue: true },
  )

  handle(
    'miner/Miner/myyuyuelist',
    ({ params, uid }) => {
      const type = Number(choiceParam(params, 'type', ['0', '1', '2', '3'], { fallback: '0', label: '类型' }))
      const rows = logRows(store.miners.reservations, uid, type, (r) => ({
        user_avatar: '',
        status: r.status,
        status_txt: RESERVATION_STATES.get(r.status) ?? '',
        type: 0,
      }))
      return paged(rows, pagingParams(params))
    },
    { auth: true },
  )

  handle(
    'miner/Miner/mykjlist',
    ({ params, uid }) => {
      // Owned machines have two states, so '3' is not a choice here as it is for reservations.
      const type = Number(choiceParam(params, 'type', ['0', '1', '2'], { fallback: '0', label: '类型' }))
      const rows = logRows(store.miners.owned, uid, type, (m) => ({
        type: 0,
        remark: MACHINE_STATES.get(m.status) ?? '',
        total_income: yuanText(m.income),
      }))
      return paged(rows, pagingParams(params))
    },
    { auth: true },
  )
}
