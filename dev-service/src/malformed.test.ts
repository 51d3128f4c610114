// @vitest-environment node
// Malformed input is refused with a code and a message, never coerced; attempts are limited; sessions end.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memberService } from './test-client'

const service = memberService('korvexa')

// Runs after failed tests too, so a shifted clock does not leak into the next test.
afterEach(() => vi.useRealTimers())

/**
 * Places an order for goods 1 and stops before payment. Each call supplies what the next one
 * needs: the address id, then the `quick` value of the buy-now, then the order number. A refused
 * step has no result, so the helper throws there instead of returning a bad number.
 */
async function unpaidOrder(qty = 1) {
  const { add_id } = (await service.call('order/Address/add', { name: '李四', tel: '13900000000', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' })).result
  // SKU 102 is the second version of goods 1: 1 * 100 + 1 + 1.
  const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty, pro_id: 102 })).result
  return (await service.call('order/Cart/sub_post', { add_id, quick, type: 1, remark: '', take_id: 1 })).result.order_no as string
}

describe('ill-typed input is a refusal', () => {
  // JavaScript's own conversion would accept several of these: Number([5]) is 5, Number('1e2') is
  // 100 and Number(' 2') is 2. They pass only if the service checks type and form before
  // converting.
  it.each([
    ['qty as a list', { mall_id: 1, qty: [5], pro_id: 102 }],
    ['qty as a word', { mall_id: 1, qty: 'abc', pro_id: 102 }],
    ['qty in exponent form', { mall_id: 1, qty: '1e2', pro_id: 102 }],
    ['qty padded', { mall_id: 1, qty: ' 2', pro_id: 102 }],
    ['mall_id as a list', { mall_id: [1], qty: 1, pro_id: 102 }],
    ['mall_id as an object', { mall_id: { id: 1 }, qty: 1, pro_id: 102 }],
  ])('buy-now with %s', async (_name, body) => {
    const reply = await service.call('mall/Mall/buyCart', body)
    // Any refusal code will do here, but the reply must carry a text for the user.
    expect(reply.code).not.toBe(200)
    expect(reply.message).toEqual(expect.any(String))
  })

  // String(['123456']) is '123456', the right password, so a loose comparison would let the first
  // case pay.
  it.each([
    ['a password in a list', { type: 'system', password: ['123456'] }],
    ['a padded pay way', { type: ' system', password: '123456' }],
    ['a password as an object', { type: 'system', password: { p: '123456' } }],
  ])('payment with %s charges nothing', async (_name, body) => {
    const order_no = await unpaidOrder()
    // Read after the order is placed, so the comparison covers the payment call alone.
    const before = service.store.members.byId(1)!.cents.Pay_money
    const reply = await service.call('order/Pay/pay', { order_no, ...body })
    expect(reply.code).not.toBe(200)
    expect(service.store.members.byId(1)!.cents.Pay_money).toBe(before)
  })

  it('a padded order number finds no order', async () => {
    const order_no = await unpaidOrder()
    // Apart from the leading space the request is a valid payment, so the space alone must cause
    // the refusal.
    expect(await service.call('order/Pay/pay', { order_no: ` ${order_no}`, type: 'system', password: '123456' })).toMatchObject({ code: 400, message: '订单不存在' })
  })

  it('an oversized address name is not stored', async () => {
    // This path answers with a bare list, so its length is the number of addresses.
    const before = (await service.call('order/Address/index')).length
    const reply = await service.call('order/Address/add', { name: 'x'.repeat(1_000), tel: '13900000000', address: '人民路 1 号', default: 0, tag: 0, quyu: '广东省-深圳市-南山区' })
    expect(reply.code).toBe(400)
    expect((await service.call('order/Address/index')).length).toBe(before)
  })
})

