// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'
import { feeCents } from './acc'

/**
 * Exercises the ledger pages, transfers, withdrawals and the red-envelope exchange as one
 * logged-in member. Calls go through the service, while balances are read straight from its store,
 * so a test compares the money before and after instead of trusting the reply. Refused calls must
 * leave the balances as they were.
 */
const service = memberService('korvexa')

const points = (uid: number) => service.store.members.byId(uid)!.cents.Points_money

describe('balance ledgers', () => {
  // The 14 rows of type 0 are the 10 income and 4 expense rows together, so only that list needs a
  // second page.
  it.each([
    [0, 14],
    [1, 10],
    [2, 4],
  ])('type %i lists %i rows of the member, newest first, ten a page', async (type, total) => {
    const first = await service.call('member/Acc/points_log', { page: 1, limit: 10, type })
    expect(first.pageData).toMatchObject({ limit: 10, totalPage: Math.ceil(total / 10), total })
    // toEqual also fails on extra keys, so a new field in the ledger row must be added here. The
    // money has no sign; the row's type tells income from expense.
    expect(first.data[0]).toEqual({ type: expect.any(Number), title: expect.any(String), pay_no: expect.any(String), show_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), money: expect.stringMatching(/^\d+\.\d\d$/), remark: expect.any(String) })
    // The filter and the row number their types differently: filter 2 selects rows of type 0.
    // Filter 0 mixes both, so there is nothing to check.
    if (type) expect(first.data.every((row: { type: number }) => row.type === (type === 1 ? 1 : 0))).toBe(true)
    const times = first.data.map((row: { show_time: string }) => row.show_time)
    // The times are zero-padded with the year first, so sorting them as text sorts them by time.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it.each([[{ type: 3 }], [{ type: '1 ' }], [{ type: [1] }], [{ page: 'x' }], [{ limit: 1000 }]])('refuses ill-typed paging %j', async (params) => {
    expect((await service.call('member/Acc/futou_log', params)).code).toBe(400)
  })

  it('needs a log-in', async () => {
    service.auth = {}
    expect((await service.call('member/Acc/pay_log', {})).code).toBe(401)
  })
})

describe('transfer', () => {
  // The defaults form a complete transfer and each case overrides one field, so a refusal can be
  // traced to that field.
  const transfer = (extra: Record<string, unknown>) => service.call('member/Acc/transfer', { type: 3, to_user: 'zhangsan', number: '100', password: '123456', ...extra })

  it('moves the amount to the receiver and the amount plus the fee from the sender, once, with ledger rows', async () => {
    const [sender, receiver] = [points(1), points(2)]
    expect(await transfer({ number: '100.10' })).toMatchObject({ code: 200 })
    // 501 is 5 % of 10010 cents, 500.5, rounded half up. The sender pays it on top of the amount,
    // and the receiver gets the amount alone.
    expect(points(1)).toBe(sender - 10010 - 501)
    expect(points(2)).toBe(receiver + 10010)
    const own = await service.call('member/Acc/points_log', { page: 1, limit: 10, type: 2 })
    expect(own.data[0]).toMatchObject({ type: 0, title: '转账给zhangsan', money: '105.11' })
    // A ledger page shows the rows of the logged-in member, so the receiver's row can be seen only
    // after this log-in.
    await service.logIn('zhangsan')
    expect((await service.call('member/Acc/points_log', { page: 1, limit: 10, type: 1 })).data[0]).toMatchObject({ type: 1, money: '100.10' })
  })

  it.each([
    [{ password: '000000' }, '支付密码错误'],
    [{ password: '' }, '请输入支付密码'],
    [{ to_user: 'nobody' }, '对方账号不存在'],
    [{ to_user: 'korvexa' }, '不能转账给自己'],
    [{ to_user: '' }, '请填写对方账号'],
    [{ number: '0' }, '转账数量必须大于0'],
    [{ number: '-5' }, '转账数量格式错误'],
    [{ number: '1.005' }, '转账数量格式错误'],
    [{ number: '1e3' }, '转账数量格式错误'],
    [{ number: '490' }, '绿色积分不足'],
    [{ type: 1 }, '转账类型错误'],
  ])('%j is refused with %s and moves nothing', async (extra, message) => {
    const [sender, receiver] = [points(1), points(2)]
    expect(await transfer(extra)).toMatchObject({ code: 400, message })
    expect([points(1), points(2)]).toEqual([sender, receiver])
  })

  // Before rounding, the fees are 500, 0.3, 0.51 and 61.725 cents. The last case has a rate that
  // is no number, which means no fee.
  it.each([
    [10000, 5, 500],
    [10, 3, 0],
    [17, 3, 1],
    [12345, '0.5', 62],
    [100, 'x', 0],
  ])('the fee of %i cents at %s %% is %i cents', (cents, percent, fee) => {
    expect(feeCents(cents, percent)).toBe(fee)
  })
})

