// Collection accounts: the methods (banks, WeChat Pay, Alipay) and each member's own accounts.
import { now, ok, origin, picture, refuse, type Params, type Registry } from '../core'
import { intParam, textParam } from '../params'
import type { CardMethodRecord } from '../../../shared/records'
import type { Store } from '../store'
import type { Card } from '../store/cards'

/**
 * Adds what the service needs for display to the shared record; `color` is taken off again before
 * `member/Card/bank` answers.
 */
export interface CardMethod extends CardMethodRecord {
  /** 1 a bank card; 2 a QR-code method. */
  type: number
  /**
   * Empty for banks; it tells the two QR-code methods apart.
   */
  label: '' | 'WXPAY' | 'ALIPAY'
  /**
   * Six hex digits without a leading #.
   */
  color: string
}

const METHODS: CardMethod[] = [
  { bank_id: 1, name: '中国工商银行', type: 1, label: '', color: 'c7000b' },
  { bank_id: 2, name: '中国建设银行', type: 1, label: '', color: '0066b3' },
  { bank_id: 3, name: '中国农业银行', type: 1, label: '', color: '009c96' },
  { bank_id: 4, name: '招商银行', type: 1, label: '', color: 'd7000f' },
  { bank_id: 5, name: '微信', type: 2, label: 'WXPAY', color: '1aad19' },
  { bank_id: 6, name: '支付宝', type: 2, label: 'ALIPAY', color: '1677ff' },
]
/**
 * Keyed by number, so a lookup needs the parsed id: 5 finds WeChat, the text '5' would find
 * nothing.
 */
const methodById = new Map(METHODS.map((m) => [m.bank_id, m]))

/**
 * The upper bound of 24 digits equals the length limit `accountOf` sets on the field, so change
 * both together.
 */
const CARD_NUMBER = /^\d{12,24}$/
/**
 * Counted per member, and only when an account is added.
 */
const MAX_CARDS = 10

function methodOf(card: Card): CardMethod {
  // An account stored with a `bank_id` outside METHODS, say 99, is shown as the first method.
  // `accountOf` refuses such ids, but the `card` test endpoint stores them.
  return methodById.get(card.bank_id) ?? METHODS[0]!
}

/** The member's own account, or a refusal that says nothing about other members' accounts. */
function ownCard(store: Store, params: Params, uid: number | null): Card {
  const id = intParam(params, 'id', { required: '缺少账户', min: 1, label: '账户' })
  const card = store.cards.byId.get(id)
  if (!card || card.uid !== uid) refuse('账户不存在')
  return card
}

/**
 * The list shows just the tail of the number; the full one is answered by `member/Card/info`. A
 * QR-code account has an empty number, and its tail is empty too.
 */
function tileOf(card: Card) {
  const method = methodOf(card)
  return {
    card_id: card.card_id,
    bank: method.name,
    account_name: card.account_name,
    account_4: card.account.slice(-4),
    logo: picture(`bank-${method.bank_id}`),
    bank_color: method.color,
  }
}

/** The account fields of a bind, checked for the chosen method. */
function accountOf(params: Params): Pick<Card, 'bank_id' | 'account_name' | 'account' | 'ewm'> {
  // No range is given here: an id such as 0 or 99 parses and is then refused by the lookup below,
  // with the same words as a missing one.
  const bankId = intParam(params, 'bank_id', { required: '请选择收款方式', label: '收款方式' })
  const method = methodById.get(bankId)
  if (!method) refuse('请选择收款方式')
  const accountName = textParam(params, 'account_name', { required: '请填写姓名', max: 30, label: '姓名', form: 'line' })
  const account = textParam(params, 'account', { max: 24, label: '银行卡号' })
  const ewm = textParam(params, 'ewm', { max: 500, label: '二维码' })
  // The number is optional when it is read, because QR-code methods have none, so a bank card
  // demands it here. Empty and malformed numbers get different messages.
  if (method.type === 1) {
    if (!account) refuse('请填写银行卡号')
    if (!CARD_NUMBER.test(account)) refuse('请填写正确的银行卡号')
    // A bank card keeps no picture; the form sends its placeholder path.
    return { bank_id: bankId, account_name: accountName, account, ewm: '' }
  }
  // Only a picture uploaded to this service counts, so both the form's placeholder path and a
  // `javascript:` text are refused.
  if (!ewm.startsWith(`${origin}/uploads/`)) refuse('请上传收款二维码')
  // The number is blanked on purpose: an edit that turns a bank card into a QR-code account
  // overwrites the old number with this.
  return { bank_id: bankId, account_name: accountName, account: '', ewm }
}

