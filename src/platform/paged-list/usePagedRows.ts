// A paged list that owns its rows: the screen says how to fetch page n and where rows and paging are in
// the reply; this drops replies a reload superseded, replaces rows on page 1 and appends later pages.
import { ref, type Ref } from 'vue'
import { listOf, pageDataOf } from '@/utils/read'
import { LoggedOutError, type ServiceReply } from '../http'
import { debug } from '../log'
import { usePagedList, type PagedListState } from './usePagedList'

export interface PagedRowsOptions<T, R> {
  fetch(page: { num: number; size: number }): Promise<R>
  /** Rows of a reply; default its `data` list. */
  rows?(reply: R): T[]
  /** Page size and page count for `finishPage`; default the reply's `pageData`. */
  paging?(reply: R): { limit: number; totalPage: number }
  /** Runs for every current page reply, after its rows landed (counts, banners of the reply). */
  onPage?(reply: R, num: number): void
  onError?(error: Error): void
  size?: number
}

export interface PagedRows<T> {
  list: PagedListState
  rows: Ref<T[]>
  /** Empties the rows and asks for page 1 again (a tab, sort or filter change). */
  reload(): void
}

export function usePagedRows<T, R = ServiceReply>(options: PagedRowsOptions<T, R>): PagedRows<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const readRows = options.rows ?? ((reply: R) => listOf<T>((reply as { data?: unknown } | null)?.data))
  const readPaging = options.paging ?? ((reply: R) => pageDataOf((reply as { pageData?: unknown } | null)?.pageData))

  const list = usePagedList(
    (page) => {
      options
        .fetch({ num: page.num, size: page.size })
        .then((reply) => {
          if (!page.isCurrent()) return
          const got = readRows(reply)
          rows.value = page.num === 1 ? got : rows.value.concat(got)
          options.onPage?.(reply, page.num)
          const { limit, totalPage } = readPaging(reply)
          list.finishPage(limit, totalPage)
        })
        .catch((error: unknown) => {
          if (!page.isCurrent()) return
          const failure = error instanceof Error ? error : new Error(String(error))
          debug(`page ${page.num}: ${failure.message}`, 'paged list')
          options.onError?.(failure)
          list.finishPage(0, 0)
          // A log-in the service ended says so; other failures keep the retry text.
          list.finishWithError(failure instanceof LoggedOutError ? failure.message : '')
        })
    },
    { size: options.size },
  )

  return {
    list,
    rows,
    reload() {
      rows.value = []
      list.reloadFromFirstPage()
    },
  }
}
