/*
 * Tests the list's state machine alone, with no component and no fetching: requests are collected
 * in `asked` and the tests answer them by hand. Page numbers show what was asked, `state` shows
 * where the list stands after each answer.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageRequest } from './usePagedList'

function list() {
  const asked: PageRequest[] = []
  const state = usePagedList((page) => asked.push(page))
  return { state, asked }
}

describe('paged list', () => {
  it('asks page 1, then the next pages until the last', () => {
    const { state, asked } = list()
    state.loadMore()
    expect(asked.map((p) => [p.num, p.size])).toEqual([[1, 10]])
    expect(state.state.value).toBe('loading')
    state.finishPage(10, 2)
    expect(state.state.value).toBe('idle')
    state.loadMore()
    // Page 2 of 2: 2 < 2 is false, so the list is done and the `loadMore` that follows asks
    // nothing.
    state.finishPage(10, 2)
    expect(asked.map((p) => p.num)).toEqual([1, 2])
    expect(state.state.value).toBe('done')
    state.loadMore()
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['the first page', 1, [1, 1]],
    ['a later page', 2, [1, 2, 2]],
  ])('ends with an error after a failure of %s and asks that page again on retry', (_name, failing, pages) => {
    const { state, asked } = list()
    // Brings the list up to the failing page; for 2, page 1 succeeds, page 2 fails and is asked
    // again, giving 1, 2, 2.
    for (let page = 1; page < failing; page++) {
      state.loadMore()
      state.finishPage(10, 3)
    }
    state.loadMore()
    state.finishPage(0, 0)
    state.finishWithError()
    expect(state.state.value).toBe('error')
    state.loadMore()
    expect(asked).toHaveLength(failing)
    // `loadMore` does nothing in the error state, so a retry has to set the state back to idle
    // first.
    state.state.value = 'idle'
    state.loadMore()
    expect(asked.map((p) => p.num)).toEqual(pages)
  })

  it('a reload asks page 1 and marks the earlier request as superseded', () => {
    const { state, asked } = list()
    state.loadMore()
    state.reloadFromFirstPage()
    expect(asked.map((p) => p.num)).toEqual([1, 1])
    expect(asked[0].isCurrent()).toBe(false)
    expect(asked[1].isCurrent()).toBe(true)
  })

  it('an empty first page finishes the list', () => {
    const { state } = list()
    state.loadMore()
    state.finishPage(10, 0)
    expect(state.state.value).toBe('done')
  })
})
