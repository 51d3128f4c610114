// member/Cash: withdrawals of green points to the member's wallet address, and their log.
import { now, ok, paged, refuse, type Registry } from '../core'
import { centsParam, choiceParam, intParam, pagingParams, textParam, yuanText } from '../params'
import type { Store } from '../store'
import { showTime } from './ledger'
import { checkPayPassword } from './member'

/**
 * Status 0 is deliberately not a state: as a filter it means every state.
 */
const STATUS_NAMES = new Map([
  [1, '待处理'],
  [2, '已完成'],
  [3, '拒绝'],
])
/**
 * In cents, so 10 is the 0.1 named in the refusal.
 */
const MINIMUM = 10
/** A wallet address: letters and digits of the address alphabet only, as long as the wallets' addresses run. */
export const WALLET_ADDRESS = /^[A-Za-z0-9]{26,100}$/

export function register({ handle }: Registry, store: Store): void {
  handle(
    'member/Cash/index',
    ({ params, uid }) => {
      const status = intParam(params, 'type', { min: 0, max: 3, fallback: 0 })
      // New withdrawals are pushed at the end, so reversing puts the newest first. `filter` has
      // already made a new array, and the stored order is not disturbed.
      const rows = store.withdrawals.rows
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
      // Here and on the next line the results are dropped; the calls only check what was sent.
      choiceParam(params, 'type', ['1'], { label: '提现类型' })
      textParam(params, 'to_user', { max: 64 })
      const account = textParam(params, 'account', { required: '请填写钱包地址', max: 128, label: '钱包地址' })
      // Blanks alone count as a missing address and get that message rather than the one about the
      // format.
      if (account.trim() === '') refuse('请填写钱包地址')
      if (!WALLET_ADDRESS.test(account)) refuse('钱包地址格式错误')
      const cents = centsParam(params, 'number', { required: '请填写提现数量', label: '提现数量' })
      if (cents < MINIMUM) refuse('提现数量最小为0.1')
      // The balance is read only after this await. From the comparison to the deduction nothing
      // else is awaited, so the balance cannot change in between.
      const member = await checkPayPassword(store, store.members.byId(uid)!, params.password)
      // Withdrawing the exact balance is allowed and leaves 0.
      if (member.cents.Points_money < cents) refuse('绿色积分不足')
      member.cents.Points_money -= cents
      // Raised before use and padded to at least four digits: 7 gives 0007, while 12345 stays as
      // it is.
      const serial = ++store.withdrawals.serial
      const cashNo = `C${now()}${String(serial).padStart(4, '0')}`
      // The points are already gone while the request is still pending (status 1). The ledger
      // entry below carries the same number, which ties the two records together.
      store.withdrawals.rows.push({ cash_no: cashNo, uid: member.uid, cents, account, status: 1, time: now() })
      store.ledgers.write(member.uid, 'points_log', 0, '提现', cents, cashNo)
      return ok({ cash_no: cashNo }, '提现申请已提交')
    },
    { auth: true, queue: true },
  )
}
