// News articles: article/List/index (paged) and article/Info/index.
import { ok, paged, refuse, type Registry } from '../core'
import { intParam, pagingParams } from '../params'
import type { Store } from '../store'

export function register({ handle }: Registry, store: Store): void {
  handle('article/List/index', ({ params }) => {
    // The fields are picked by name so that the list carries only these; `article/Info/index`
    // answers the whole record.
    const rows = store.articles.map(({ article_id, image, title, description, virtual_view, class_name }) => ({ article_id, image, title, description, virtual_view, class_name }))
    return paged(rows, pagingParams(params, { maxLimit: 50 }))
  }, { get: true })

  handle('article/Info/index', ({ params }) => {
    const id = intParam(params, 'id', { required: '缺少文章', min: 1, label: '文章' })
    const article = store.articles.find((a) => a.article_id === id)
    // `refuse` does not return, so below this line the article is known to exist. The reply is a
    // copy of the stored record.
    if (!article) refuse('文章不存在')
    return ok({ ...article }, '获取成功')
  })
}