describe('bad values on the member forms are refused or stored as sent', () => {
  type Body = Record<string, unknown>
  // The accepted form here: 0x and 40 hexadecimal digits.
  const WALLET = `0x${'ab12'.repeat(10)}`
  // Each builder lays the case's fields over an otherwise valid form, so only the field under test
  // can cause a refusal. They return async functions because the case tables are built while tests
  // are collected, whereas some bodies need calls to the running service.
  const card = (extra: Body) => async () => ({ bank_id: 1, account_name: '李四', account: '6217001234567890123', ewm: '', ...extra })
  const address = (extra: Body) => async () => ({ name: '李四', tel: '13900000000', address: '人民路 1 号', default: 0, tag: 0, quyu: '广东省-深圳市-南山区', ...extra })
  const profile = (extra: Body) => async () => ({ nickname: 'Korvexa', sex: 1, avatar: '', tt_c_dizhi: '', birthday_time: '', ...extra })
  const realName = (extra: Body) => async () => ({ name: '王五', idcard: '11010519491231002X', ...extra })
  // A remark travels with an order, so this one first adds an address and starts a buy-now. That
  // changes the store before the request under test is sent.
  const remark = (value: unknown) => async () => {
    const add_id = (await service.call('order/Address/add', await address({})())).result.add_id
    const { quick } = (await service.call('mall/Mall/buyCart', { mall_id: 1, qty: 1, pro_id: 102 })).result
    return { add_id, quick, type: 1, remark: value, take_id: 1 }
  }
  // Takes the first item of the first order that the type 4 list returns; the test fails here if
  // that list is empty.
  const evaluation = (content: unknown) => async () => {
    const [order] = (await service.call('order/Order/index', { type: 4 })).data
    return { id: order.order_items[0].order_id, content, level: 5 }
  }
  const paths = { card: 'member/Card/bind', address: 'order/Address/add', profile: 'member/Info/update', realName: 'member/Real/bind', remark: 'order/Cart/sub_post', evaluation: 'order/Comment/push' }
  // The parts of the store these forms can write, as one text to compare. The cards and real names
  // are spread into arrays because JSON.stringify turns a Map into {} and would hide a change.
  const snapshot = () => {
    const { members, cards, addresses, realNames, orders, catalogue } = service.store
    return JSON.stringify([members.byId(1), [...cards.byId.values()], addresses.rows, [...realNames], orders.rows, catalogue.goods.map((g) => g.commentList)])
  }

  // Each row holds a name, a path, a body builder and the exact message. The card number sent as a
  // JSON number is above 2^53, so it has already lost digits before the service sees it. An emoji
  // is two UTF-16 units; the limits are read together with the accepted cases below, where 200
  // emoji pass as a remark although their string length is 400.
  it.each([
    // a number for a text field
    ['a card number as a JSON number', paths.card, card({ account: Number('6222020200112233445') }), '银行卡号格式错误'],
    ['an address phone as a number', paths.address, address({ tel: 13900000000 }), '手机号码格式错误'],
    ['a nickname as a number', paths.profile, profile({ nickname: 12345 }), '昵称格式错误'],
    ['an identity number as a number', paths.realName, realName({ idcard: 110105194912310020 }), '身份证号格式错误'],
    ['a remark as a number', paths.remark, remark(1), '订单备注格式错误'],
    ['an evaluation as a number', paths.evaluation, evaluation(5), '评价内容格式错误'],
    // padding is not trimmed away: a padded real name is no name on an identity card
    ['a padded real name', paths.realName, realName({ name: ' 王五 ' }), '请输入正确的真实姓名'],
    // control characters and bidirectional controls
    ['a NUL in a nickname', paths.profile, profile({ nickname: 'a\u0000b' }), '昵称含有非法字符'],
    ['an ESC in a nickname', paths.profile, profile({ nickname: '\u001b[31mred' }), '昵称含有非法字符'],
    ['a BEL in a card name', paths.card, card({ account_name: '李四\u0007' }), '姓名含有非法字符'],
    ['a right-to-left override in a card name', paths.card, card({ account_name: '\u202eexe.live' }), '姓名含有非法字符'],
    ['an isolate in an address name', paths.address, address({ name: '李\u2067四' }), '收货人姓名含有非法字符'],
    ['a newline in a street', paths.address, address({ address: '人民路\n1 号' }), '详细地址含有非法字符'],
    ['a NUL in a region', paths.address, address({ quyu: '广东省-深圳市-南山区\u0000' }), '所在城市含有非法字符'],
    ['a newline in a remark', paths.remark, remark('早上送\n谢谢'), '订单备注含有非法字符'],
    ['an override in an evaluation', paths.evaluation, evaluation('好评\u202e差'), '评价内容含有非法字符'],
    ['a NUL in an evaluation', paths.evaluation, evaluation('好\u0000'), '评价内容含有非法字符'],
    ['a nickname of invisible characters only', paths.profile, profile({ nickname: '\u200b\u200b' }), '请填写昵称'],
    ['a card name of a filler and a joiner', paths.card, card({ account_name: '\u3164\u200d' }), '请填写姓名'],
    // the registration's phone form
    ['an address phone of dashes', paths.address, address({ tel: '1----' }), '手机号码有误'],
    ['an address phone with dashes', paths.address, address({ tel: '139-0000-0000' }), '手机号码有误'],
    ['an address phone with a country code', paths.address, address({ tel: '+8613900000000' }), '手机号码有误'],
    ['an address phone of ten digits', paths.address, address({ tel: '1390000000' }), '手机号码有误'],
    // lengths in characters
    ['a nickname of 31 emoji', paths.profile, profile({ nickname: '😀'.repeat(31) }), '昵称过长'],
    ['a remark of 201 emoji', paths.remark, remark('😀'.repeat(201)), '订单备注过长'],
    // the withdrawal's wallet rule
    ['a short wallet address', paths.profile, profile({ tt_c_dizhi: 'abc' }), '钱包地址格式错误'],
    ['a wallet address of markup', paths.profile, profile({ tt_c_dizhi: '<script>alert(1)</script>' }), '钱包地址格式错误'],
    ['a padded wallet address', paths.profile, profile({ tt_c_dizhi: ` ${WALLET}` }), '钱包地址格式错误'],
  ])('%s is refused and nothing is stored', async (_name, path, body, message) => {
    // The body must be built before the snapshot: the remark's builder stores an address, which
    // would otherwise count as a change made by the refused request.
    const sent = await body()
    const before = snapshot()
    // The exact message shows that the intended rule refused the value and not some other check.
    expect(await service.call(path, sent)).toMatchObject({ code: 400, message })
    expect(snapshot()).toBe(before)
  })

  // The readers from here on are functions, so they look at the store after the request and not
  // when the table is built.
  const nickname = () => service.store.members.byId(1)!.nickname
  // Values come in insertion order, so the last one is the card just bound.
  const lastCard = () => [...service.store.cards.byId.values()].at(-1)!.account_name
  // The region arrives as one text and is stored as three parts split at the hyphens; the spaces
  // around them must survive.
  const lastRegion = () => {
    const { province, city, region } = service.store.addresses.rows.at(-1)!
    return [province, city, region]
  }
  const lastRemark = () => service.store.orders.rows.at(-1)!.remark
  // The seeded comments are by zhangsan, so a match on korvexa is one pushed through the service.
  const firstEvaluation = () => service.store.catalogue.goods.flatMap((g) => g.commentList).find((c) => c.username === 'korvexa')?.content

  // The counterparts of the refusals: padding is kept, not trimmed. An evaluation may contain line
  // breaks and tabs, while a remark with a newline is refused above. The nickname of 16 emoji has
  // a string length of 32, yet passes because characters are counted.
  it.each([
    ['a padded nickname', paths.profile, profile({ nickname: ' x ' }), nickname, ' x '],
    ['a nickname of 16 emoji', paths.profile, profile({ nickname: '😀'.repeat(16) }), nickname, '😀'.repeat(16)],
    ['a padded card name', paths.card, card({ account_name: ' 李四 ' }), lastCard, ' 李四 '],
    ['padded region parts', paths.address, address({ quyu: '广东省 - 深圳市 - 南山区' }), lastRegion, ['广东省 ', ' 深圳市 ', ' 南山区']],
    ['a remark of 200 emoji', paths.remark, remark('😀'.repeat(200)), lastRemark, '😀'.repeat(200)],
    ['an evaluation of several lines', paths.evaluation, evaluation('物流快\n质量好\r\n\t推荐'), firstEvaluation, '物流快\n质量好\r\n\t推荐'],
    ['a wallet address of the withdrawal form', paths.profile, profile({ tt_c_dizhi: WALLET }), () => service.store.members.byId(1)!.tt_c_dizhi, WALLET],
  ])('%s is stored as sent', async (_name, path, body, stored, expected) => {
    expect((await service.call(path, await body())).code).toBe(200)
    expect(stored()).toEqual(expected)
  })
})

