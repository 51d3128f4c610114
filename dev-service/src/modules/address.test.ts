// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberService } from '../test-client'

const service = memberService('korvexa')

const NEW_ADDRESS = { name: '李四', tel: '13900000000', province: '', city: '', region: '', address: '人民路 1 号', default: 1, tag: 0, quyu: '广东省-深圳市-南山区' }

describe('addresses', () => {
  it('fills the region from quyu and makes the first address the default', async () => {
    const added = await service.call('order/Address/add', NEW_ADDRESS)
    expect(added.code).toBe(200)
    const add_id = added.result.add_id
    const list = await service.call('order/Address/index')
    expect(list).toEqual([expect.objectContaining({ add_id, province: '广东省', city: '深圳市', region: '南山区', default: 1, tag: '' })])
    expect((await service.call('order/Address/default')).result).toMatchObject({ add_id })
    expect((await service.call('order/Address/info', { id: add_id })).result.info.tag).toBe(0)
  })

  it('keeps another member from reading or deleting an address', async () => {
    expect(await service.call('order/Address/info', { id: 1 })).toMatchObject({ code: 400 })
    expect(await service.call('order/Address/del', { id: 1 })).toMatchObject({ code: 400 })
  })
})
