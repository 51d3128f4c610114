// The paged list's state: asks the screen's `upCallback` for page n (from 1); the screen answers
// with `finishPage(size, totalPages)` or `finishWithError()`.
import { ref, type Ref } from 'vue'

export interface PageRequest {
  num: number
  size: number
  /** False once a reload (tab, sort or filter change) superseded this request: drop its reply. */
  isCurrent(): boolean
}

export interface PagedListState {
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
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
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const errorText = ref('')
  let num = 0
  let generation = 0
  let settled: Array<() => void> = []

  function ask(page: number) {
    const current = generation
    num = page
    loading.value = true
    error.value = false
    upCallback({ num: page, size, isCurrent: () => current === generation })
  }
  function settle() {
    loading.value = false
    const callbacks = settled
    settled = []
    for (const callback of callbacks) callback()
  }

  return {
    loading,
    finished,
    error,
    errorText,
    loadMore() {
      if (finished.value || error.value) {
        loading.value = false
        return
      }
      ask(num + 1)
    },
    finishPage(_size, totalPages) {
      finished.value = !(num < Number(totalPages))
      settle()
    },
    finishWithError(text = '') {
      finished.value = false
      errorText.value = text
      error.value = true
      settle()
    },
    reloadFromFirstPage() {
      generation++
      finished.value = false
      ask(1)
    },
    whenSettled(callback) {
      settled.push(callback)
    },
  }
}
