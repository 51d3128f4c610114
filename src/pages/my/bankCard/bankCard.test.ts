/*
 * Checks the pure rules that turn an account's type, label, colour and QR address into what is
 * drawn, then drives the list, add and edit screens as mounted components. The screen tests fill
 * `services.http.answers` by path before mounting, because loading starts with the mount, then act
 * on `data-test` elements and read back requests, notices and navigation. The `methods` table
 * feeds both the rules and the pickers, so its order and ids matter to both. The add and edit
 * groups hold the clock with fake timers, while the list group runs on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import CardList from './bankCard.vue'
import AddCard from './addcard.vue'
import EditCard from './editcard.vue'
import { accountRowsOf, methodIndexOf, NEUTRAL_TILE, QR_PLACEHOLDER, qrPictureOf, tileColour } from '@/components/bank-card'

/**
 * The ids differ from the positions on purpose: id 5 sits at index 1 and id 6 at index 2, so a
 * mix-up of the two shows in the position checks. Both QR methods share type 2 and are told apart
 * by `label` alone.
 */
const methods = [
  { bank_id: 1, name: '中国工商银行', type: 1, label: '' },
  { bank_id: 5, name: '微信', type: 2, label: 'WXPAY' },
  { bank_id: 6, name: '支付宝', type: 2, label: 'ALIPAY' },
]
const BASE = 'http://127.0.0.1:9521/a/'

describe('collection-account rules', () => {
  // Type 1, as number or string, wins over the label, so `'1'` with `WXPAY` is still a bank card.
  // For other types the label decides, which is why type 3 with `ALIPAY` gets QR rows. The
  // `toString` row requires that a name inherited from `Object.prototype` is not taken for a known
  // label.
  it.each([
    [1, '', 'bank', ['账户姓名', '银行卡号']],
    ['1', 'WXPAY', 'bank', ['账户姓名', '银行卡号']],
    [2, 'WXPAY', 'qr', ['微信姓名', '微信二维码']],
    [2, 'ALIPAY', 'qr', ['支付宝姓名', '支付宝二维码']],
    [3, 'ALIPAY', 'qr', ['支付宝姓名', '支付宝二维码']],
    [2, 'UNIONPAY', 'none', []],
    [2, undefined, 'none', []],
    [undefined, 'toString', 'none', []],
  ])('type %j with label %j shows the %s rows %j', (type, label, kind, labels) => {
    const rows = accountRowsOf(type, label)
    expect(rows.kind).toBe(kind)
    // Testing `kind` narrows the type so that the two label fields can be read. Labels are
    // compared for `qr` rows; for the other kinds the check ends at `kind`.
    if (rows.kind === 'qr') expect([rows.nameLabel, rows.qrLabel]).toEqual(labels)
  })

  // Six hex digits without `#` are accepted, with their case kept. The value must match as a
  // whole, since it ends up in a style: one with CSS appended falls back to the neutral tile, as
  // do the three-digit form and a number.
  it.each([
    ['3a7bd5', '#3a7bd5'],
    ['3A7BD5', '#3A7BD5'],
    ['#3a7bd5', NEUTRAL_TILE],
    ['3a7bd5;background:url(x)', NEUTRAL_TILE],
    ['fff', NEUTRAL_TILE],
    [0x3a7bd5, NEUTRAL_TILE],
  ])('bank_color %j is drawn as %s', (value, colour) => {
    expect(tileColour(value)).toBe(colour)
  })

  // Absolute http and https addresses pass unchanged and paths are put on the origin of `BASE`.
  // Other schemes, the empty text and null give the placeholder passed as third argument.
  it.each([
    ['http://127.0.0.1:9521/uploads/a.png', 'http://127.0.0.1:9521/uploads/a.png'],
    ['https://cdn.example/qr.png', 'https://cdn.example/qr.png'],
    ['/uploads/a.png', 'http://127.0.0.1:9521/uploads/a.png'],
    ['uploads/a.png', 'http://127.0.0.1:9521/uploads/a.png'],
    ['javascript:alert(1)', QR_PLACEHOLDER],
    ['/uploads/2026/01/qr-9.png', 'http://127.0.0.1:9521/uploads/2026/01/qr-9.png'],
    ['data:text/html,<b>x</b>', QR_PLACEHOLDER],
    ['', QR_PLACEHOLDER],
    [null, QR_PLACEHOLDER],
  ])('QR %j shows %s', (ewm, shown) => {
    expect(qrPictureOf(ewm, BASE, QR_PLACEHOLDER)).toBe(shown)
  })

  // Ids match across number and string, so `'6'` finds position 2. An unknown id such as 9 gives
  // 0, which a caller can't tell from a match on the first method.
  it.each([
    [5, 1],
    ['6', 2],
    [9, 0],
  ])('bank_id %j is at position %i', (bankId, position) => {
    expect(methodIndexOf(methods, bankId)).toBe(position)
  })

  // The copy puts `bank_id` 1 at positions 0 and 3, and 3 is expected, so a search that stops at
  // the first hit would break this rule.
  it('takes the last of several matching methods', () => {
    expect(methodIndexOf([...methods, { ...methods[0]! }], 1)).toBe(3)
  })
})

