/*
 * Checks the text of the root error line, then that an error thrown in a page hook ends up as that
 * line on the console.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { routeMap } from '@/config/pages'
import { reportRootErrors, rootErrorLine } from './root-error'
import { createPageContext, runHooks } from './shell/context'

const phone = { brand: 'Xiaomi', model: 'Mi 11', system: 'Android 13', platform: 'android' }

describe('root error line', () => {
  it('names the phone and the error in the fixed order', () => {
    const line = rootErrorLine(new TypeError('x is undefined'), phone)
    expect(line).toBe('发生错误：手机品牌：Xiaomi；手机型号：Mi 11；操作系统版本：Android 13；客户端平台：android；错误描述：x is undefined')
  })

  it('takes an error thrown in a screen hook, and the hooks after it still run', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The app is never mounted: the hook's error arrives through the reporter that this call also
    // registers with the shell context.
    reportRootErrors(createApp({ render: () => null }), () => phone)
    const page = createPageContext(1, routeMap.get('pages/my/set/set')!, {})
    const after = vi.fn()
    // The throwing hook goes in first, so `after` runs only if the error does not stop the
    // remaining hooks.
    page.hooks.show.push(() => {
      throw new Error('show failed')
    }, after)
    runHooks(page, 'show')
    expect(printed).toHaveBeenCalledWith(rootErrorLine(new Error('show failed'), phone))
    expect(after).toHaveBeenCalled()
  })
})
