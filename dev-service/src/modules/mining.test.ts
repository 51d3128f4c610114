// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'
import { saveUpload } from '../uploads'

const service = memberService('korvexa')

const call = (path: string, body: Record<string, unknown> = {}) => service.call(path, body)
const get = (path: string, query: Record<string, string>) => service.get(path, query)

const balance = () => service.store.members.byId(1)!.cents.Pay_money
const lotOf = (status: number) => service.store.miners.machines.find((m) => m.type_id === 1 && m.status === status)!

describe('machine lists', () => {
  it('pages the lots of one type and state from query texts, and refuses ill-typed ones', async () => {
    const first = await get('miner/Minerinde/minerlist', { page: '1', limit: '10', status: '2', type_id: '1' })
    expect(first.data).toHaveLength(10)
    expect(first.pageData).toMatchObject({ limit: 10, totalPage: 2 })
    expect(first.data.every((m: { status: number }) => m.status === 2)).toBe(true)
    expect(first.data[0]).toMatchObject({ qs_min_money: '100.00', qs_max_money: '5000.00' })
    const second = await get('miner/Minerinde/minerlist', { page: '2', limit: '10', status: '2', type_id: '1' })
    expect(second.data).toHaveLength(2)
    for (const bad of <Array<Record<string, string>>>[{ status: '9', type_id: '1' }, { status: '2', type_id: 'x' }, { status: '2', type_id: '1', page: '1e1' }]) {
      expect((await get('miner/Minerinde/minerlist', bad)).code).toBe(400)
    }
  })

  it('lists only offered types', async () => {
    const reply = await call('miner/Minerinde/minertypelist', { status: 1, limit: 50, page: 1 })
    expect(reply.data.map((t: { id: number }) => t.id)).toEqual([1, 2, 3])
  })
})

describe('reservation and rush purchase', () => {
  it.each([
    ['a lot not open for it', () => ({ id: lotOf(2).id, num: '100', password: '123456' }), 'miner/Miner/yuyue', '当前不可预约'],
    ['an amount below the range', () => ({ id: lotOf(1).id, num: '99.99', password: '123456' }), 'miner/Miner/yuyue', '单次数量须在'],
    ['an amount above the range', () => ({ id: lotOf(2).id, num: '5000.01', password: '123456' }), 'miner/Miner/buy', '单次数量须在'],
    ['a wrong payment password', () => ({ id: lotOf(2).id, num: '100', password: '654321' }), 'miner/Miner/buy', '支付密码错误'],
    ['an amount that is no amount', () => ({ id: lotOf(2).id, num: '1e3', password: '123456' }), 'miner/Miner/buy', '格式错误'],
    ['an ended lot', () => ({ id: lotOf(3).id, num: '100', password: '123456' }), 'miner/Miner/buy', '当前不可抢购'],
  ])('refuses %s and debits nothing', async (_name, body, path, message) => {
    const before = balance()
    const reply = await call(path, { money: '', ...body() })
    expect(reply.code).toBe(400)
    expect(reply.message).toContain(message)
    expect(balance()).toBe(before)
  })

  it('refuses more than the balance', async () => {
    service.store.members.byId(1)!.cents.Pay_money = 50_00
    expect((await call('miner/Miner/buy', { id: lotOf(2).id, num: '100', money: '', password: '123456' })).message).toBe('余额不足')
    expect(balance()).toBe(50_00)
  })

  it('debits each order once, in cents, and lists it in its log', async () => {
    const before = balance()
    expect(await call('miner/Miner/yuyue', { id: lotOf(1).id, num: '100.10', money: '', password: '123456' })).toMatchObject({ code: 200, message: '预约成功' })
    expect(await call('miner/Miner/buy', { id: lotOf(2).id, num: '200.20', money: '', password: '123456' })).toMatchObject({ code: 200, message: '抢购成功' })
    expect(balance()).toBe(before - 100_10 - 200_20)
    const reserved = await call('miner/Miner/myyuyuelist', { page: 1, limit: 10, type: 1 })
    expect(reserved.data).toEqual([expect.objectContaining({ num: '100.10', status_txt: '等待', type: 0 })])
    const bought = await call('miner/Miner/mykjlist', { page: 1, limit: 10, type: 0 })
    expect(bought.data[0]).toMatchObject({ num: '200.20', remark: '有效', total_income: '0.00' })
  })

  it('needs a log-in', async () => {
    expect((await service.call('miner/Miner/buy', { id: lotOf(2).id, num: '100', money: '', password: '123456' }, { uid: '', token: '' })).code).toBe(401)
  })
})

