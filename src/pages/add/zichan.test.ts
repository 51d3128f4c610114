/*
 * Mounts the assets screen on fake services and checks its two balances against the member record,
 * the requests made and the screens opened. `open` prepares each test: it stores a uid or leaves
 * it out, plants the member answer and mounts. The uid decides whether showing the screen loads
 * anything. Later steps swap the planted answer and call `show` or `pullDown` again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import Zichan from './zichan.vue'

async function open(loggedIn: boolean) {
  const s = fakeServices()
  if (loggedIn) s.storage.set('uid', 1)
  // An empty Points_money is expected to read as 0, the rule of balanceText, while '120.00' keeps
  // its decimals.
  s.http.answers['member/Info/info'] = { code: 200, result: { uid: 1, Futou_money: '120.00', Points_money: '' } }
  const screen = await mountScreen(Zichan, { route: 'pages/add/zichan', services: s })
  const balances = () => screen.wrapper.findAll('[data-test=balance]').map((b) => b.text())
  return { ...screen, s, w: screen.wrapper, balances }
}

describe('assets tab', () => {
  it('loads the member record on every show and hands it to the log-in state', async () => {
    const { s, balances, show } = await open(true)
    expect(balances()).toEqual(['数量：120.00', '数量：0'])
    expect(s.store.stateuserInfo).toMatchObject({ Futou_money: '120.00' })
    await show()
    // One load comes from mounting, the other from the explicit show.
    expect(s.http.callsTo('member/Info/info')).toHaveLength(2)
  })

  it('logged out: both cards 0, nothing loaded, every link still opens its screen', async () => {
    const { s, w, balances } = await open(false)
    expect(balances()).toEqual(['数量：0', '数量：0'])
    expect(s.http.calls).toEqual([])
    await w.find('[data-test=team]').trigger('click')
    await w.find('[data-test=withdraw]').trigger('click')
    for (const link of w.findAll('[data-test=ledger-link]')) await link.trigger('click')
    expect(vi.mocked(s.nav.openPage).mock.calls).toEqual([
      ['/pages/my/tuandui/tuandui'],
      ['/pages/my/acc/tixian/tixian', { type: 'points_log', title: '转账' }],
      ['/pages/my/accLog/log/log', { type: 'futou_log', title: '记录' }],
      ['/pages/my/accLog/log/log', { type: 'points_log', title: '记录' }],
    ])
  })

  it('a pull-down loads without the uid test and ends at once', async () => {
    const { s, page, pullDown } = await open(false)
    // Keeps the reply pending so that `refreshing` is read while the request is still open. The
    // variable is filled only when the fake runs the function below, so `answer` may be called
    // only after the pull-down.
    let answer!: (reply: unknown) => void
    s.http.answers['member/Info/info'] = () => new Promise((resolve) => (answer = resolve))
    await pullDown()
    expect(page.refreshing.value).toBe(false)
    expect(s.http.callsTo('member/Info/info')).toHaveLength(1)
    answer({ code: 200, result: { Futou_money: '3.00' } })
    await flushPromises()
  })

  it('a member found logged out keeps what was shown', async () => {
    const { s, balances, show } = await open(true)
    s.http.answers['member/Info/info'] = { code: 401, message: '请先登录' }
    await show()
    expect(balances()).toEqual(['数量：120.00', '数量：0'])
  })
})
