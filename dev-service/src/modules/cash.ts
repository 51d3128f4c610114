// member/Cash: withdrawals of green points to the member's wallet address, and their log.
import { handle, now, ok, paged, refuse, section } from '../core'
import { centsParam, choiceParam, intParam, pagingParams, textParam, yuanText } from '../params'
import { showTime, writeLedger } from './ledger'
import { checkPayPassword, memberById } from './member'

export interface Withdrawal {
  cash_no: string
  uid: number
  cents: number
  account: string
  /** 1 waiting, 2 done, 3 refused. */
  status: 1 | 2 | 3
  time: number
}

const STATUS_NAMES = new Map([
  [1, '待处理'],
  [2, '已完成'],
  [3, '拒绝'],
])
const MINIMUM = 10
/** A wallet address: letters and digits of the address alphabet only, as long as the wallets' addresses run. */
const WALLET_ADDRESS = /^[A-Za-z0-9]{26,100}$/

export const withdrawals = section<Withdrawal[]>(() =>
  Array.from({ length: 13 }, (_, i) => ({
    cash_no: `C2026010${String(i + 1).padStart(4, '0')}`,
    uid: 1,
    cents: 1000 * (i + 1),
    account: '0x5a1f00000000000000000000000000000000c0de',
    status: ((i % 3) + 1) as 1 | 2 | 3,
    time: 1_767_571_200 + i * 86_400,
  })),
)

let serial = 0

handle(
  'member/Cash/index',
  ({ params, uid }) => {
    const status = intParam(params, 'type', { min: 0, max: 3, fallback: 0 })
    const rows = withdrawals()
      .filter((w) => w.uid === uid && (status === 0 || w.status === status))
      .reverse()
      .map((w) => ({ type: 0, show_name: '提现', cash_no: w.cash_no, show_time: showTime(w.time), money: yuanText(w.cents), status_name: STATUS_NAMES.get(w.status) ?? '' }))
    return paged(rows, pagingParams(params))
  },
  { auth: true },
)

handle(
  'member/Cash/tixian',
  async ({ params, uid }) => {
    const member = memberById(uid)!
    choiceParam(params, 'type', ['1'], { label: '提现类型' })
    textParam(params, 'to_user', { max: 64 })
    const account = textParam(params, 'account', { required: '请填写钱包地址', max: 128, label: '钱包地址' })
    if (account.trim() === '') refuse('请填写钱包地址')
    if (!WALLET_ADDRESS.test(account)) refuse('钱包地址格式错误')
    const cents = centsParam(params, 'number', { required: '请填写提现数量', label: '提现数量' })
    if (cents < MINIMUM) refuse('提现数量最小为0.1')
    await checkPayPassword(member, params.password)
    if (member.cents.Points_money < cents) refuse('绿色积分不足')
    member.cents.Points_money -= cents
    serial += 1
    const cashNo = `C${now()}${String(serial).padStart(4, '0')}`
    withdrawals().push({ cash_no: cashNo, uid: member.uid, cents, account, status: 1, time: now() })
    writeLedger(member.uid, 'points_log', 0, '提现', cents, cashNo)
    return ok({ cash_no: cashNo }, '提现申请已提交')
  },
  { auth: true },
)
