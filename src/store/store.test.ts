/*
 * Checks that the log-in store and device storage stay in step. Each test gets a new Pinia store
 * over the same `localStorage`-backed storage, calls actions, and compares the state with what was
 * written. The launch group works the other way round, filling storage first and seeing whether a
 * log-in is restored from it. The last group feeds configuration replies through the fake HTTP
 * client to check how they merge into the store and into `sys_config`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createStorage } from '@/platform/storage'
import { fakeHttp } from '@/test/fakes'
import { useLoginStore, useStoreStorage } from '.'
import { launch } from '@/launch'

/**
 * The tests read through the same storage wrapper that the store writes to, so they compare
 * decoded values rather than raw text.
 */
const storage = createStorage(localStorage)
const stored = (key: string) => storage.get(key)

/**
 * The new Pinia must be active before `useLoginStore()` is called, as the store is looked up in
 * the active one; this gives each test the initial state.
 */
function freshStore() {
  setActivePinia(createPinia())
  useStoreStorage(storage)
  return useLoginStore()
}

// A new Pinia resets only the state in memory; `localStorage` would carry keys over into the next
// test.
beforeEach(() => localStorage.clear())

describe('log-in state', () => {
  it('setUserInfo merges data one level deep and mirrors the three keys', () => {
    const store = freshStore()
    store.updateUserInfo({ avatar: 'a.png', username: 'old', dengjiinfo: { down_money: 1, x: 1 } })
    store.setUserInfo({ uid: 7, token: 't7', data: { username: 'new', dengjiinfo: { down_money: 2 } } })
    // `avatar` survives, but `dengjiinfo` is replaced whole: its old `x` is gone because the merge
    // does not go into nested records.
    expect(store.stateuserInfo).toEqual({ avatar: 'a.png', username: 'new', dengjiinfo: { down_money: 2 } })
    expect([store.uid, store.token, store.login]).toEqual([7, 't7', true])
    expect([stored('uid'), stored('token'), stored('stateuserInfo')]).toEqual([7, 't7', store.stateuserInfo])
  })

  it('setUserInfo without data keeps the cached record and still takes uid and token', () => {
    const store = freshStore()
    store.updateUserInfo({ username: 'kept' })
    // With `data` left out, the merge has no fields to lay over the cached record, while `uid` and
    // `token` are still assigned.
    store.setUserInfo({ uid: 3, token: 'x' })
    expect(store.stateuserInfo).toEqual({ username: 'kept' })
    expect(store.uid).toBe(3)
  })

  it('setUserInfo with no reply does nothing', () => {
    const store = freshStore()
    store.setUserInfo(undefined)
    expect(store.login).toBe(false)
    expect(stored('uid')).toBeUndefined()
  })

  it('updateUserInfo keeps fields the new record lacks, and leaves uid and token', () => {
    const store = freshStore()
    store.setUserInfo({ uid: 5, token: 'k', data: { avatar: 'me.png', Pay_money: '1.00' } })
    store.updateUserInfo({ Pay_money: '2.00' })
    expect(store.stateuserInfo).toEqual({ avatar: 'me.png', Pay_money: '2.00' })
    expect([store.uid, store.token]).toEqual([5, 'k'])
    expect(stored('stateuserInfo')).toEqual({ avatar: 'me.png', Pay_money: '2.00' })
  })

  it('emptyUserInfo clears the log-in but keeps Config_info in the store and in storage', () => {
    const store = freshStore()
    // Set directly in state and in storage, since the action under test must leave both copies
    // alone.
    store.Config_info = { zz_sxf_tax: 5 }
    storage.set('Config_info', { zz_sxf_tax: 5 })
    store.setUserInfo({ uid: 5, token: 'k', data: { a: 1 } })
    store.emptyUserInfo()
    expect([store.login, store.uid, store.token, store.stateuserInfo]).toEqual([false, 0, 0, {}])
    expect([stored('uid'), stored('token'), stored('stateuserInfo')]).toEqual([undefined, undefined, undefined])
    expect(store.Config_info).toEqual({ zz_sxf_tax: 5 })
    expect(stored('Config_info')).toEqual({ zz_sxf_tax: 5 })
  })
})

