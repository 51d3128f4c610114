// The paged list's state: asks the screen's `upCallback` for page n (from 1); the screen answers
// with `finishPage(size, totalPages)` or `finishWithError()`.
import { ref, type Ref } from 'vue'

export interface PageRequest {
  num: number
  size: number
  /** False once a reload (tab, sort or filter change) superseded this request: drop its reply. */
  isCurrent(): boolean
}

/**
 * Where the list stands: `idle` (more pages may follow), `loading` (a page is asked for), `done` (the last
 * page is in) or `error` (the last page failed; a retry asks again).
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListState {
  state: Ref<ListState>
  /** What the list says in place of its retry text after the failure (the service's own refusal), or ''. */
  errorText: Ref<string>
  loadMore(): void
  finishPage(size: number, totalPages: number): void
  finishWithError(text?: string): void
  reloadFromFirstPage(): void
  /** Runs once, when the next page finishes or fails. */
  whenSettled(callback: () => void): void
}

/** Rows per page when the list names no size. */
export const PAGE_SIZE = 10

export function usePagedList(upCallback: (page: PageRequest) => void, options: { size?: number } = {}): PagedListState {
  const size = options.size ?? PAGE_SIZE
  const state = ref<ListState>('idle')
  const errorText = ref('')
  let num = 0
  let generation = 0
  let settled: Array<() => void> = []

  function ask(page: number) {
    const current = generation
    num = page
    state.value = 'loading'
    upCallback({ num: page, size, isCurrent: () => current === generation })
  }
  function settle(next: ListState) {
    state.value = next
    const callbacks = settled
    settled = []
    for (const callback of callbacks) callback()
  }

  return {
    state,
    errorText,
    loadMore() {
      if (state.value === 'done' || state.value === 'error') return
      ask(num + 1)
    },
    finishPage(_size, totalPages) {
      settle(num < Number(totalPages) ? 'idle' : 'done')
    },
    finishWithError(text = '') {
      errorText.value = text
      // The retry asks the failed page again, not the one after it.
      num = Math.max(0, num - 1)
      settle('error')
    },
    reloadFromFirstPage() {
      generation++
      ask(1)
    },
    whenSettled(callback) {
      settled.push(callback)
    },
  }
}
