/*
 * Tests the rows kept on top of the paged list, with `fetch` replaced by prepared replies. The
 * tests start requests through `loadMore` or `reload`, flush the promises so that the reply or
 * failure is handled, then compare rows and state. Replies held back by hand let an older request
 * settle after a newer one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LoggedOutError } from '../http'
import { usePagedRows } from './usePagedRows'

/**
 * Hands out the promise's own resolve and reject, so a test chooses when, and in which order,
 * requests settle.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const page = (ids: number[], totalPage: number) => ({ code: 200, data: ids.map((id) => ({ id })), pageData: { limit: 10, totalPage } })

describe('paged rows', () => {
  it('replaces rows on page 1, appends later pages and finishes on the last', async () => {
    const replies = [page([1, 2], 2), page([3], 2)]
    const asked: number[] = []
    // The comma expression records the page number and then yields that page's reply; pages count
    // from 1, the array from 0.
    const { list, rows } = usePagedRows<{ id: number }>({ fetch: async ({ num }) => (asked.push(num), replies[num - 1]) })
    list.loadMore()
    await flushPromises()
    list.loadMore()
    await flushPromises()
    expect(rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.state.value).toBe('done')
    expect(asked).toEqual([1, 2])
  })

  it('drops the reply of a request that a reload superseded', async () => {
    const slow = deferred<ReturnType<typeof page>>()
    const fast = deferred<ReturnType<typeof page>>()
    const pending = [slow, fast]
    // The first request takes `slow`, the reload takes `fast`. The older reply lands last and must
    // be dropped, or the rows would become 1, 2, 3 in place of 7.
    const { list, rows, reload } = usePagedRows<{ id: number }>({ fetch: () => pending.shift()!.promise })
    list.loadMore()
    reload()
    fast.resolve(page([7], 1))
    await flushPromises()
    slow.resolve(page([1, 2, 3], 1))
    await flushPromises()
    expect(rows.value.map((r) => r.id)).toEqual([7])
    expect(list.state.value).toBe('done')
  })

  it('a superseded failure does not put the list in its error state', async () => {
    const slow = deferred<ReturnType<typeof page>>()
    const pending = [slow.promise, Promise.resolve(page([4], 1))]
    const { list, rows, reload } = usePagedRows<{ id: number }>({ fetch: () => pending.shift()! })
    list.loadMore()
    reload()
    await flushPromises()
    // By now the reload's reply has finished the list; the late failure is no longer current, so
    // it is ignored before it can touch the state.
    slow.reject(new Error('网络异常'))
    await flushPromises()
    expect(list.state.value).toBe('done')
    expect(rows.value).toEqual([{ id: 4 }])
  })

  it('a failed page ends the list with an error and keeps the rows shown', async () => {
    // Functions, not promises: a promise rejected up front would sit unhandled while the first
    // page is flushed. Page 1 of 3 leaves the list idle, so the second `loadMore` does reach the
    // failing fetch.
    const pending = [() => Promise.resolve(page([1], 3)), () => Promise.reject(new Error('服务器繁忙'))]
    const errors: string[] = []
    const { list, rows } = usePagedRows<{ id: number }>({ fetch: () => pending.shift()!(), onError: (e) => errors.push(e.message) })
    list.loadMore()
    await flushPromises()
    list.loadMore()
    await flushPromises()
    expect(list.state.value).toBe('error')
    expect(rows.value).toEqual([{ id: 1 }])
    expect(errors).toEqual(['服务器繁忙'])
  })

  // Only a `LoggedOutError` passes its message on to `errorText`; any other error leaves it empty,
  // though the state is 'error' in both cases.
  it.each([
    ['a log-in the service ended says its refusal', new LoggedOutError('请先登录'), '请先登录'],
    ['another failure keeps the retry text', new Error('服务器繁忙'), ''],
  ])('%s', async (_name, failure, text) => {
    const { list } = usePagedRows({ fetch: () => Promise.reject(failure) })
    list.loadMore()
    await flushPromises()
    expect([list.state.value, list.errorText.value]).toEqual(['error', text])
  })

  it('reads rows and paging where the screen says, and ill-typed replies give no rows', async () => {
    // The first reply holds a string among its rows, which the screen's own filter removes. In the
    // second, `result` is a string without `list` or `totalPage`, so it reads as no rows and 0
    // pages.
    const replies: unknown[] = [{ code: 200, result: { list: [{ id: 5 }, 'x'], limit: 10, totalPage: 1 } }, { code: 200, result: 'oops' }]
    const { list, rows, reload } = usePagedRows<{ id: number }, any>({
      fetch: async () => replies.shift(),
      rows: (reply) => (Array.isArray(reply.result?.list) ? reply.result.list.filter((r: unknown) => typeof r === 'object') : []),
      paging: (reply) => ({ limit: Number(reply.result?.limit) || 0, totalPage: Number(reply.result?.totalPage) || 0 }),
    })
    list.loadMore()
    await flushPromises()
    expect(rows.value).toEqual([{ id: 5 }])
    expect(list.state.value).toBe('done')
    // The list is done after page 1 of 1, so `loadMore` would ask nothing; a reload asks
    // regardless of the state.
    reload()
    await flushPromises()
    expect(rows.value).toEqual([])
  })
})
