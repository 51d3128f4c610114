/*
 * Mounts the video news screen over fake services and drives it by taps and reach-bottoms, reading
 * results from the page text and from the calls the fakes recorded. It covers what the screen adds
 * to the comment rules: which element shows what, and when a notice or a log line appears.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, mountScreen } from '@/test/fakes'
import NewsVideo from './newsVideo.vue'

/**
 * count is a function because the comments must be looked up again after each reach-bottom.
 */
async function open(services = fakeServices()) {
  const screen = await mountScreen(NewsVideo, { route: 'pages/news/newsVideo/newsVideo', services })
  const w = screen.wrapper
  return { ...screen, w, count: () => w.findAll('[data-test=comment]').length }
}

describe('video news', () => {
  it('pages the comments to 6, then 12, then ends with "没有更多评论"', async () => {
    const { w, count, reachBottom } = await open()
    const seen = [count()]
    // The third reach-bottom adds nothing and ends the paging; the fourth shows that it stays
    // ended.
    for (let i = 0; i < 4; i++) {
      await reachBottom()
      seen.push(count())
    }
    expect(seen).toEqual([3, 6, 12, 12, 12])
    expect(w.find('[data-test=no-more]').text()).toBe('没有更多评论')
  })

  it('likes the news 124 then 123, and a comment "赞", "1", "赞"', async () => {
    const { w } = await open()
    const like = w.find('[data-test=news-like]')
    await like.trigger('click')
    expect(like.text()).toBe('124赞')
    await like.trigger('click')
    expect(like.text()).toBe('123赞')
    // Index 2 is the comment that starts at 0 likes, the one case where the word stands in for the
    // number.
    const third = () => w.findAll('[data-test=comment-like-text]')[2]
    const texts = [third().text()]
    await w.findAll('[data-test=comment-like]')[2].trigger('click')
    texts.push(third().text())
    await w.findAll('[data-test=comment-like]')[2].trigger('click')
    texts.push(third().text())
    expect(texts).toEqual(['赞', '1', '赞'])
  })

  it('says "收藏成功！" on collecting only', async () => {
    const { w, services } = await open()
    await w.find('[data-test=collect]').trigger('click')
    await w.find('[data-test=collect]').trigger('click')
    // Two taps and one notice: the second tap takes the collecting back without a word.
    expect(vi.mocked(services.ui.notice).mock.calls).toEqual([['收藏成功！']])
  })

  it('shares the fixed text and link, and only logs the outcome', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const services = fakeServices()
    // Only the first share is refused, so the second one takes the success path.
    vi.mocked(services.system.share).mockRejectedValueOnce(new Error('denied'))
    const { w } = await open(services)
    await w.find('[data-test=share]').trigger('click')
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('分享失败：{"name":"Error","message":"denied"}'))
    await w.find('[data-test=bar-share]').trigger('click')
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('分享成功'))
    expect(services.system.share).toHaveBeenCalledWith({ text: 'Velmora组件库', url: services.config.demoShareLink })
    expect(services.ui.notice).not.toHaveBeenCalled()
  })
})
