/*
 * Fills in and submits the withdrawal, transfer and exchange screens as a user would, on fake
 * services with prepared answers. Storage and the member answer are set up first, because mounting
 * already loads the member record when a uid is stored. The tests then read the fields back and
 * compare the recorded requests, and several move a fake clock to see whether the screen goes
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import Tixian from './tixian/tixian.vue'
import Transfer from './transfer/transfer.vue'
import Ex from './ex/ex.vue'

afterEach(() => vi.useRealTimers())

/**
 * The balance is a text and down_money a number; the withdrawal form shows both as text.
 */
const member = { uid: 1, Points_money: '500.00', tt_c_dizhi: '0xWALLET', dengji_name: '创始会员', dengjiinfo: { down_money: 100 } }

function services({ loggedIn = true, config }: { loggedIn?: boolean; config?: unknown } = {}) {
  const s = fakeServices()
  if (loggedIn) s.storage.set('uid', 1)
  // Only undefined skips this step. A null is handed to storage as a value, so a test that wants
  // no entry at all has to remove it afterwards.
  if (config !== undefined) s.storage.set('Config_info', config)
  s.http.answers['member/Info/info'] = { code: 200, result: member }
  return s
}
/**
 * The data-test mark sits on an element around the native input, so the shown text is read from
 * the input inside it.
 */
const value = (w: Pick<VueWrapper, 'find'>, test: string) =>
  (w.find(`[data-test=${test}] input`).element as HTMLInputElement).value

