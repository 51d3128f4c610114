// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from './test-client'

const service = memberService('korvexa')

describe('held replies (test endpoint)', () => {
  it('does the work at once and holds only the reply, until a reset', async () => {
    expect((await service.test('delay', { path: 'member/Info/info', ms: 300 })).code).toBe(200)
    // Timed on the real clock, with ten milliseconds of slack below the 300 asked for, so a timer
    // that fires slightly early does not fail the test.
    const started = Date.now()
    expect((await service.call('member/Info/info')).code).toBe(200)
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(service.store.replyDelays.get('member/Info/info')).toBe(300)
    await service.test('reset')
    expect(service.store.replyDelays.size).toBe(0)
  })

  // A made-up path, a delay sent as text, a negative one and one of 200 seconds.
  it.each([
    [{ path: 'no/Such/path', ms: 10 }],
    [{ path: 'member/Info/info', ms: '10' }],
    [{ path: 'member/Info/info', ms: -1 }],
    [{ path: 'member/Info/info', ms: 200_000 }],
  ])('refuses %j', async (body) => {
    expect((await service.test('delay', body)).code).toBe(400)
  })
})