describe('attempt limits and sessions', () => {
  it('five wrong log-in passwords lock the account for a while, also for the right one', async () => {
    for (let i = 0; i < 5; i++) expect((await service.call('member/Login/index', { username: 'korvexa', password: 'wrong1' })).message).toBe('账号或密码错误')
    // The password is right this time; 429 is the code AttemptLimit.check refuses with.
    const locked = await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })
    expect(locked.code).toBe(429)
    // Only Date is faked. Faking the timers as well could leave the service's asynchronous work
    // waiting for ticks that never come.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Six minutes after the last wrong try the lock must be over.
    vi.setSystemTime(Date.now() + 6 * 60_000)
    expect((await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(200)
  })

  it('a right log-in password clears the count', async () => {
    // Four wrong, one right, one wrong: without the reset the last wrong try would be the fifth,
    // and the final log-in would be refused.
    for (let i = 0; i < 4; i++) await service.call('member/Login/index', { username: 'korvexa', password: 'wrong1' })
    expect((await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(200)
    await service.call('member/Login/index', { username: 'korvexa', password: 'wrong1' })
    expect((await service.call('member/Login/index', { username: 'korvexa', password: 'abc123' })).code).toBe(200)
  })

  it('five wrong payment passwords refuse the right one, and nothing is charged', async () => {
    const order_no = await unpaidOrder()
    // Taken before the wrong tries, so a charge by any of the six payments would show.
    const before = service.store.members.byId(1)!.cents.Pay_money
    for (let i = 0; i < 5; i++) await service.call('order/Pay/pay', { order_no, type: 'system', password: '000000' })
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(429)
    expect(service.store.members.byId(1)!.cents.Pay_money).toBe(before)
  })

  it('a session ends after its lifetime', async () => {
    // The clock is faked before the log-in, so the session's start and the later check are
    // measured on the same clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    await service.logIn('korvexa')
    expect((await service.call('member/Info/info')).code).toBe(200)
    // 73 hours is one more than three days, and the session must have ended by then.
    vi.setSystemTime(Date.now() + 73 * 3_600_000)
    expect((await service.call('member/Info/info')).code).toBe(401)
  })
})

describe('stock', () => {
  it('goes down when an order is paid', async () => {
    // Looks the SKU up afresh on each call; 102 is the one unpaidOrder buys.
    const sku = () => service.store.catalogue.byId(1)!.skuList.find((s) => s.products_id === 102)!
    const before = sku().stock
    const order_no = await unpaidOrder(3)
    // Placing an order reserves nothing; only payment takes stock. From the seeded 70, an order of
    // 3 leaves 70 until it is paid and 67 afterwards.
    expect(sku().stock).toBe(before)
    expect((await service.call('order/Pay/pay', { order_no, type: 'system', password: '123456' })).code).toBe(200)
    expect(sku().stock).toBe(before - 3)
  })
})

describe('uploads', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

  it('refuses a file that only claims to be a picture, and serves pictures unsniffed', async () => {
    // The name and the stated type both say PNG, so the refusal has to come from looking at the
    // bytes.
    const fake = await service.upload('a.png', 'image/png', Buffer.from('<script>alert(1)</script>'))
    expect(fake).toMatchObject({ code: 400, message: '只能上传图片' })
    const real = await service.upload('a.png', 'image/png', png)
    expect(real.code).toBe(200)
    // The upload answers with an absolute address; only its path is passed to inject, which calls
    // the server without a network.
    const served = await service.app.inject({ url: new URL(real.result.file.url).pathname })
    // With nosniff a browser keeps to the stated type and does not guess another one from the
    // content.
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-type']).toBe('image/png')
  })
})