describe('launch restore', () => {
  // The middle column is raw `localStorage` text. A log-in is restored only when `Number(uid) >
  // 0`, so the text "12" counts as 12 and passes, while 0, -1 and anything that converts to NaN do
  // not.
  it.each([
    ['absent', undefined, false],
    ['empty', '""', false],
    ['0', '0', false],
    ['-1', '-1', false],
    ['unreadable', '{not json', false],
    ['7', '7', true],
    ['"12" as text', '"12"', true],
  ])('stored uid %s restores: %s', (_name, raw, restores) => {
    if (raw !== undefined) localStorage.setItem('uid', raw)
    localStorage.setItem('token', JSON.stringify('tok'))
    localStorage.setItem('stateuserInfo', JSON.stringify({ username: 'stored' }))
    const store = freshStore()
    const http = fakeHttp({ 'app/Info/getConfig_info': { code: 200, result: {} } })
    launch({ store, http, appUpdate: { check: async () => {}, currentVersion: () => {} } }, 'pages/add/home')
    expect(store.login).toBe(restores)
    if (restores) {
      expect(store.stateuserInfo).toEqual({ username: 'stored' })
      expect(store.token).toBe('tok')
      expect(stored('stateuserInfo')).toEqual({ username: 'stored' })
    }
  })
})

describe('platform configuration fetch', () => {
  it('merges each reply into the store and writes storage, later values winning', async () => {
    const store = freshStore()
    const replies = [
      { code: 200, result: { a: 1, b: 1 } },
      { code: 200, result: { b: 2, c: 3 } },
    ]
    // A function answer is called once per request, so the two fetches receive the two replies in
    // turn.
    const http = fakeHttp({ 'app/Info/getConfig_info': () => replies.shift() })
    // Neither fetch is awaited, yet each merges into whatever `Config_info` holds when its own
    // reply lands: `b` becomes 1, then 2, while `a` stays.
    store.getconfig(http)
    store.getconfig(http)
    // `getconfig` returns no promise to await; a zero-delay timer runs after the pending promise
    // steps have finished.
    await new Promise((r) => setTimeout(r, 0))
    expect(store.Config_info).toEqual({ a: 1, b: 2, c: 3 })
    expect(stored('Config_info')).toEqual({ a: 1, b: 2, c: 3 })
    expect(http.calls[0]).toMatchObject({ method: 'GET', params: {}, options: undefined })
  })

  it('writes the receiving accounts of the record to sys_config', async () => {
    const store = freshStore()
    const result = { zz_sxf_tax: 5, info_sk_wxewm: 'https://x/wx.png', info_sk_zfbewm: 'https://x/zfb.png', sk_yh: '银行', sk_yh_xm: '户名', sk_yh_zh: '6222' }
    store.getconfig(fakeHttp({ 'app/Info/getConfig_info': { code: 200, result } }))
    await new Promise((r) => setTimeout(r, 0))
    // Takes out the one field that is not a receiving account, leaving exactly what `sys_config`
    // should hold.
    const { zz_sxf_tax: _fee, ...accounts } = result
    expect(stored('sys_config')).toEqual(accounts)
  })

  it('keeps the stored receiving accounts that a later record does not carry', async () => {
    storage.set('sys_config', { info_sk_wxewm: 'https://x/wx.png', sk_yh: '银行', sk_yh_zh: '6222' })
    const store = freshStore()
    const replies = [
      { code: 200, result: { zz_sxf_tax: 5 } },
      { code: 200, result: { sk_yh_zh: '6228', sk_yh_xm: '户名' } },
    ]
    const http = fakeHttp({ 'app/Info/getConfig_info': () => replies.shift() })
    // The first record carries no receiving field, so the action returns before it touches
    // `sys_config`.
    store.getconfig(http)
    await new Promise((r) => setTimeout(r, 0))
    expect(stored('sys_config')).toEqual({ info_sk_wxewm: 'https://x/wx.png', sk_yh: '银行', sk_yh_zh: '6222' })
    // The second record carries two: `sk_yh_zh` goes from 6222 to 6228 and `sk_yh_xm` is added,
    // while the two it lacks keep their stored values.
    store.getconfig(http)
    await new Promise((r) => setTimeout(r, 0))
    expect(stored('sys_config')).toEqual({ info_sk_wxewm: 'https://x/wx.png', sk_yh: '银行', sk_yh_zh: '6228', sk_yh_xm: '户名' })
  })

  it('ignores a failed fetch', async () => {
    const store = freshStore()
    // An Error as the answer makes the fake client reject; the action catches that and only logs
    // it, so neither state nor storage changes.
    store.getconfig(fakeHttp({ 'app/Info/getConfig_info': new Error('网络异常') }))
    await new Promise((r) => setTimeout(r, 0))
    expect(store.Config_info).toEqual({})
    expect(stored('Config_info')).toBeUndefined()
    expect(stored('sys_config')).toBeUndefined()
  })
})
