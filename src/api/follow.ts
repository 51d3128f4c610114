// The shops and goods the member follows.
import type { ServiceClient } from '@/platform/http'

export const FOLLOW_LIST = 'shop/Follow/index'

/** One page of the followed goods of a list `type`, the reply as it came: `usePagedRows` reads its `data` and `pageData`. */
export function loadFollowPage(http: ServiceClient, page: number, limit: number, type: number) {
  return http.post(FOLLOW_LIST, { page, limit, type }, { withLoading: true })
}
