/*
 * Runs `useMember` inside a small screen and checks which replies reach the shown record, the
 * status and the shared store. `open` hands out the listed answers first and leaves later requests
 * hanging, so a test can settle them in whatever order it needs. The screen's text, name and
 * log-in flag joined by a bar, is what most tests compare.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import { useMember, type MemberOptions } from './useMember'

// A screen that shows the record's name and the flag.
async function open(options: MemberOptions, answers: unknown[], loggedIn = true) {
  const s = fakeServices()
  if (loggedIn) s.store.setUserInfo({ uid: 5, token: 't', data: {} })
  const pending: Array<(reply: unknown) => void> = []
  // Requests beyond the listed answers put their resolvers in `pending` in the order they were
  // sent. With one listed answer, `pending[0]` therefore belongs to the second request, not the
  // first.
  s.http.answers['member/Info/info'] = () => (answers.length > 0 ? answers.shift() : new Promise((resolve) => pending.push(resolve)))
  // Assigned in `setup`, which runs during mounting, so it is set by the time `open` returns.
  let member!: ReturnType<typeof useMember>
  const Screen = defineComponent({
    setup() {
      member = useMember(options)
      return () => h('p', `${String(member.record.value.username ?? '')}|${member.islogin.value}`)
    },
  })
  const screen = await mountScreen(Screen, { route: 'pages/test/member', services: s })
  return { ...screen, s, member, pending, shown: () => screen.wrapper.text() }
}

const reply = (username: string) => ({ code: 200, result: { username } })
const LOGGED_OUT = { code: 401, message: '请先登录' }

describe('useMember', () => {
  it('takes only the newest request\'s reply: an older one arriving late changes nothing', async () => {
    const { member, pending, shown } = await open({ reloadOn: {} }, [])
    member.reload()
    member.reload()
    // The second request is answered first; the first one's reply then arrives last and must not
    // overwrite `new`.
    pending[1](reply('new'))
    await flushPromises()
    pending[0](reply('old'))
    await flushPromises()
    expect(shown()).toBe('new|true')
  })

  it('a failed guard shows logged out without asking, and a reply still on its way is dropped', async () => {
    const { s, member, pending, shown } = await open({ reloadOn: {} }, [reply('a')])
    member.reload()
    await flushPromises()
    member.reload()
    // The second request is still open when the log-in state is emptied. The third reload then
    // stops at the guard, which is why only two calls are counted.
    s.store.emptyUserInfo()
    member.reload('login')
    pending[0](reply('late'))
    await flushPromises()
    expect(shown()).toBe('|false')
    expect(s.http.callsTo('member/Info/info')).toHaveLength(2)
  })

  it.each([
    ['clears what is shown', false, '|false'],
    ['keeps what is shown', true, 'a|false'],
  ])('a logged-out reply %s as the screen asks', async (_, keepOnLoggedOut, after) => {
    // Loading on open uses up the first answer, so the explicit reload below receives the
    // logged-out reply. The flag turns false in both cases; only the name differs.
    const { member, shown } = await open({ reloadOn: { load: true }, keepOnLoggedOut }, [reply('a'), LOGGED_OUT])
    expect(shown()).toBe('a|true')
    member.reload()
    await flushPromises()
    expect(shown()).toBe(after)
  })

  it('hands records to the log-in state only when asked to', async () => {
    const shared = await open({ reloadOn: { load: true }, share: true }, [reply('a')])
    expect(shared.s.store.stateuserInfo).toMatchObject({ username: 'a' })
    const kept = await open({ reloadOn: { load: true } }, [reply('a')])
    expect(kept.s.store.stateuserInfo).not.toHaveProperty('username')
  })

  // `share` is on so that a late reply, if it were taken, would show up in the store after the
  // screen is gone.
  it('a reply after the screen closed changes nothing', async () => {
    const { member, pending, unload, s } = await open({ reloadOn: {}, share: true }, [])
    member.reload()
    await unload()
    pending[0](reply('late'))
    await flushPromises()
    expect(s.store.stateuserInfo).not.toHaveProperty('username')
  })

  it('reports where the record stands: loading, ready, or failed with its error while the shown record stays', async () => {
    const { member, pending, shown } = await open({ reloadOn: {} }, [reply('a'), { code: 500, message: '服务器繁忙' }])
    expect(member.status.value).toBe('idle')
    const first = member.reload()
    // Read before anything is awaited, so the status has to change within the `reload` call
    // itself.
    expect(member.status.value).toBe('loading')
    expect(await first).toMatchObject({ username: 'a' })
    expect(member.status.value).toBe('ready')
    // A failed reload resolves with null instead of rejecting, so callers need no catch; the cause
    // is in `error`.
    expect(await member.reload()).toBeNull()
    expect([member.status.value, member.error.value?.message, shown()]).toEqual(['failed', '服务器繁忙', 'a|true'])
    // Both listed answers are used up, so this third request waits in `pending[0]`; its success
    // also clears the earlier error.
    const again = member.reload()
    pending[0](reply('b'))
    expect(await again).toMatchObject({ username: 'b' })
    expect([member.status.value, member.error.value]).toEqual(['ready', null])
  })

  it('a reload a later one superseded resolves with the later one\'s record', async () => {
    const { member, pending } = await open({ reloadOn: {} }, [])
    const older = member.reload()
    const newer = member.reload()
    // The older reply even arrives first here, yet both promises must give the record of the newer
    // request.
    pending[0](reply('old'))
    pending[1](reply('new'))
    expect([await older, await newer]).toEqual([{ username: 'new' }, { username: 'new' }])
  })
})
