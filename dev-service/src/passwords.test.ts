// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkPassword, hashPassword, seedHash } from './passwords'
import { memberService } from './test-client'

describe('password hashes', () => {
  it.each([
    ['a seeded hash, right password', () => seedHash('abc123'), 'abc123', true],
    ['a new hash, right password', () => hashPassword('654321'), '654321', true],
    ['a new hash, wrong password', () => hashPassword('654321'), '654322', false],
    ['a stored text without a salt', () => 'abcdef', 'abc123', false],
    ['a stored hash of the wrong length', () => `${'00'.repeat(16)}:abcd`, 'abc123', false],
  ])('%s', async (_name, stored, password, expected) => {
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
    const doneWhenRead = loggedIn
    await Promise.all(logIns)
    expect(classes.length).toBeGreaterThan(0)
    // Hashing on the event loop would have finished every log-in before the read was even looked at.
    expect(doneWhenRead).toBeLessThan(20)
  })

  it.each([
    ['log-in', () => service.call('member/Login/index', { username: 'zhangsan', password: 'wrong1' }), '账号或密码错误', '密码错误次数过多'],
    ['payment password', () => service.call('member/Acc/transfer', { type: 3, to_user: 'zhangsan', number: '1', password: '999999' }), '支付密码错误', '支付密码错误次数过多'],
  ])('counts every one of many wrong %s tries sent at once', async (_name, guess, wrong, locked) => {
    const replies = await Promise.all(Array.from({ length: 12 }, guess))
    expect(replies.filter((r) => r.message === wrong)).toHaveLength(5)
    expect(replies.filter((r) => r.code === 429 && r.message.startsWith(locked))).toHaveLength(7)
  })
})