describe('withdrawal', () => {
  const tixian = (extra: Record<string, unknown>) => service.call('member/Cash/tixian', { type: 1, to_user: '', account: '0x5a1f00000000000000000000000000000000beef', number: '12.34', password: '123456', ...extra })

  it('takes the amount once and shows in the withdrawal log as waiting', async () => {
    const before = points(1)
    const reply = await tixian({})
    expect(reply.code).toBe(200)
    // A withdrawal has no fee on top: 12.34 takes exactly 1234 cents.
    expect(points(1)).toBe(before - 1234)
    const log = await service.call('member/Cash/index', { page: 1, limit: 10, type: 1 })
    expect(log.data[0]).toMatchObject({ type: 0, show_name: '提现', cash_no: reply.result.cash_no, money: '12.34', status_name: '待处理' })
  })

  // Among the wallet addresses are markup, a right-to-left override, a zero-width space, a leading
  // blank and 101 letters. Invisible marks matter because such an address looks right on screen.
  it.each([
    [{ number: '0.09' }, '提现数量最小为0.1'],
    [{ number: '' }, '请填写提现数量'],
    [{ account: '  ' }, '请填写钱包地址'],
    ...['NaN', '<script>alert(1)</script>0000000000000', `0x5a1f\u202e${'0'.repeat(30)}`, `0x5a1f\u200b${'0'.repeat(30)}`, ` 0x5a1f${'0'.repeat(30)}`, 'a'.repeat(101)].map(
      (account) => [{ account }, account.length > 128 ? '钱包地址过长' : '钱包地址格式错误'] as [Record<string, unknown>, string],
    ),
    [{ password: '654321' }, '支付密码错误'],
    [{ number: '500.01' }, '绿色积分不足'],
  ])('%j is refused with %s', async (extra, message) => {
    const before = points(1)
    expect(await tixian(extra)).toMatchObject({ code: 400, message })
    expect(points(1)).toBe(before)
  })

  it('lists withdrawals by state, more than a page in all', async () => {
    // With 13 withdrawals at ten a page, the second page is the last.
    const all = await service.call('member/Cash/index', { page: 2, limit: 10, type: 0 })
    expect(all.pageData).toMatchObject({ totalPage: 2, total: 13 })
    const refused = await service.call('member/Cash/index', { page: 1, limit: 10, type: 3 })
    expect(refused.data.map((row: { status_name: string }) => row.status_name)).toEqual(Array(4).fill('拒绝'))
  })
})

describe('exchange', () => {
  it('turns red envelopes into points until none are left', async () => {
    const before = points(1)
    const exchange = (number: string, password = '123456') => service.call('member/Acc/exchange', { type: 1, to_user: '', number, password })
    // A wrong payment password must not use up any of the envelope: the two exchanges below, 150
    // and 50, need the full 200.00. The 50.01 between them is one cent more than is left.
    expect(await exchange('150', '1')).toMatchObject({ code: 400, message: '支付密码错误' })
    expect((await exchange('150')).code).toBe(200)
    expect(await exchange('50.01')).toMatchObject({ code: 400, message: '红包余额不足' })
    expect((await exchange('50')).code).toBe(200)
    expect(points(1)).toBe(before + 20000)
  })
})