describe('payments filed with a proof', () => {
  const proof = (uid = 1) => saveUpload(service.store, Buffer.from('png'), 'image/png', uid)

  it('files a membership payment as pending only with an uploaded proof and the package amount', async () => {
    expect((await call('member/Aee/get_huiyuan_info', { id: 1 })).result.info).toMatchObject({ name: '体验套餐', money: '99.00' })
    expect((await call('member/Rehuiyuan/pay', { id: 1, image: '/static/images/up.jpg', money: '99.00' })).message).toBe('请上传充值凭证')
    expect((await call('member/Rehuiyuan/pay', { id: 1, image: proof(), money: '1.00' })).message).toBe('付款金额与套餐不符')
    expect((await call('member/Rehuiyuan/pay', { id: 1, image: proof(), money: '99.00' })).code).toBe(200)
    const log = await call('member/Rehuiyuan/log', { page: 1, limit: 10, type: 1 })
    expect(log.data).toEqual([expect.objectContaining({ show_name: '会员套餐：体验套餐', money: '99.00', status_name: '充值中' })])
  })

  it('files a coin top-up only with two uploaded proofs and the payment password', async () => {
    const base = { money: '300', sys_id: '', sys_username: 'Korvexa', password: '123456' }
    expect((await call('member/Rehuiyuan/pay', { ...base, image: proof(), image2: '/static/img24.png' })).message).toBe('请上传充值凭证')
    expect((await call('member/Rehuiyuan/pay', { ...base, password: '000000', image: proof(), image2: proof() })).message).toBe('支付密码错误')
    expect((await call('member/Rehuiyuan/pay', { ...base, image: proof(), image2: proof() })).code).toBe(200)
    const log = await call('member/Rehuiyuan/log', { page: 1, limit: 10, type: 0 })
    expect(log.data[0]).toMatchObject({ show_name: '金币充值', money: '300.00', status_name: '充值中' })
  })

  it("counts a proof once, only the filing member's own, and refuses an amount beyond bounds", async () => {
    const base = { money: '300', sys_id: '', sys_username: 'Korvexa', password: '123456' }
    const used = proof()
    expect((await call('member/Rehuiyuan/pay', { id: 1, image: used, money: '99.00' })).code).toBe(200)
    expect((await call('member/Rehuiyuan/pay', { id: 1, image: used, money: '99.00' })).message).toBe('该凭证已使用，请重新上传')
    expect((await call('member/Rehuiyuan/pay', { ...base, image: used, image2: proof() })).message).toBe('该凭证已使用，请重新上传')
    const twice = proof()
    expect((await call('member/Rehuiyuan/pay', { ...base, image: twice, image2: twice })).message).toBe('该凭证已使用，请重新上传')
    expect((await call('member/Rehuiyuan/pay', { id: 1, image: proof(2), money: '99.00' })).message).toBe('请上传充值凭证')
    expect((await call('member/Rehuiyuan/pay', { ...base, money: '999999999999.99', image: proof(), image2: proof() })).message).toBe('成交金额超出范围')
    const log = await call('member/Rehuiyuan/log', { page: 1, limit: 10, type: 1 })
    expect(log.data).toHaveLength(1)
  })

  it('counts a proof once when two top-ups with it are sent at once', async () => {
    const body = { money: '300', sys_id: '', sys_username: 'Korvexa', password: '123456', image: proof(), image2: proof() }
    const replies = await Promise.all([call('member/Rehuiyuan/pay', body), call('member/Rehuiyuan/pay', body)])
    expect(replies.map((r) => r.message).sort()).toEqual(['提交成功，请等待审核', '该凭证已使用，请重新上传'])
  })
})

describe('team and invitation', () => {
  it('pages the whole team with its counts in result', async () => {
    const first = await call('member/Acc/getlistuser', { page: 1, limit: 10 })
    expect(first.result).toMatchObject({ userlist_zhitui_num: 12, userlist_tuandui_num: 15, limit: 10, totalPage: 2 })
    expect(first.result.userlist).toHaveLength(10)
    const second = await call('member/Acc/getlistuser', { page: 2, limit: 10 })
    expect(second.result.userlist).toHaveLength(5)
    expect(new Set([...first.result.userlist, ...second.result.userlist].map((m: { user_id: number }) => m.user_id)).size).toBe(15)
  })

  it('gives the invitation code, link and a QR picture', async () => {
    const reply = await call('member/Sale/getqrcode')
    expect(reply.result).toMatchObject({ sale_code: 'korvexa', share_url: expect.stringContaining('sale_code=korvexa') })
    expect(reply.result.share_img).toMatch(/^data:image\/png;base64,/)
  })
})