describe('collection-account list', () => {
  it('shows nothing before the first reply, then the tiles in order; reloads on every show', async () => {
    const services = fakeServices()
    let release!: (value: unknown) => void
    services.http.answers['member/Card/bank'] = { code: 200, data: methods }
    // The function answer holds the reply back: `release` gets its value when the screen makes
    // this request, so it may be called only after mounting.
    services.http.answers['member/Card/index'] = () => new Promise((resolve) => (release = resolve))
    const screen = await mountScreen(CardList, { route: 'pages/my/bankCard/bankCard', services })
    // Until the reply arrives the number is left blank rather than 0, and the empty-list text
    // stays away, because an unanswered request is not an empty list.
    expect(screen.wrapper.find('[data-test=count]').text()).toBe('我的卡（共张）')
    expect(screen.wrapper.find('[data-test=empty]').exists()).toBe(false)
    // The list holds two entries, but `'x'` is not a record and is dropped, so one tile and a
    // count of 1 are expected.
    release({ code: 200, result: { pageList: [{ card_id: 3, bank: '微信', account_name: '李四', account_4: '', bank_color: '3a7bd5', logo: 'http://x/l.svg' }, 'x'] } })
    // Resolving the promise does not redraw at once, so the check is repeated until the tile
    // appears.
    await vi.waitFor(() => expect(screen.wrapper.findAll('[data-test=tile]')).toHaveLength(1))
    expect(screen.wrapper.find('[data-test=count]').text()).toBe('我的卡（共1张）')
    expect(screen.wrapper.find('[data-test=tile]').attributes('style')).toContain('#3a7bd5')
    await screen.wrapper.find('[data-test=tile]').trigger('click')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/my/bankCard/editcard', { id: 3 })

    services.http.answers['member/Card/index'] = { code: 200, result: { pageList: [] } }
    await screen.show()
    expect(screen.wrapper.find('[data-test=empty]').text()).toBe('--暂无,请添加--')
    expect(screen.wrapper.find('[data-test=count]').text()).toBe('我的卡（共0张）')
    // One call comes from the mount and one from `show()`, so the method list is reloaded together
    // with the accounts.
    expect(services.http.callsTo('member/Card/bank')).toHaveLength(2)
  })

  it('keeps the shown list on a refusal and shows the failure of either request', async () => {
    const services = fakeServices()
    // An `Error` answer plays a failed request, while the code 500 reply further down plays a
    // refusal by the service. The two reach the screen by different ways.
    services.http.answers['member/Card/bank'] = new Error('网络异常，请稍后重试')
    services.http.answers['member/Card/index'] = { code: 200, result: { pageList: [{ card_id: 3 }] } }
    const screen = await mountScreen(CardList, { route: 'pages/my/bankCard/bankCard', services })
    expect(services.ui.notice).toHaveBeenCalledWith('网络异常，请稍后重试')
    services.http.answers['member/Card/index'] = { code: 500, message: '服务器繁忙' }
    await screen.show()
    // The one tile proves two things: the first load drew the accounts although the method list
    // had failed, and the later refusal did not clear them.
    expect(screen.wrapper.findAll('[data-test=tile]')).toHaveLength(1)
  })
})

