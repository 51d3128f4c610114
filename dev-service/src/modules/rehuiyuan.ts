// member/Aee (membership packages) and member/Rehuiyuan: payments made outside the app, filed with a proof
// and kept pending until the platform judges them. Amounts are kept in cents.
import { randomBytes } from 'node:crypto'
import { now, ok, paged, refuse, type Params, type Registry } from '../core'
import { centsParam, choiceParam, intParam, pagingParams, textParam, yuanText } from '../params'
import type { Store } from '../store'
import type { Filing } from '../store/filings'
import type { Member } from '../store/members'
import { checkPayPassword } from './member'

/** Files the payment; checked again here, so a proof that another filing took meanwhile counts for none. */
function file(store: Store, filing: Filing): void {
  if (filing.images.some((url) => store.filings.usedProofs.has(url))) refuse('该凭证已使用，请重新上传')
  store.filings.rows.push(filing)
  for (const url of filing.images) store.filings.usedProofs.add(url)
}

const STATUS_NAMES = new Map([
  [1, '充值中'],
  [2, '已完成'],
  [3, '拒绝'],
])

function member(store: Store, uid: number | null): Member {
  const found = store.members.byId(uid)
  if (!found) refuse('请先登录', 401)
  return found
}

/** A proof must be a picture the filing member uploaded to this service, not yet used by a filing. */
function proof(store: Store, params: Params, key: string, uid: number): string {
  const url = textParam(params, key, { max: 500, label: '凭证' })
  if (!url || store.uploads.uploaderOf(url) !== uid) refuse('请上传充值凭证')
  if (store.filings.usedProofs.has(url)) refuse('该凭证已使用，请重新上传')
  return url
}

const rechargeNo = () => `CZ${Date.now()}${randomBytes(3).toString('hex')}`

export function register({ handle }: Registry, store: Store): void {
  handle(
    'member/Aee/get_huiyuan_info',
    ({ params, uid }) => {
      member(store, uid)
      const id = intParam(params, 'id', { min: 1, required: '请选择套餐', label: '套餐' })
      const pack = store.filings.packages.find((p) => p.id === id)
      if (!pack) refuse('套餐不存在')
      return ok({ info: { id: pack.id, name: pack.name, subname: pack.subname, money: yuanText(pack.money), t_time: pack.t_time } }, '获取成功')
    },
    { auth: true },
  )

  // One path files both: a membership payment names its package `id`, a coin top-up carries the payment password.
  handle(
    'member/Rehuiyuan/pay',
    async ({ params, uid }) => {
      const payer = member(store, uid)
      if (Object.hasOwn(params, 'id')) {
        const id = intParam(params, 'id', { min: 1, required: '请选择套餐', label: '套餐' })
        const pack = store.filings.packages.find((p) => p.id === id)
        if (!pack) refuse('套餐不存在')
        const money = centsParam(params, 'money', { required: '缺少付款金额', label: '付款金额' })
        if (money !== pack.money) refuse('付款金额与套餐不符')
        const image = proof(store, params, 'image', payer.uid)
        file(store, { uid: payer.uid, kind: 'package', package_id: pack.id, show_name: `会员套餐：${pack.name}`, recharge_no: rechargeNo(), add_time: now(), money, images: [image], status: 1 })
        return ok(undefined, '提交成功，请等待审核')
      }
      const money = centsParam(params, 'money', { required: '请输入成交金额', label: '成交金额' })
      textParam(params, 'sys_id', { max: 50 })
      textParam(params, 'sys_username', { max: 100 })
      const images = [proof(store, params, 'image', payer.uid), proof(store, params, 'image2', payer.uid)]
      if (images[0] === images[1]) refuse('该凭证已使用，请重新上传')
      await checkPayPassword(store, payer, params.password)
      file(store, { uid: payer.uid, kind: 'coins', package_id: 0, show_name: '金币充值', recharge_no: rechargeNo(), add_time: now(), money, images, status: 1 })
      return ok(undefined, '提交成功，请等待审核')
    },
    { auth: true, queue: true },
  )

  handle(
    'member/Rehuiyuan/log',
    ({ params, uid }) => {
      member(store, uid)
      const type = Number(choiceParam(params, 'type', ['0', '1', '2', '3'], { fallback: '0', label: '类型' }))
      const rows = store.filings.rows
        .filter((f) => f.uid === uid && (type === 0 || f.status === type))
        .reverse()
        .map((f) => ({
          user_avatar: '',
          show_name: f.show_name,
          recharge_no: f.recharge_no,
          add_time: f.add_time,
          money: yuanText(f.money),
          status: f.status,
          status_name: STATUS_NAMES.get(f.status) ?? '',
          type: 1,
        }))
      return paged(rows, pagingParams(params))
    },
    { auth: true },
  )
}
