// miner/Minerinde and miner/Miner: machine types and lots, reservations and rush purchases, and the
// members' earnings `t_m` in the member record. Amounts are kept in cents.
import { randomBytes } from 'node:crypto'
import { handle, now, ok, paged, refuse, section, type Params } from '../core'
import { centsParam, choiceParam, intParam, pagingParams, textParam, yuanText } from '../params'
import { writeLedger } from './ledger'
import { addMemberFields, checkPayPassword, memberById, type Member } from './member'

export interface MinerType {
  id: number
  title: string
  desc: string
  /** 1 offered, 0 withdrawn. */
  status: number
}

export interface Machine {
  id: number
  type_id: number
  title: string
  qg_ks_time: number
  qg_js_time: number
  bili: number
  jiangli: number
  /** Cents. */
  min: number
  max: number
  /** 1 reservation, 2 rush purchase, 3 ended. */
  status: number
  is_jiesuan: number
}

/** What a member paid into one lot: a reservation or a machine bought in a rush purchase. */
interface LotEntry {
  uid: number
  machine_id: number
  title: string
  pay_no: string
  add_time: number
  num: number
}

export interface Reservation extends LotEntry {
  /** 1 waiting, 2 done, 3 returned. */
  status: number
}

export interface OwnedMachine extends LotEntry {
  /** 1 running, 2 done. */
  status: number
  income: number
}

export interface Earnings {
  all_d_money: number
  day_d_money: number
  all_j_money: number
  day_j_money: number
}

const DAY = 86400
const BASE_TIME = 1_767_225_600

export const minerTypes = section<MinerType[]>(() => [
  { id: 1, title: '星辰一号矿机', desc: '入门级矿机，单次 100-5000 金币', status: 1 },
  { id: 2, title: '银河二号矿机', desc: '进阶矿机，奖励更高', status: 1 },
  { id: 3, title: '曙光三号矿机', desc: '旗舰矿机，名额有限', status: 1 },
  { id: 4, title: '旧版矿机', desc: '已下架', status: 0 },
])

function seedMachines(): Machine[] {
  const list: Machine[] = []
  let id = 1
  // Type 1 has more lots open for rush purchase than one page holds.
  const counts: Record<number, [number, number, number]> = { 1: [3, 12, 2], 2: [2, 3, 1], 3: [1, 2, 1] }
  for (const [typeId, perStatus] of Object.entries(counts)) {
    const type = Number(typeId)
    perStatus.forEach((count, index) => {
      const status = index === 0 ? 1 : index === 1 ? 2 : 3
      for (let i = 0; i < count; i++) {
        const start = BASE_TIME + (id % 7) * DAY
        list.push({
          id,
          type_id: type,
          title: `${minerTypes().find((t) => t.id === type)?.title ?? '矿机'} 第${id}期`,
          qg_ks_time: start,
          qg_js_time: start + 3 * DAY,
          bili: status === 3 ? 100 : (id * 13) % 100,
          jiangli: 5 + type * 2 + (i % 3),
          min: 100_00,
          max: type === 1 ? 5000_00 : 20000_00,
          status,
          is_jiesuan: ((id - 1) % 4) + 1,
        })
        id++
      }
    })
  }
  return list
}

export const machines = section<Machine[]>(seedMachines)

const newPayNo = (prefix: string) => `${prefix}${Date.now()}${randomBytes(3).toString('hex')}`

export const reservations = section<Reservation[]>(() => [
  { uid: 1, machine_id: 16, title: '星辰一号矿机 第16期', pay_no: 'YY202601010001', add_time: BASE_TIME + DAY, num: 500_00, status: 2 },
  { uid: 1, machine_id: 17, title: '星辰一号矿机 第17期', pay_no: 'YY202601020002', add_time: BASE_TIME + 2 * DAY, num: 200_00, status: 3 },
])

export const ownedMachines = section<OwnedMachine[]>(() => [
  { uid: 1, machine_id: 16, title: '星辰一号矿机 第16期', pay_no: 'KJ202601010001', add_time: BASE_TIME + DAY, num: 500_00, status: 2, income: 45_50 },
])

const earnings = section(() => new Map<number, Earnings>([[1, { all_d_money: 45_50, day_d_money: 3_20, all_j_money: 12_00, day_j_money: 1_00 }]]))

function earningsOf(uid: number): Earnings {
  return earnings().get(uid) ?? { all_d_money: 0, day_d_money: 0, all_j_money: 0, day_j_money: 0 }
}

