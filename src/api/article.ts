// The news paths: banners of the news list, article pages and one article.
import type { ServiceClient } from '@/platform/http'
import { BANNERS } from './catalogue'
import { listOf, recordOf, type Rec } from '@/utils/read'

export const ARTICLE_LIST = 'article/List/index'
export const ARTICLE_INFO = 'article/Info/index'

export interface NewsBanner {
  title?: unknown
  image?: unknown
}

/** The banners of the news list (a bare list). */
export async function loadNewsBanners(http: ServiceClient): Promise<NewsBanner[]> {
  return listOf<NewsBanner>(await http.get<unknown>(BANNERS, { pos: 'newtop' }))
}

export function loadArticlePage(http: ServiceClient, page: number, limit: number) {
  return http.get(ARTICLE_LIST, { page, limit }, { withLoading: true })
}

/** One article's record (`result`). */
export async function loadArticle(http: ServiceClient, id: string): Promise<Rec> {
  const reply = await http.post(ARTICLE_INFO, { id }, { withLoading: true })
  return recordOf<Rec>(reply?.result) as Rec
}