export function register({ handle, testEndpoint }: Registry, store: Store): void {
  // Destructuring drops `color` from each method, and the third argument of `ok` puts the list in
  // the top-level `data` rather than under `result`.
  handle('member/Card/bank', () => ok(undefined, '获取成功', { data: METHODS.map(({ color: _color, ...method }): CardMethodRecord => method) }), { auth: true })

  handle(
    'member/Card/index',
    ({ uid }) => {
      // The spread makes a new array, so sorting does not touch the store; ordering by id keeps
      // the oldest account first.
      const own = [...store.cards.byId.values()].filter((c) => c.uid === uid).sort((a, b) => a.card_id - b.card_id)
      return ok({ pageList: own.map(tileOf) }, '获取成功')
    },
    { auth: true },
  )

  handle(
    'member/Card/info',
    ({ params, uid }) => {
      const card = ownCard(store, params, uid)
      const method = methodOf(card)
      const info = { card_id: card.card_id, bank_id: card.bank_id, bank: method.name, account_name: card.account_name, account: card.account, ewm: card.ewm, type: method.type, label: method.label }
      return ok({ info }, '获取成功')
    },
    { auth: true },
  )

  handle(
    'member/Card/bind',
    ({ params, uid }) => {
      // An absent, empty or null `id` means a new account. Any other value means an edit, so 0 is
      // not taken as "new" but refused by `ownCard`, which wants at least 1.
      const editing = Object.hasOwn(params, 'id') && params.id !== '' && params.id !== null
      const existing = editing ? ownCard(store, params, uid) : undefined
      // Runs after the ownership check and before any write: a foreign id is refused whatever the
      // fields hold, and a bad field leaves an existing account unchanged.
      const fields = accountOf(params)
      if (existing) {
        // Replaces the four checked fields together; `card_id`, `uid` and `created` stay.
        Object.assign(existing, fields)
        return ok(undefined, '修改成功')
      }
      const cards = store.cards
      // Reached only when adding, so a member who already has ten accounts can still edit them.
      if ([...cards.byId.values()].filter((c) => c.uid === uid).length >= MAX_CARDS) refuse(`最多绑定${MAX_CARDS}个收款账户`)
      // The counter only moves forward here, so the id of a deleted account is not given out
      // again.
      const card: Card = { card_id: cards.next++, uid: uid!, created: now(), ...fields }
      cards.byId.set(card.card_id, card)
      return ok(undefined, '添加成功')
    },
    { auth: true },
  )

  handle(
    'member/Card/del',
    ({ params, uid }) => {
      const card = ownCard(store, params, uid)
      store.cards.byId.delete(card.card_id)
      return ok(undefined, '删除成功')
    },
    { auth: true },
  )

  // An account as another service may have kept it (a spaced number, a nested upload path), for browser tests.
  testEndpoint('card', (body) => {
    // Bypasses `accountOf`, so the record may hold a number or picture path that bind would
    // refuse.
    const cards = store.cards
    const card: Card = {
      card_id: cards.next++,
      uid: intParam(body, 'uid', { required: '缺少会员', min: 1, label: '会员' }),
      bank_id: intParam(body, 'bank_id', { required: '请选择收款方式', label: '收款方式' }),
      account_name: textParam(body, 'account_name', { max: 100, label: '姓名' }),
      account: textParam(body, 'account', { max: 100, label: '银行卡号' }),
      ewm: textParam(body, 'ewm', { max: 500, label: '二维码' }),
      created: now(),
    }
    cards.byId.set(card.card_id, card)
    return { card_id: card.card_id }
  })
}
