/*
 * Pins down the address, method and body that `feedbackRequest` hands to a stubbed `fetch`, and
 * the parsed reply it completes with.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUiHelper } from './ui'

describe('feedbackRequest', () => {
  it('posts the record as JSON to the feedback server, not the service, and completes with its reply', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 100, message: 'ok' })))
    const ui = createUiHelper({ nav: {} as never, feedbackUrl: 'http://feedback.test/fb/', fetch })
    expect(await ui.feedbackRequest('/Home/AddFeedBack', 'POST', { Email: 'a@b.cn' })).toEqual({ code: 100, message: 'ok' })
    expect(fetch).toHaveBeenCalledWith('http://feedback.test/fb/Home/AddFeedBack', expect.objectContaining({ method: 'POST', body: '{"Email":"a@b.cn"}' }))
  })

  // Resolved as a URL, "//elsewhere.test/x" would name another host. The expected address has its
  // leading slashes folded into the base's last one, and the GET data `{ a: 1 }` goes into the
  // query as `a=1`.
  it('keeps a path that looks like another host under the feedback address', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    const ui = createUiHelper({ nav: {} as never, feedbackUrl: 'http://feedback.test/fb/', fetch })
    await ui.feedbackRequest('//elsewhere.test/x', 'GET', { a: 1 })
    expect(fetch).toHaveBeenCalledWith('http://feedback.test/fb/elsewhere.test/x?a=1', expect.objectContaining({ method: 'GET' }))
  })
})