describe('new collection account', () => {
  // The clock is faked before the screen mounts, so delays the screen sets wait until a test
  // advances them. Real timers come back afterwards so that other groups are not left with a
  // stopped clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function open() {
    const services = fakeServices()
    services.http.answers['member/Card/bank'] = { code: 200, data: methods }
    // This is the reply for a successful save. A test that needs a refusal replaces it after
    // mounting, which works as long as it does so before the submit.
    services.http.answers['member/Card/bind'] = { code: 200, message: '添加成功' }
    return mountScreen(AddCard, { route: 'pages/my/bankCard/addcard', services })
  }

  it('sends a bank card with the placeholder path as ewm when nothing was uploaded', async () => {
    const { wrapper, services } = await open()
    expect(wrapper.text()).toContain('账户姓名')
    await wrapper.find('[data-test=method]').trigger('click')
    await wrapper.findAll('.van-cascader__option').find((o) => o.text() === '中国工商银行')!.trigger('click')
    await wrapper.find('[data-test=account-name] input').setValue('李四')
    await wrapper.find('[data-test=account] input').setValue('6217001234567890')
    await wrapper.find('[data-test=submit]').trigger('click')
    // `bank_id` is the id 1 of the chosen method, not its position 0. The exact comparison also
    // pins `ewm`, which is sent although a bank card has no QR picture.
    expect(services.http.callsTo('member/Card/bind')[0]!.params).toEqual({ bank_id: 1, account_name: '李四', account: '6217001234567890', ewm: QR_PLACEHOLDER })
    await vi.advanceTimersByTimeAsync(2000)
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('choosing Alipay shows its name and QR rows; an upload becomes ewm; a refusal stays', async () => {
    const { wrapper, services } = await open()
    await wrapper.find('[data-test=method]').trigger('click')
    await wrapper.findAll('.van-cascader__option').find((o) => o.text() === '支付宝')!.trigger('click')
    expect(wrapper.text()).toContain('支付宝姓名')
    expect(wrapper.text()).toContain('支付宝二维码')
    expect(wrapper.text()).not.toContain('银行卡号')
    expect(wrapper.find('[data-test=method] input').element).toHaveProperty('value', '支付宝')
    // The fake upload reports its file at once through the callback, in the nested form the screen
    // reads: the address lies under `data.result.file.url`.
    services.http.uploadImages = vi.fn(async (_path, _count, onFile) => onFile({ data: { code: 200, result: { file: { url: 'http://127.0.0.1:9521/uploads/q.png' } } } }))
    await wrapper.find('[data-test=qr]').trigger('click')
    // Runs the timers already waiting and settles promises on the way, but not timers set
    // meanwhile, so repeating ones can't keep it going forever.
    await vi.runOnlyPendingTimersAsync()
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe('http://127.0.0.1:9521/uploads/q.png')
    services.http.answers['member/Card/bind'] = { code: 400, message: '请填写姓名' }
    await wrapper.find('[data-test=submit]').trigger('click')
    // Name and account were left unfilled, so a partial match is enough here: the method's id and
    // the uploaded address are what count.
    expect(services.http.callsTo('member/Card/bind')[0]!.params).toMatchObject({ bank_id: 6, ewm: 'http://127.0.0.1:9521/uploads/q.png' })
    // Waits longer than the 2000 ms within which a successful save goes back, so a return wrongly
    // planned after a refusal would show up.
    await vi.advanceTimersByTimeAsync(3000)
    expect(services.ui.notice).toHaveBeenLastCalledWith('请填写姓名')
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
  })

  it('keeps the start entry when the method list fails', async () => {
    const services = fakeServices()
    services.http.answers['member/Card/bank'] = new Error('网络异常，请稍后重试')
    const { wrapper } = await mountScreen(AddCard, { route: 'pages/my/bankCard/addcard', services })
    expect(services.ui.notice).toHaveBeenCalledWith('网络异常，请稍后重试')
    await wrapper.find('[data-test=method]').trigger('click')
    // Without methods the picker still opens and offers its start entry alone.
    expect(wrapper.findAll('.van-cascader__option').map((o) => o.text())).toEqual(['选择'])
  })
})

describe('collection-account edit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const wechat = { card_id: 9, bank_id: 5, bank: '微信', account_name: '李四微信', account: '', ewm: 'http://127.0.0.1:9521/uploads/w.png', type: 2, label: 'WXPAY' }

  async function open() {
    const services = fakeServices()
    services.http.answers['member/Card/bank'] = { code: 200, data: methods }
    services.http.answers['member/Card/info'] = { code: 200, result: { info: wechat } }
    services.http.answers['member/Card/bind'] = { code: 200, message: '修改成功' }
    services.http.answers['member/Card/del'] = { code: 200, message: '删除成功' }
    // The query id is the string `'9'` while the record's `card_id` is the number 9. Requests
    // carry the string as it came from the route.
    return mountScreen(EditCard, { route: 'pages/my/bankCard/editcard', query: { id: '9' }, services })
  }

  it('shows a WeChat account by its stored record; another method in the picker changes nothing', async () => {
    const { wrapper, services } = await open()
    expect(services.http.callsTo('member/Card/info')[0]!.params).toEqual({ id: '9' })
    expect(wrapper.find('[data-test=method]').text()).toContain('微信')
    expect(wrapper.text()).toContain('微信二维码')
    expect(wrapper.find('[data-test=account-name] input').element).toHaveProperty('value', '李四微信')
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe(wechat.ewm)
    await wrapper.find('[data-test=method]').trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.find('[data-test=method]').text()).toContain('微信')
    await wrapper.find('[data-test=account-name] input').setValue('新名字')
    await wrapper.find('[data-test=submit]').trigger('click')
    // The whole stored record goes back with the edited name laid over it and `id` added, so
    // fields without an input, such as `label`, must survive. `bank_id` 5 shows that confirming
    // the picker did not change the method.
    expect(services.http.callsTo('member/Card/bind')[0]!.params).toEqual({ ...wechat, account_name: '新名字', id: '9' })
  })

  // These stored values would not pass as typed input or are not text at all. They must come back
  // as they were, including the numeric account, which stays a number in the request although the
  // input shows it as text. It lies below 2^53, so no digit is lost.
  it.each([
    ['spaced', '6222 0200 0000 1111', 'A'.repeat(30)],
    ['lettered', 'HK62-2200', '李'.repeat(40)],
    ['numeric', 6222020000001111, '王五'],
  ])('sends a %s stored card number and holder name back unchanged when only the other was edited', async (_case, account, holder) => {
    const bankCard = { card_id: 4, bank_id: 1, bank: '中国工商银行', account_name: holder, account, ewm: '', type: 1, label: '' }
    const services = fakeServices()
    services.http.answers['member/Card/bank'] = { code: 200, data: methods }
    services.http.answers['member/Card/info'] = { code: 200, result: { info: bankCard } }
    services.http.answers['member/Card/bind'] = { code: 200, message: '修改成功' }
    const { wrapper } = await mountScreen(EditCard, { route: 'pages/my/bankCard/editcard', query: { id: '4' }, services })
    expect(wrapper.find('[data-test=account] input').element).toHaveProperty('value', String(account))
    expect(wrapper.find('[data-test=account-name] input').element).toHaveProperty('value', holder)
    await wrapper.find('[data-test=account-name] input').setValue('赵六')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(services.http.callsTo('member/Card/bind')[0]!.params).toEqual({ ...bankCard, account_name: '赵六', id: '4' })

    // With the stored `HK62-2200` the input becomes `HK62-2200x9` and `HK62-22009` is sent: the
    // stored letters and dash stay, the typed `x` goes. The numeric account turns into a string
    // once it is edited.
    await wrapper.find('[data-test=account] input').setValue(`${account}x9`)
    // Lets whatever the first successful save left waiting run out before the form is submitted
    // again.
    await vi.advanceTimersByTimeAsync(2000)
    services.http.answers['member/Card/bind'] = { code: 200, message: '修改成功' }
    await wrapper.find('[data-test=submit]').trigger('click')
    // Only what the member typed is held to the field's rule: the letter is refused, the digit taken.
    expect(services.http.callsTo('member/Card/bind')[1]!.params).toEqual({ ...bankCard, account_name: '赵六', account: `${account}9`, id: '4' })
  })

  it('shows a stored upload path of any depth, and the path an upload hands out, from the service', async () => {
    const services = fakeServices()
    services.http.answers['member/Card/bank'] = { code: 200, data: methods }
    services.http.answers['member/Card/info'] = { code: 200, result: { info: { ...wechat, ewm: '/uploads/2026/01/qr-9.png' } } }
    services.http.answers['member/Card/bind'] = { code: 200, message: '修改成功' }
    const { wrapper } = await mountScreen(EditCard, { route: 'pages/my/bankCard/editcard', query: { id: '9' }, services })
    // Taken from the configured base address, so the expected picture addresses follow the fake's
    // configuration.
    const origin = new URL(services.config.baseUrl).origin
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe(`${origin}/uploads/2026/01/qr-9.png`)
    services.http.uploadImages = vi.fn(async (_path, _count, onFile) => onFile({ data: { code: 200, result: { file: { url: '/uploads/2026/02/new.png' } } } }))
    await wrapper.find('[data-test=qr]').trigger('click')
    await vi.runOnlyPendingTimersAsync()
    expect(services.ui.notice).toHaveBeenCalledWith('上传成功', 2000)
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe(`${origin}/uploads/2026/02/new.png`)
    await wrapper.find('[data-test=submit]').trigger('click')
    // The path is sent just as the upload handed it out. The origin is added for display alone and
    // must not leak into the stored record.
    expect(services.http.callsTo('member/Card/bind')[0]!.params).toEqual({ ...wechat, ewm: '/uploads/2026/02/new.png', id: '9' })
  })

  it('a second "提交" while its request runs shows "请等待" and sends nothing', async () => {
    const { wrapper, services } = await open()
    // A promise that never settles keeps the first save running, so the second tap meets a request
    // still under way.
    services.http.answers['member/Card/bind'] = () => new Promise(() => {})
    await wrapper.find('[data-test=submit]').trigger('click')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(services.http.callsTo('member/Card/bind')).toHaveLength(1)
    expect(services.ui.notice).toHaveBeenCalledWith('请等待')
  })

  it('a cancelled delete sends nothing; a confirmed one goes back 1000 ms after the reply', async () => {
    const { wrapper, services } = await open()
    // Each click takes the next answer: the first dialog is cancelled, the second confirmed.
    const answers = [false, true]
    services.ui.askConfirm = vi.fn((_title, _text, _cancel, callback) => callback(answers.shift()!))
    await wrapper.find('[data-test=delete]').trigger('click')
    expect(services.ui.askConfirm).toHaveBeenCalledWith('提示', '确定删除?', true, expect.any(Function))
    expect(services.http.callsTo('member/Card/del')).toHaveLength(0)
    await wrapper.find('[data-test=delete]').trigger('click')
    // Advancing by 0 ms settles the request and its reply without moving the clock, so the 1000 ms
    // count starts here. The steps of 999 and 1 then pin the exact moment of the return.
    await vi.advanceTimersByTimeAsync(0)
    expect(services.http.callsTo('member/Card/del')[0]!.params).toEqual({ id: '9' })
    expect(services.ui.notice).toHaveBeenCalledWith('删除成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(services.nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(services.nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused delete shows the message and stays; a failed method list loads no record', async () => {
    const { wrapper, services } = await open()
    services.http.answers['member/Card/del'] = { code: 400, message: '账户不存在' }
    services.ui.askConfirm = vi.fn((_title, _text, _cancel, callback) => callback(true))
    await wrapper.find('[data-test=delete]').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(services.ui.notice).toHaveBeenLastCalledWith('账户不存在')
    expect(services.nav.navigateBack).not.toHaveBeenCalled()

    // A fresh set of services starts with no recorded calls, so the zero below can't be disturbed
    // by the record the first screen loaded.
    const other = fakeServices()
    other.http.answers['member/Card/bank'] = new Error('网络异常，请稍后重试')
    await mountScreen(EditCard, { route: 'pages/my/bankCard/editcard', query: { id: '9' }, services: other })
    // The record is requested only after the method list has arrived, so a failed list ends the
    // loading there.
    expect(other.http.callsTo('member/Card/info')).toHaveLength(0)
    expect(other.ui.notice).toHaveBeenCalledWith('网络异常，请稍后重试')
  })
})
