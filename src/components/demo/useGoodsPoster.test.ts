/*
 * Runs the poster composable inside a small host component with a fake helper, indicator and
 * notice. The fakes write to one shared `order` list, so a test can check the sequence across them
 * as well as the calls. `createPoster` resolves once drawing has been started; the result comes
 * through a timer, so the tests that follow a drawing use fake timers and advance them. The host
 * must be mounted before `poster()` is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/fakes'
import type { PosterHelper } from './poster'
import { useGoodsPoster } from './useGoodsPoster'

/**
 * `downloads` are handed out one per `getImage` call, and an empty string, also given when the
 * list has run out, counts as a failed download. `drawn` is the path the drawing reports; an empty
 * one means the drawing failed.
 */
function setup(downloads: string[], drawn = 'blob:poster') {
  const order: string[] = []
  const helper: PosterHelper = {
    getImage: vi.fn(async (url: string) => {
      order.push(`get ${url}`)
      return downloads.shift() ?? ''
    }),
    drawGoodsPoster: vi.fn((...args: unknown[]) => {
      order.push('draw')
      // The ninth argument is the completion callback, after the canvas id, the two sizes, the
      // pictures and the four texts. It runs 10 ms later, so a drawing never completes within the
      // call itself.
      const done = args[8] as (path: string) => void
      setTimeout(() => done(drawn), 10)
    }),
    saveImage: vi.fn(),
  }
  const loading = { show: vi.fn(() => order.push('loading')), hide: vi.fn(() => order.push('hide')) }
  const notice = vi.fn((text: string) => order.push(`notice ${text}`))
  let poster!: ReturnType<typeof useGoodsPoster>
  const Host = defineComponent(() => {
    // The composable registers screen hooks, so it has to run in a component's setup; its result
    // is kept for the test to use.
    poster = useGoodsPoster({
      helper,
      notice,
      loading,
      mainPicture: 'http://h/img/product/poster.jpg',
      qrPicture: 'http://h/extend/share/applets.png',
      canvasId: 'posterId',
      width: 560,
      height: 890,
      title: '耳环',
      price: '49.00',
      marketPrice: '199.00',
      caption: 'Velmora示例小程序',
    })
    return () => h('div')
  })
  // `poster` is a function because the variable is still unset when `setup` returns; mounting
  // `Host` fills it.
  return { helper, loading, notice, order, Host, poster: () => poster }
}

describe('goods poster', () => {
  it('draws once, shows the modal 60 ms after drawing, and shows the held poster again without downloads', async () => {
    vi.useFakeTimers()
    const t = setup(['blob:main', 'blob:qr'])
    await mountScreen(t.Host, { route: 'pages/index/productDetail/productDetail' })
    await t.poster().createPoster()
    expect(t.helper.drawGoodsPoster).toHaveBeenCalledWith('posterId', 560, 890, { mainPic: 'blob:main', qrcode: 'blob:qr' }, '耳环', '49.00', '199.00', 'Velmora示例小程序', expect.any(Function))
    // The first 10 ms finish the drawing and set the picture; the modal needs 60 ms more, so it is
    // still closed at this point.
    await vi.advanceTimersByTimeAsync(10)
    expect(t.poster().posterImg.value).toBe('blob:poster')
    expect(t.poster().modalShow.value).toBe(false)
    await vi.advanceTimersByTimeAsync(60)
    expect(t.poster().modalShow.value).toBe(true)

    // Closing the modal leaves `posterImg` set, so the next call takes the short way: no
    // indicator, no download, no second drawing.
    t.poster().modalShow.value = false
    await t.poster().createPoster()
    expect(t.poster().modalShow.value).toBe(true)
    expect(t.helper.getImage).toHaveBeenCalledTimes(2)
    expect(t.helper.drawGoodsPoster).toHaveBeenCalledTimes(1)
    expect(t.loading.show).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it.each([
    ['the first', ['', 'blob:qr']],
    ['the second', ['blob:main', '']],
  ])('when %s download fails, still tries both, closes the indicator, then shows the download notice', async (_name, downloads) => {
    const t = setup(downloads)
    await mountScreen(t.Host, { route: 'pages/index/productDetail/productDetail' })
    await t.poster().createPoster()
    // The second download is tried even when the first gave nothing, and the indicator goes before
    // the notice appears.
    expect(t.order).toEqual(['loading', 'get http://h/img/product/poster.jpg', 'get http://h/extend/share/applets.png', 'hide', 'notice 生成海报图片下载失败,请稍后再试'])
    expect(t.helper.drawGoodsPoster).not.toHaveBeenCalled()
    expect(t.poster().posterImg.value).toBe('')
  })

  it('after a failed drawing closes the indicator, shows its notice and downloads again next time', async () => {
    vi.useFakeTimers()
    const t = setup(['blob:main', 'blob:qr', 'blob:main', 'blob:qr'], '')
    await mountScreen(t.Host, { route: 'pages/index/productDetail/productDetail' })
    await t.poster().createPoster()
    // 100 ms is longer than the drawing and the modal delay together (10 + 60), so a modal still
    // closed here will not open afterwards.
    await vi.advanceTimersByTimeAsync(100)
    expect(t.order.slice(-2)).toEqual(['hide', 'notice 生成海报失败,请稍后再试'])
    expect(t.poster().modalShow.value).toBe(false)
    // A failed drawing leaves no held poster and frees the busy flag, so this call downloads both
    // pictures again: 2 + 2 = 4.
    await t.poster().createPoster()
    expect(t.helper.getImage).toHaveBeenCalledTimes(4)
    vi.useRealTimers()
  })

  it('saves only a drawn poster and closes the modal without waiting', async () => {
    vi.useFakeTimers()
    const t = setup(['blob:main', 'blob:qr'])
    await mountScreen(t.Host, { route: 'pages/index/productDetail/productDetail' })
    t.poster().savePic()
    expect(t.helper.saveImage).not.toHaveBeenCalled()
    await t.poster().createPoster()
    await vi.advanceTimersByTimeAsync(100)
    t.poster().savePic()
    expect(t.helper.saveImage).toHaveBeenCalledWith('blob:poster')
    expect(t.poster().modalShow.value).toBe(false)
    vi.useRealTimers()
  })

  it('closes the indicator when the screen closes while the poster is being made', async () => {
    let finish!: (path: string) => void
    const t = setup([])
    // The helper object is the one the composable holds, so replacing its method here still takes
    // effect. The promise stays open until `finish` is called, which keeps the poster in the
    // making.
    t.helper.getImage = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))
    const screen = await mountScreen(t.Host, { route: 'pages/index/productDetail/productDetail' })
    void t.poster().createPoster()
    await screen.unload()
    // The unload hook closes the indicator, as the download that would otherwise lead to it is
    // still pending.
    expect(t.loading.hide).toHaveBeenCalledTimes(1)
    finish('blob:late')
    expect(t.notice).not.toHaveBeenCalled()
  })
})
