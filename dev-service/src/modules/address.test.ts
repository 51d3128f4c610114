// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'
import { MAX_ADDRESSES } from './address'

/**
 * Takes one member's address book through adding, listing, editing and deleting, all by service
 * calls. The tests count on the member starting without addresses, as the list is compared with
 * exactly what was added. Refused input must leave it empty.
 */
const service = memberService('korvexa')

/**
 * The three region fields are blank on purpose: the region comes only in quyu, as province, city
 * and district joined by hyphens.
 */
const NEW_ADDRESS = { name: '李四', tel: '13900000000', province: '', city: '', region: '', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' }

describe('addresses', () => {
  it('fills the region from quyu and makes the first address the default', async () => {
    const added = await service.call('order/Address/add', NEW_ADDRESS)
    expect(added.code).toBe(200)
    const add_id = added.result.add_id
    const list = await service.call('order/Address/index')
    // The list must hold this one address and nothing else. It shows tag 0 as an empty text, while
    // the info call below returns the number.
    expect(list).toEqual([expect.objectContaining({ add_id, province: '广东省', city: '深圳市', region: '南山区', default: 1, tag: '' })])
    expect((await service.call('order/Address/default')).result).toMatchObject({ add_id })
    expect((await service.call('order/Address/info', { id: add_id })).result.info.tag).toBe(0)
  })

  // Most cases send a value of the wrong type or one that only looks filled in. Zero-width marks
  // count as blank, so a name or region made of them is refused as missing.
  it.each([
    ['a phone that is no number', { tel: 'NaN' }, '手机号码有误'],
    ['a phone that names a prototype', { tel: '__proto__' }, '手机号码有误'],
    ['the default flag in a list', { default: [1] }, '默认地址错误'],
    ['a tag as a record', { tag: { t: 2 } }, '地址类型格式错误'],
    ['a tag out of range', { tag: 9 }, '地址类型超出范围'],
    ['region parts of a zero-width space', { quyu: '\u200b-\u200b-\u200b' }, '请选择所在城市'],
    ['a name of blanks and invisible marks', { name: ' \u200b\u200d ' }, '请填写收货人姓名'],
    ['a name that is no text', { name: { n: '李四' } }, '收货人姓名格式错误'],
  ])('refuses %s and stores nothing', async (_name, extra, message) => {
    expect(await service.call('order/Address/add', { ...NEW_ADDRESS, ...extra })).toMatchObject({ code: 400, message })
    expect(await service.call('order/Address/index')).toEqual([])
  })

  it('edits an address with its fields as sent, and refuses an ill-typed id', async () => {
    const { add_id } = (await service.call('order/Address/add', NEW_ADDRESS)).result
    // The default flag is accepted as text and comes back as the number 1. With quyu and all three
    // parts blank, the region saved earlier is kept.
    expect(await service.call('order/Address/edit', { ...NEW_ADDRESS, add_id, tag: 2, default: '1', quyu: '', province: '', city: '', region: '' })).toMatchObject({ code: 200 })
    expect((await service.call('order/Address/info', { id: add_id })).result.info).toMatchObject({ tag: 2, default: 1, province: '广东省' })
    // The id inside the list is valid, so it is the list itself that is refused.
    expect(await service.call('order/Address/info', { id: [add_id] })).toMatchObject({ code: 400, message: '收货地址格式错误' })
  })

  it('never gives a deleted address id to a new address, and caps the addresses of a member', async () => {
    const ids: number[] = []
    for (let i = 0; i < MAX_ADDRESSES; i++) ids.push((await service.call('order/Address/add', NEW_ADDRESS)).result.add_id)
    expect(await service.call('order/Address/add', NEW_ADDRESS)).toMatchObject({ code: 400, message: `最多添加${MAX_ADDRESSES}个收货地址` })
    // The newest address is deleted because it shows the difference: an id worked out as the
    // highest one left plus one would be handed out again. Deleting it also makes room below the
    // cap for the next add.
    const last = ids.at(-1)!
    expect((await service.call('order/Address/del', { id: last })).code).toBe(200)
    const next = (await service.call('order/Address/add', NEW_ADDRESS)).result.add_id
    expect(next).toBeGreaterThan(last)
  })

  it('keeps another member from reading or deleting an address', async () => {
    // Ids are plain numbers that a member could simply try, so reading and deleting must both
    // depend on the owner.
    expect(await service.call('order/Address/info', { id: 1 })).toMatchObject({ code: 400 })
    expect(await service.call('order/Address/del', { id: 1 })).toMatchObject({ code: 400 })
  })
})
