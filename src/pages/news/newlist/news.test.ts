/*
 * Checks the two news screens with scripted replies. For the list, banners and article pages come
 * from separate calls, so one can fail while the other still shows, and the paging must end in one
 * of three states: finished, empty or failed. For a single article, the id from the query is sent
 * to the service, and the reply fills the title, the read count and the body. Replies are set
 * before mounting because both screens request their data as they open.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServices, mountScreen } from '@/test/fakes'
import NewList from './newlist.vue'
import NewInfo from '../newinfo/newinfo.vue'

/**
 * Derives the fields from `n`, so a shown value can be traced to its row: row 1 has 101 views.
 */
const row = (n: number) => ({ article_id: n, image: `http://x.test/${n}.png`, title: `文章 ${n}`, description: `摘要 ${n}`, virtual_view: 100 + n, class_name: '公告' })
/**
 * List replies carry their rows in `data` and the paging in `pageData`, whereas the article reply
 * below uses `result`.
 */
const pageOf = (rows: unknown[], totalPage: number) => ({ code: 200, data: rows, pageData: { limit: 10, totalPage } })

describe('news list', () => {
  it('shows the banners and pages the articles in the order of the replies', async () => {
    const services = fakeServices()
    services.http.answers['site/Adv/index'] = [{ title: '横幅', image: 'http://x.test/b.png' }]
    // Two rows, then one, then none, with two pages announced. A request for a third page would
    // get an empty reply and show up in the recorded pages below.
    services.http.answers['article/List/index'] = (params: Record<string, unknown>) =>
      pageOf(params.page === 1 ? [row(1), row(2)] : params.page === 2 ? [row(3)] : [], 2)
    const { wrapper } = await mountScreen(NewList, { route: 'pages/news/newlist/newlist', services })
    expect(services.http.callsTo('site/Adv/index')[0].params).toEqual({ pos: 'newtop' })
    expect(wrapper.findAll('[data-test=news-slide]')).toHaveLength(1)
    expect(services.http.callsTo('article/List/index')[0]).toMatchObject({ params: { page: 1, limit: 10 }, options: { withLoading: true } })
    // The list asks for the next page while its foot is in view (always, in a DOM without layout).
    await flushPromises()
    // Exactly pages 1 and 2: the list must stop at `totalPage` even though its foot stays in view.
    expect(services.http.callsTo('article/List/index').map((c) => c.params.page)).toEqual([1, 2])
    expect(wrapper.findAll('.article-row__title').map((t) => t.text())).toEqual(['文章 1', '文章 2', '文章 3'])
    expect(wrapper.text()).toContain('-- 没有更多数据 --')
    expect(wrapper.find('[data-test=article-views]').text()).toBe('101')
    await wrapper.find('[data-test=article-row]').trigger('click')
    expect(services.nav.openPage).toHaveBeenCalledWith('pages/news/newinfo/newinfo', { id: 1 })
  })

  it('shows the empty text for a first page without rows, and a failed banner call leaves the list working', async () => {
    const services = fakeServices()
    services.http.answers['site/Adv/index'] = new Error('网络异常，请稍后重试')
    services.http.answers['article/List/index'] = pageOf([], 0)
    const { wrapper } = await mountScreen(NewList, { route: 'pages/news/newlist/newlist', services })
    expect(wrapper.find('[data-test=news-slide]').exists()).toBe(false)
    expect(wrapper.text()).toContain('~ 无数据 ~')
    // An empty list and a finished list are separate states; the end text must not appear beside
    // the empty text.
    expect(wrapper.text()).not.toContain('-- 没有更多数据 --')
  })

  it('ends in the error state on a failed page, without a notice', async () => {
    const services = fakeServices()
    services.http.answers['site/Adv/index'] = []
    services.http.answers['article/List/index'] = new Error('服务器繁忙，请稍后重试')
    const { wrapper } = await mountScreen(NewList, { route: 'pages/news/newlist/newlist', services })
    expect(wrapper.text()).toContain('加载失败，点击重试')
    // The retry text in the list already tells the user about the failure, so no notice is raised
    // as well.
    expect(services.ui.notice).not.toHaveBeenCalled()
  })
})

describe('news article', () => {
  it('sends the id as received, titles the screen and shows the sum of the read counts and the formatted body', async () => {
    const services = fakeServices()
    services.http.answers['article/Info/index'] = {
      code: 200,
      result: { title: '上线公告', create_time: 1700000000, virtual_view: 100, view: 5, keyword: '上线', content: '<p>正文<img src="http://x.test/p.png"></p>' },
    }
    const { wrapper, page } = await mountScreen(NewInfo, { route: 'pages/news/newinfo/newinfo', query: { id: '07' }, services })
    // "07" must stay text, since turning it into a number would send 7 instead of the id received.
    expect(services.http.callsTo('article/Info/index')[0]).toMatchObject({ method: 'POST', params: { id: '07' }, options: { withLoading: true } })
    expect(page.title.value).toBe('上线公告')
    // The sum of `virtual_view` 100 and `view` 5. Joining the two as text would give 1005.
    expect(wrapper.find('[data-test=article-reads]').text()).toBe('阅读 105')
    const body = wrapper.find('[data-test=article-content]')
    // Sanitising itself is the shared renderer's (checked in the browser, where its library runs).
    expect(body.text()).toBe('正文')
    expect(body.find('img').attributes('src')).toBe('http://x.test/p.png')
    expect(wrapper.text()).toContain('关键字:上线')
  })

  it('keeps its fields blank and the title empty when the article cannot be loaded', async () => {
    const services = fakeServices()
    services.http.answers['article/Info/index'] = new Error('文章不存在')
    const { wrapper, page } = await mountScreen(NewInfo, { route: 'pages/news/newinfo/newinfo', query: { id: '9' }, services })
    expect(page.title.value).toBe('')
    // The label stands alone after a failure; adding up missing counts would otherwise show NaN.
    expect(wrapper.find('[data-test=article-reads]').text()).toBe('阅读')
    expect(services.ui.notice).not.toHaveBeenCalled()
  })
})
