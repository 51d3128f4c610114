// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'
import { origin } from '../core'

/**
 * Several cases expect an empty account list at their start although earlier ones bind accounts,
 * so they depend on the service beginning each case afresh.
 */
const service = memberService('korvexa')
/**
 * Empty credentials stand for a caller who is not logged in; the last case expects them to get
 * code 401.
 */
const anonymous = { uid: '', token: '' }

const call = (path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) => service.call(path, body, headers)

/**
 * Returns headers for a second member without changing whom `service` calls as; the uid becomes
 * text because headers carry text.
 */
async function login(username = 'korvexa') {
  const reply = await call('member/Login/index', { username, password: 'abc123' }, anonymous)
  return { uid: String(reply.uid), token: reply.token as string }
}

/**
 * Has to begin with the service's origin and `/uploads/`, the only prefix `accountOf` takes for a
 * QR-code method.
 */
const qr = `${origin}/uploads/0123456789abcdef.png`

describe('collection accounts', () => {
  it('lists the methods in the top-level data: banks with type 1, WeChat and Alipay with type 2', async () => {
    const { data } = await call('member/Card/bank')
    expect(data.filter((m: { type: number }) => m.type === 1).length).toBeGreaterThan(1)
    expect(data.filter((m: { type: number }) => m.type === 2).map((m: { label: string }) => m.label)).toEqual(['WXPAY', 'ALIPAY'])
  })

  it('binds a bank card and a WeChat account, lists them with the last four digits and a colour, edits and deletes', async () => {
    expect((await call('member/Card/index')).result.pageList).toEqual([])
    // The placeholder picture is accepted because a bank card ignores `ewm`. The exact reply shows
    // that no id comes back, which is why the ids below are read from the list.
    expect(await call('member/Card/bind', { bank_id: 2, account_name: '李四', account: '6217001234567890123', ewm: './assets/qr.svg' })).toEqual({ code: 200, message: '添加成功' })
    expect(await call('member/Card/bind', { bank_id: 5, account_name: '李四微信', account: '', ewm: qr })).toMatchObject({ code: 200 })
    const tiles = (await call('member/Card/index')).result.pageList
    expect(tiles).toHaveLength(2)
    // The last four characters of 6217001234567890123 are 0123. Tiles come in the order of their
    // ids, so the bank card bound first is tile 0.
    expect(tiles[0]).toMatchObject({ bank: '中国建设银行', account_name: '李四', account_4: '0123', bank_color: expect.stringMatching(/^[0-9a-f]{6}$/) })
    expect(tiles[1]).toMatchObject({ bank: '微信', account_name: '李四微信' })

    const { info } = (await call('member/Card/info', { id: tiles[1].card_id })).result
    expect(info).toMatchObject({ bank_id: 5, ewm: qr, type: 2, label: 'WXPAY' })
    // `info` names its id `card_id`, while bind looks for `id`; without the extra `id` this call
    // would add a third account instead of editing.
    expect(await call('member/Card/bind', { ...info, account_name: '新名字', id: tiles[1].card_id })).toEqual({ code: 200, message: '修改成功' })
    expect((await call('member/Card/index')).result.pageList[1].account_name).toBe('新名字')
    expect(await call('member/Card/del', { id: tiles[0].card_id })).toEqual({ code: 200, message: '删除成功' })
    expect((await call('member/Card/index')).result.pageList.map((t: { bank: string }) => t.bank)).toEqual(['微信'])
  })

  // Each row spoils a valid bank card in one respect, or switches it to QR method 6. The number of
  // 25 digits fails the length limit of 24 before the digit pattern is tried; the spaced one has
  // 14 characters, so it passes the limit and fails the pattern.
  it.each([
    [{ bank_id: 0 }, '请选择收款方式'],
    [{ bank_id: 99 }, '请选择收款方式'],
    [{ bank_id: '1 ' }, '收款方式格式错误'],
    [{ account_name: '' }, '请填写姓名'],
    [{ account: '' }, '请填写银行卡号'],
    [{ account: '6217 0012 3456' }, '请填写正确的银行卡号'],
    [{ account: '1'.repeat(25) }, '银行卡号过长'],
    [{ bank_id: 6, ewm: './assets/qr.svg' }, '请上传收款二维码'],
    [{ bank_id: 6, ewm: 'javascript:alert(1)' }, '请上传收款二维码'],
  ])('refuses %j with "%s"', async (overrides, message) => {
    const card = { bank_id: 1, account_name: '李四', account: '6217001234567890123', ewm: './assets/qr.svg', ...overrides }
    expect(await call('member/Card/bind', card)).toEqual({ code: 400, message })
    // A refused bind must not leave a half-made account behind.
    expect((await call('member/Card/index')).result.pageList).toEqual([])
  })

  it("never shows, edits or deletes another member's account", async () => {
    // Account 1 belongs to the seeded member zhangsan.
    expect(await call('member/Card/info', { id: 1 })).toEqual({ code: 400, message: '账户不存在' })
    // The other fields are valid, so the refusal can only come from the ownership check.
    expect(await call('member/Card/bind', { id: 1, bank_id: 1, account_name: 'x', account: '6217001234567890123' })).toEqual({ code: 400, message: '账户不存在' })
    expect(await call('member/Card/del', { id: 1 })).toEqual({ code: 400, message: '账户不存在' })
    const other = await login('zhangsan')
    // Logged in as the owner, to prove that the refused edit and deletion left the account in
    // place.
    expect((await call('member/Card/index', {}, other)).result.pageList).toHaveLength(1)
    expect(await call('member/Card/index', {}, anonymous)).toMatchObject({ code: 401 })
  })
})
