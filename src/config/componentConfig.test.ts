/*
 * Checks the update decision of `getServerNo` against a fake service: which update type is handed
 * on, when the member is notified and what the request carries. Each test goes through `decide`,
 * which builds fresh settings and returns the spies for checking.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import type { VersionRecord } from '@/platform/app-update'
import { createComponentConfig } from './componentConfig'

const version = { versionCode: 100, versionName: '0.1' }

/**
 * An Error passed as `record` becomes the answer itself and stands for a failed request; anything
 * else is wrapped as a code 200 result. `handed` is undefined when the callback was not called.
 */
async function decide(record: unknown, setupPage: boolean, platform = 'android') {
  const http = fakeHttp({ 'app/Info/getversion': record instanceof Error ? record : { code: 200, result: record } })
  const notice = vi.fn()
  const callback = vi.fn<(r: VersionRecord) => void>()
  await createComponentConfig({ http, notice, platform }).getServerNo(version, setupPage, callback)
  return { http, notice, callback, handed: callback.mock.calls[0]?.[0] }
}

describe('getServerNo', () => {
  it.each([
    ['manual check overrides the service type', { downloadUrl: 'u', updateType: 'forcibly' }, true, 'solicit'],
    ['silent check keeps the service type', { downloadUrl: 'u', updateType: 'forcibly' }, false, 'forcibly'],
    ['no type and forceUpdate true', { downloadUrl: 'u', forceUpdate: true }, false, 'forcibly'],
    ['no type and forceUpdate false', { downloadUrl: 'u', forceUpdate: false }, false, 'solicit'],
    ['no type and no forceUpdate', { downloadUrl: 'u' }, false, 'solicit'],
  ])('%s: %s', async (_name, record, setupPage, type) => {
    // The optional chaining below hides nothing: without a callback `handed?.updateType` is
    // undefined and matches no expected type.
    const { handed, notice } = await decide(record, setupPage)
    expect(handed?.updateType).toBe(type)
    expect(handed?.downloadUrl).toBe('u')
    expect(notice).not.toHaveBeenCalled()
  })

  // Without an address there is nothing to download, so the callback stays unused in both modes
  // and only the notice differs.
  it.each([
    ['empty downloadUrl', { downloadUrl: '' }],
    ['no downloadUrl', { versionName: '0.2' }],
    ['no result', undefined],
  ])('%s: a manual check says "暂无新版本", a silent one shows nothing', async (_name, record) => {
    const manual = await decide(record, true)
    expect(manual.notice).toHaveBeenCalledWith('暂无新版本')
    expect(manual.callback).not.toHaveBeenCalled()
    const silent = await decide(record, false)
    expect(silent.notice).not.toHaveBeenCalled()
    expect(silent.callback).not.toHaveBeenCalled()
  })

  it('shows nothing and calls back nothing when the request fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { notice, callback } = await decide(new Error('网络异常'), true)
    expect(notice).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 1101],
    ['ios', 1102],
    ['web', 1102],
  ])('on %s sends type %i with the version and the manual flag', async (platform, type) => {
    // An empty record is enough, since only the outgoing request is examined.
    const { http } = await decide({}, true, platform)
    expect(http.calls[0]).toMatchObject({
      method: 'GET',
      path: 'app/Info/getversion',
      params: { version: 100, versionName: '0.1', setupPage: true, type },
    })
  })
})
