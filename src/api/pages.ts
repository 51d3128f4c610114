// Paged lists with a tab: each page is asked with `page`, `limit` and the tab's `type`, with the loading indicator.
import type { ServiceClient, ServiceReply } from '@/platform/http'

/** One page of a tabbed list, the reply as it came: `usePagedRows` reads its `data` and `pageData`. */
export type TabPageLoader = (http: ServiceClient, page: number, limit: number, type: number) => Promise<ServiceReply>

export const tabPages =
  (path: string): TabPageLoader =>
  (http, page, limit, type) =>
    http.post(path, { page, limit, type }, { withLoading: true })