addMemberFields((m: Member) => {
  const e = earningsOf(m.uid)
  return {
    t_m: {
      all_money: yuanText(e.all_d_money + e.all_j_money),
      day_money: yuanText(e.day_d_money + e.day_j_money),
      all_d_money: yuanText(e.all_d_money),
      day_d_money: yuanText(e.day_d_money),
      all_j_money: yuanText(e.all_j_money),
      day_j_money: yuanText(e.day_j_money),
    },
  }
})

// ---- machine types and lots
handle('miner/Minerinde/minertypelist', ({ params }) => {
  const status = intParam(params, 'status', { min: 0, max: 1, fallback: 1, label: '状态' })
  const rows = minerTypes()
    .filter((t) => t.status === status)
    .map(({ id, title, desc }) => ({ id, title, desc }))
  return paged(rows, pagingParams(params))
})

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

handle('miner/Minerinde/minerlist', ({ params }) => {
  const status = Number(choiceParam(params, 'status', ['1', '2', '3'], { label: '状态' }))
  const typeId = intParam(params, 'type_id', { min: 1, required: '请选择矿机类型', label: '矿机类型' })
  const rows = machines()
    .filter((m) => m.type_id === typeId && m.status === status)
    .map(publicMachine)
  return paged(rows, pagingParams(params))
}, { get: true })

// ---- reservation and rush purchase: state, amount range, payment password, balance; one debit each
async function order(params: Params, uid: number | null, wanted: 1 | 2): Promise<{ member: Member; machine: Machine; num: number }> {
  const member = memberById(uid)
  if (!member) refuse('请先登录', 401)
  const id = intParam(params, 'id', { min: 1, required: '请选择矿机', label: '矿机' })
  const num = centsParam(params, 'num', { required: '请输入数量', label: '数量' })
  textParam(params, 'money', { max: 20 })
  const machine = machines().find((m) => m.id === id)
  if (!machine) refuse('矿机不存在')
  const checkOpen = () => {
    if (machine.status !== wanted) refuse(wanted === 1 ? '该矿机当前不可预约' : '该矿机当前不可抢购')
  }
  checkOpen()
  if (num < machine.min || num > machine.max) refuse(`单次数量须在${yuanText(machine.min)}-${yuanText(machine.max)}之间`)
  await checkPayPassword(member, params.password)
  checkOpen()
  if (member.cents.Pay_money < num) refuse('余额不足')
  return { member, machine, num }
}

/** Debits the amount and records the entry under a fresh payment number, with its ledger row, in one step. */
function pay(member: Member, machine: Machine, num: number, prefix: string, title: string): LotEntry {
  const entry = { uid: member.uid, machine_id: machine.id, title: machine.title, pay_no: newPayNo(prefix), add_time: now(), num }
  member.cents.Pay_money -= num
  writeLedger(member.uid, 'pay_log', 0, title, num, entry.pay_no)
  return entry
}

handle(
  'miner/Miner/yuyue',
  async ({ params, uid }) => {
    const { member, machine, num } = await order(params, uid, 1)
    reservations().push({ ...pay(member, machine, num, 'YY', '矿机预约'), status: 1 })
    return ok(undefined, '预约成功')
  },
  { auth: true },
)

handle(
  'miner/Miner/buy',
  async ({ params, uid }) => {
    const { member, machine, num } = await order(params, uid, 2)
    ownedMachines().push({ ...pay(member, machine, num, 'KJ', '矿机抢购'), status: 1, income: 0 })
    return ok(undefined, '抢购成功')
  },
  { auth: true },
)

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
  return list
    .filter((e) => e.uid === uid && (type === 0 || e.status === type))
    .reverse()
    .map((e) => ({ title: e.title, pay_no: e.pay_no, add_time: e.add_time, num: yuanText(e.num), ...extra(e) }))
}

handle(
  'miner/Miner/myyuyuelist',
  ({ params, uid }) => {
    const type = Number(choiceParam(params, 'type', ['0', '1', '2', '3'], { fallback: '0', label: '类型' }))
    const rows = logRows(reservations(), uid, type, (r) => ({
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
    const type = Number(choiceParam(params, 'type', ['0', '1', '2'], { fallback: '0', label: '类型' }))
    const rows = logRows(ownedMachines(), uid, type, (m) => ({
      type: 0,
      remark: MACHINE_STATES.get(m.status) ?? '',
      total_income: yuanText(m.income),
    }))
    return paged(rows, pagingParams(params))
  },
  { auth: true },
)
