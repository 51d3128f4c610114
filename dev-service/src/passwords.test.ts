// @vitest-environment node
import { threadId } from 'node:worker_threads'
import { describe, expect, it } from 'vitest'
import { checkPassword, hashes, hashPassword, seedHash, SLOW_TRY_MS } from './passwords'
import { DEV_API_TOKEN } from './server'
import { memberService } from './test-client'

describe('password hashes', () => {
  // The stored texts come from functions, so nothing is hashed while the tests are being
  // collected. "abcdef" has no colon and is refused before any hashing. "abcd" decodes to 2 bytes
  // against a derived key of 32; the lengths are compared first because timingSafeEqual throws on
  // unequal ones.
  it.each([
    ['a seeded hash, right password', () => seedHash('abc123'), 'abc123', true],
    ['a new hash, right password', () => hashPassword('654321'), '654321', true],
    ['a new hash, wrong password', () => hashPassword('654321'), '654322', false],
    ['a stored text without a salt', () => 'abcdef', 'abc123', false],
    ['a stored hash of the wrong length', () => `${'00'.repeat(16)}:abcd`, 'abc123', false],
  ])('%s', async (_name, stored, password, expected) => {
    // Awaiting `stored()` serves both kinds of row: seedHash gives a plain string, hashPassword a
    // promise.
    expect(await checkPassword(password, await stored())).toBe(expected)
  })
})

describe('log-ins and payment passwords under load', () => {
  const service = memberService('korvexa')

  it('answers a read while twenty log-ins are hashing', async () => {
    let loggedIn = 0
    const logIns = Array.from({ length: 20 }, () =>
      service.call('member/Login/index', { username: 'zhangsan', password: 'abc123' }).then((reply) => {
        expect(reply.code).toBe(200)
        loggedIn += 1
      }),
    )
    // Posted like the log-ins, so it goes through the same steps behind them.
    const classes = await service.call('mall/Class/index')
    // Taken before the log-ins are awaited; after Promise.all it would be 20 whatever the hashing
    // had held up.
    const doneWhenRead = loggedIn
    await Promise.all(logIns)
    expect(classes.length).toBeGreaterThan(0)
    // Hashing on the event loop would have finished every log-in before the read was even looked at.
    expect(doneWhenRead).toBeLessThan(20)
  })

  it('hashes on worker threads of its own: a compressed read of a few KB answers while forty log-ins hash', async () => {
    let loggedIn = 0
    // The counter runs for the whole process, so the target is relative and must be read before
    // the first request goes out. From 25, say, the loop below waits for 65.
    const hashing = hashes.started + 40
    // From forty clients: tries at one account from one client wait for each other.
    const logIns = Array.from({ length: 40 }, async (_, i) => {
      const reply = await service.app.inject({ method: 'POST', url: '/a/member/Login/index', headers: { ApiToken: DEV_API_TOKEN }, payload: { username: 'zhangsan', password: 'abc123' }, remoteAddress: `10.1.0.${i}` })
      expect(reply.json().code).toBe(200)
      loggedIn += 1
    })
    // The read comes once every hash has been handed on.
    while (hashes.started < hashing) await new Promise((done) => setImmediate(done))
    // The clock starts with all forty hashes already posted to the workers, so `took` measures the
    // read against full queues. With the default pool of at most four threads, some worker then
    // has been given ten or more.
    const started = performance.now()
    const read = await service.app.inject({ method: 'GET', url: '/a/mall/List/index?page=1&limit=100', headers: { ApiToken: DEV_API_TOKEN, 'accept-encoding': 'br' } })
    const took = performance.now() - started
    const doneWhenRead = loggedIn
    await Promise.all(logIns)
    expect(read.headers['content-encoding']).toBe('br')
    // Compression on the thread pool would have waited behind most of the hashes queued before it.
    expect(doneWhenRead).toBeLessThan(10)
    expect(took).toBeLessThan(250)
    expect(hashes.threads.size).toBeGreaterThan(0)
    // Compared with the id of the thread running this test rather than with 0, since a test runner
    // may itself run tests on a worker thread.
    expect(hashes.threads.has(threadId)).toBe(false)
  })

  it.each([
    ['log-in', () => service.call('member/Login/index', { username: 'zhangsan', password: 'wrong1' }), '账号或密码错误', '密码错误次数过多'],
    ['payment password', () => service.call('member/Acc/transfer', { type: 3, to_user: 'zhangsan', number: '1', password: '999999' }), '支付密码错误', '支付密码错误次数过多'],
  ])('counts every one of many wrong %s tries sent at once', async (_name, guess, wrong, locked) => {
    // Sent together, the tries still reach the limit one by one, because checkWithLimit chains
    // those with the same key. Five get a verdict and count, and the other seven of the twelve
    // meet the lock. Without the chain all twelve would pass `limit.check` before the first
    // failure was noted.
    const replies = await Promise.all(Array.from({ length: 12 }, guess))
    expect(replies.filter((r) => r.message === wrong)).toHaveLength(5)
    expect(replies.filter((r) => r.code === 429 && r.message.startsWith(locked))).toHaveLength(7)
  })
})

