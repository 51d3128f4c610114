/*
 * Runs `downloadImage` and `saveImage` through the lazy wrappers of system.ts, with `fetch`
 * stubbed and anchor clicks recorded, so nothing is requested or really downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadImage, saveImage } from './system'

afterEach(() => vi.unstubAllGlobals())

describe('picture services in the browser', () => {
  it('downloads a picture only on status 200', async () => {
    const answers = [new Response('png', { status: 200 }), new Response('', { status: 404 })]
    // The third call finds `answers` empty and rejects like a lost network; `downloadImage` must
    // turn that into null, just as it does the 404.
    vi.stubGlobal('fetch', vi.fn(async () => answers.shift() ?? Promise.reject(new TypeError('offline'))))
    expect(await (await downloadImage('https://x/a.png'))!.text()).toBe('png')
    expect(await downloadImage('https://x/b.png')).toBeNull()
    expect(await downloadImage('https://x/c.png')).toBeNull()
  })

  it('saves a picture as a download of its content under the given name, never by opening its address', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('png', { status: 200 })))
    const clicked: Array<{ href: string; download: string }> = []
    // Both values are copied at click time, because `saveImage` removes its link right afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await saveImage('https://other.example/qr.png', '1.png')
    // A data URL already holds the content, so it becomes the link's `href` unchanged, with no
    // fetch.
    await saveImage('data:image/jpeg;base64,AAAA', '2.jpg')
    expect(clicked[0]).toMatchObject({ href: expect.stringMatching(/^blob:/), download: '1.png' })
    expect(clicked[1]).toEqual({ href: 'data:image/jpeg;base64,AAAA', download: '2.jpg' })
    // A 500 gives no blob, so the save rejects before a link is made and the click count stays at
    // 2.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 500 })))
    await expect(saveImage('https://other.example/qr.png', '3.png')).rejects.toThrow()
    expect(click).toHaveBeenCalledTimes(2)
  })
})
