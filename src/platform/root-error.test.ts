import { describe, expect, it } from 'vitest'
import { rootErrorLine } from './root-error'

describe('root error line', () => {
  it('names the phone and the error in the fixed order', () => {
    const line = rootErrorLine(new TypeError('x is undefined'), { brand: 'Xiaomi', model: 'Mi 11', system: 'Android 13', platform: 'android' })
    expect(line).toBe('发生错误：手机品牌：Xiaomi；手机型号：Mi 11；操作系统版本：Android 13；客户端平台：android；错误描述：x is undefined')
  })
})