describe('wrong log-in passwords', () => {
  const service = memberService('korvexa')
  // `remoteAddress` plays the client, which together with the name forms the key of the per-client
  // limit.
  const logIn = async (password: string, client: string, username = 'zhangsan') =>
    (await service.app.inject({ method: 'POST', url: '/a/member/Login/index', headers: { ApiToken: DEV_API_TOKEN }, payload: { username, password }, remoteAddress: client })).json()
  const strangers = (count: number, from: number) => Array.from({ length: count }, (_, i) => `10.0.9.${from + i}`)

  it("lock out the client that made them: the member's own phone logs in and changes its password", async () => {
    // Tries go one at a time, and the fifth still gets the ordinary answer. The sixth is refused
    // even with the right password, because the lock is checked before any hash.
    for (let i = 0; i < 5; i++) expect((await logIn('wrong1', '10.0.0.66')).message).toBe('账号或密码错误')
    expect(await logIn('abc123', '10.0.0.66')).toEqual({ code: 429, message: '密码错误次数过多，请5分钟后再试' })
    const phone = await logIn('abc123', '10.0.0.2')
    expect(phone.code).toBe(200)
    const change = await service.app.inject({
      method: 'POST',
      url: '/a/member/Info/password',
      headers: { ApiToken: DEV_API_TOKEN, uid: String(phone.uid), token: phone.token },
      payload: { old_password: 'abc123', password: 'abc456', password2: 'abc456' },
      remoteAddress: '10.0.0.2',
    })
    expect(change.json()).toMatchObject({ code: 200, message: '密码修改成功' })
  })

  it('past many at one account from anywhere, slow every try at it and lock it for no one', async () => {
    // Four clients with five tries each make twenty wrong ones at the account. None makes a sixth,
    // so no try is turned away by its own client's lock.
    await Promise.all(strangers(4, 1).map(async (client) => {
      for (let i = 0; i < 5; i++) await logIn('wrong1', client)
    }))
    const started = Date.now()
    const [member, stranger] = await Promise.all([logIn('abc123', '10.0.0.2'), logIn('wrong1', strangers(1, 50)[0])])
    // Both tries wait side by side, so one delay is the least to expect, not two. The 50 ms
    // allowance accepts anything from 950 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_TRY_MS - 50)
    expect(member.code).toBe(200)
    expect(stranger).toMatchObject({ code: 400, message: '账号或密码错误' })
    // Another account is not slowed.
    const other = Date.now()
    // Same client and password as the slowed try; only the name differs, and the slowing is keyed
    // by name alone.
    expect((await logIn('abc123', '10.0.0.2', 'korvexa')).code).toBe(200)
    expect(Date.now() - other).toBeLessThan(SLOW_TRY_MS)
  })

  it.each([
    ['a member', 'zhangsan'],
    ['a name no member has', 'nobody_here'],
  ])('cost one hash for %s, so timing tells no names', async (_name, username) => {
    const before = hashes.started
    expect(await logIn('wrong1', '10.0.0.3', username)).toMatchObject({ code: 400, message: '账号或密码错误' })
    expect(hashes.started - before).toBe(1)
  })
})