describe('withdrawal form', () => {
  it('prefills the wallet address and figures, sends what was typed over them, and goes back 2000 ms after success with the flag held', async () => {
    vi.useFakeTimers()
    const s = services()
    s.http.answers['member/Cash/tixian'] = { code: 200, message: '提现申请已提交' }
    const { wrapper: w } = await mountScreen(Tixian, { route: 'pages/my/acc/tixian/tixian', services: s })
    expect(['account', 'money', 'level', 'down-money'].map((t) => value(w, t))).toEqual(['0xWALLET', '500.00', '创始会员', '100'])
    await w.find('[data-test=account] input').setValue('0xOTHER')
    await w.find('[data-test=number] input').setValue('0.05')
    await w.find('[data-test=password] input').setValue('123456')
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // The typed account replaces the prefilled one, and number goes out as the text that was
    // typed, not as a parsed number.
    expect(s.http.callsTo('member/Cash/tixian').map((c) => c.params)).toEqual([{ type: 1, to_user: '', number: '0.05', password: '123456', account: '0xOTHER' }])
    expect(s.ui.notice).toHaveBeenCalledWith('提现申请已提交')
    // A tap during the 2000 ms before going back must not send a second withdrawal: it is answered
    // with a notice, and the request count at the end is still 1.
    await w.find('[data-test=submit]').trigger('click')
    expect(s.ui.notice).toHaveBeenLastCalledWith('请等待')
    vi.advanceTimersByTime(2000)
    expect(s.nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(s.http.callsTo('member/Cash/tixian')).toHaveLength(1)
  })

  it('logged out: loads nothing, shows empty fields and still sends', async () => {
    const s = services({ loggedIn: false })
    s.http.answers['member/Cash/tixian'] = { code: 401, message: '请先登录' }
    const { wrapper: w } = await mountScreen(Tixian, { route: 'pages/my/acc/tixian/tixian', services: s })
    // The member answer is prepared here too, so the missing request comes from the absent uid and
    // not from the setup.
    expect(s.http.callsTo('member/Info/info')).toHaveLength(0)
    expect(['account', 'money', 'level', 'down-money'].map((t) => value(w, t))).toEqual(['', '', '', ''])
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(s.http.callsTo('member/Cash/tixian')).toHaveLength(1)
    expect(s.ui.notice).toHaveBeenCalledWith('请先登录')
  })
})

describe('transfer form', () => {
  // A default parameter replaces only undefined, so open(null) really passes null on, while open()
  // gets the 5 % rate.
  async function open(config: unknown = { zz_sxf_tax: 5 }) {
    const s = services({ config })
    const screen = await mountScreen(Transfer, { route: 'pages/my/acc/transfer/transfer', services: s })
    const w = screen.wrapper
    const type = async (amount: string) => {
      await w.find('[data-test=number] input').setValue(amount)
      // Lets the screen react to the new amount before the figures are read.
      await flushPromises()
    }
    const figures = () => ({ label: w.find('[data-test=fee] label').text(), fee: value(w, 'fee'), needed: value(w, 'needed') })
    return { ...screen, s, w, type, figures }
  }

  it('recomputes the fee and amount needed on each change of the amount, empty while it is no number', async () => {
    const { type, figures, w } = await open()
    expect(value(w, 'money')).toBe('500.00')
    expect(figures()).toEqual({ label: '手续费5%', fee: '', needed: '' })
    await type('100')
    // The fee is 100 × 5 / 100 = 5. It is shown beside the amount needed and not added to it,
    // which therefore stays 100 and not 105.
    expect(figures()).toEqual({ label: '手续费5%', fee: '5', needed: '100' })
    await type('0.3')
    expect(figures()).toMatchObject({ fee: '0.015', needed: '0.3' })
    await type('')
    expect(figures()).toMatchObject({ fee: '', needed: '' })
  })

  it('without a stored configuration the rate stays 0; a new rate is read on the next show and applies from the next change', async () => {
    const { type, figures, show, s } = await open(null)
    // open(null) has put null under this key; from here on the key is absent.
    s.storage.remove('Config_info')
    await type('100')
    expect(figures()).toEqual({ label: '手续费0%', fee: '0', needed: '100' })
    s.storage.set('Config_info', { zz_sxf_tax: '3' })
    await show()
    // The label follows the new rate at once, but the fee is still the 0 computed at 0 %, since
    // showing the screen does not recompute it. Only the next typed amount does: 0.1 × 3 / 100 =
    // 0.003.
    expect(figures()).toEqual({ label: '手续费3%', fee: '0', needed: '100' })
    await type('0.1')
    expect(figures()).toMatchObject({ fee: '0.003', needed: '0.1' })
  })

  it('a refused transfer shows the message and stays; a double tap sends one request', async () => {
    vi.useFakeTimers()
    const { w, s } = await open()
    let answer!: (reply: unknown) => void
    // Holds the reply back until answer is called, so the second tap surely falls while the first
    // request is running.
    s.http.answers['member/Acc/transfer'] = () => new Promise((resolve) => (answer = resolve))
    await w.find('[data-test=to-user] input').setValue('zhangsan')
    await w.find('[data-test=number] input').setValue('10')
    await w.find('[data-test=password] input').setValue('000000')
    await w.find('[data-test=submit]').trigger('click')
    await w.find('[data-test=submit]').trigger('click')
    expect(s.ui.notice).toHaveBeenCalledWith('请等待')
    expect(s.http.callsTo('member/Acc/transfer').map((c) => c.params)).toEqual([{ type: 3, to_user: 'zhangsan', number: '10', password: '000000' }])
    answer({ code: 400, message: '支付密码错误' })
    await flushPromises()
    expect(s.ui.notice).toHaveBeenLastCalledWith('支付密码错误')
    // Well past the 2000 ms after which a successful withdrawal goes back, so a delayed return
    // would have shown by now.
    vi.advanceTimersByTime(5000)
    expect(s.nav.navigateBack).not.toHaveBeenCalled()
    expect(value(w, 'to-user')).toBe('zhangsan')
  })
})

describe('exchange form', () => {
  it('stays with its fields after success, and a further tap sends again', async () => {
    vi.useFakeTimers()
    const s = services()
    s.http.answers['member/Acc/exchange'] = { code: 200, message: '兑换成功' }
    const { wrapper: w } = await mountScreen(Ex, { route: 'pages/my/acc/ex/ex', services: s })
    expect(value(w, 'money')).toBe('500.00')
    expect(w.find('[data-test=type-picker] input').element).toHaveProperty('value', '红包兑换积分')
    await w.find('[data-test=number] input').setValue('20')
    await w.find('[data-test=password] input').setValue('123456')
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(s.ui.notice).toHaveBeenCalledWith('兑换成功')
    vi.advanceTimersByTime(3000)
    // Unlike the withdrawal, a successful exchange starts no return.
    expect(s.nav.navigateBack).not.toHaveBeenCalled()
    expect([value(w, 'number'), value(w, 'password')]).toEqual(['20', '123456'])
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // Two equal requests show both that the fields were not cleared and that the form accepts a
    // new tap once the first reply is in.
    expect(s.http.callsTo('member/Acc/exchange').map((c) => c.params)).toEqual(Array(2).fill({ type: 1, to_user: '', number: '20', password: '123456' }))
  })
})
