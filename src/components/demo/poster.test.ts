/*
 * Tests the poster helper where no real canvas is needed: line wrapping with a made-up measure,
 * and the failure paths of downloading, drawing and saving. Failures are expected as an empty path
 * or a notice, not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPosterHelper, wrapLines } from './poster'

/**
 * Each character counts as 10 wide, so a width of 50 holds five.
 */
const width = (t: string) => [...t].length * 10

describe('poster helper', () => {
  it.each([
    ['短标题', 100, ['短标题']],
    ['一二三四五六七八九十一二', 50, ['一二三四五', '六七八九…']],
    ['一二三四五六七八九十', 50, ['一二三四五', '六七八九十']],
  ])('wraps %s into at most two lines', (text, w, lines) => {
    expect(wrapLines(text, w, 2, width)).toEqual(lines)
  })

  it('gives an empty path for a failed or non-picture download', async () => {
    const replies = [new Response('x', { status: 404 }), new Response('<html>', { headers: { 'content-type': 'text/html' } })]
    // Two replies are queued; the third call finds the list empty and rejects, which stands for
    // being offline.
    const fetcher = vi.fn(async () => replies.shift() ?? Promise.reject(new Error('offline')))
    const helper = createPosterHelper({ saveImage: vi.fn() }, vi.fn(), fetcher as unknown as typeof fetch)
    expect(await helper.getImage('http://h/a.png')).toBe('')
    expect(await helper.getImage('http://h/a.png')).toBe('')
    expect(await helper.getImage('http://h/a.png')).toBe('')
  })

  it('gives up drawing without its canvas, and tells how the saving went', async () => {
    const notice = vi.fn()
    const saveImage = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
    const helper = createPosterHelper({ saveImage }, notice)
    const done = vi.fn()
    helper.drawGoodsPoster('none', 10, 10, { mainPic: 'a', qrcode: 'b' }, 't', '1', '2', 'c', done)
    // Without a canvas the callback runs before the call returns, so nothing is awaited.
    expect(done).toHaveBeenCalledWith('')
    helper.saveImage('blob:p')
    helper.saveImage('blob:p')
    // `saveImage` returns no promise, so the test polls until both notices have arrived.
    await vi.waitFor(() => expect(notice.mock.calls).toEqual([['海报已保存'], ['保存失败,请稍后再试']]))
    expect(saveImage).toHaveBeenCalledWith('blob:p', 'poster.png')
  })
})
