/*
 * Runs the service client over `withStartedRequests` and checks when a call gets the reply of a
 * request the page started and when it goes to the network. `started` builds such a request, and
 * `clientWith` joins a list of them to a client whose real sends end in the mock `send`. Data
 * saying 'from the network' can only come from `send`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createServiceClient, TEXT_SERVER, TEXT_TIMEOUT } from './http'
import { withStartedRequests, type StartedRequest } from './first-requests'

const BASE = 'http://127.0.0.1:9521/a/'
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

function started(path: string, reply: Promise<Response>, headers: Record<string, string> = { ApiToken: 't' }): StartedRequest {
  return { url: BASE + path, headers, reply }
}

/**
 * A uid and token of 0 count as logged out, so the client sends `ApiToken` alone on a GET, just
 * what `started` has by default.
 */
function clientWith(list: StartedRequest[], auth = { uid: 0 as number | string, token: 0 as number | string }, timeoutMs?: number) {
  const send = vi.fn(async () => json({ code: 200, data: ['from the network'] }))
  const http = createServiceClient({ baseUrl: BASE, apiToken: 't', auth: () => auth, fetch: withStartedRequests(list, send), timeoutMs })
  return { http, send }
}

describe('replies of requests the page started', () => {
  it('are taken once, for the same address and headers, and settled by the client', async () => {
    const { http, send } = clientWith([started('mall/List/index?pos=hometop', Promise.resolve(json({ code: 200, data: ['early'] })))])
    await expect(http.get('mall/List/index', { pos: 'hometop' })).resolves.toMatchObject({ data: ['early'] })
    expect(send).not.toHaveBeenCalled()
    // The first call took the entry off the waiting list, so the same call now has to be sent.
    await expect(http.get('mall/List/index', { pos: 'hometop' })).resolves.toMatchObject({ data: ['from the network'] })
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another query', 'mall/List/index?pos=other', { ApiToken: 't' }],
    ['other headers (a log-in the page did not send)', 'mall/List/index?pos=hometop', { ApiToken: 't', uid: '5' }],
  ])('are left for %s', async (_case, path, headers) => {
    // Each case breaks one condition: the URL differs, or the entry has two headers where the
    // client sends one.
    const { http, send } = clientWith([started(path, Promise.resolve(json({ code: 200, data: ['early'] })), headers)])
    await expect(http.get('mall/List/index', { pos: 'hometop' })).resolves.toMatchObject({ data: ['from the network'] })
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('of a POST are taken only for the same body', async () => {
    const post = (body: string): StartedRequest => ({ ...started('mall/info/index', Promise.resolve(json({ code: 200, data: { mall_id: 3 } })), { ApiToken: 't', 'Content-Type': 'application/json' }), method: 'POST', body })
    // The entry for "4" comes first and must be passed over, since bodies are compared as exact
    // JSON text.
    const { http, send } = clientWith([post('{"mall_id":"4"}'), post('{"mall_id":"3"}')])
    await expect(http.post('mall/info/index', { mall_id: '3' })).resolves.toMatchObject({ data: { mall_id: 3 } })
    expect(send).not.toHaveBeenCalled()
    // The entry for "4" is still waiting at this address, but a GET never takes a POST's reply.
    await expect(http.get('mall/info/index')).resolves.toMatchObject({ data: ['from the network'] })
    await expect(http.post('mall/info/index', { mall_id: '5' })).resolves.toMatchObject({ data: ['from the network'] })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('keep the client’s rules: a refusal rejects with its message, an HTTP error with the fixed text', async () => {
    const { http } = clientWith([
      started('site/Adv/index?pos=hometop', Promise.resolve(json({ code: 400, message: '不行' }))),
      started('mall/Class/index', Promise.resolve(new Response('busy', { status: 502 }))),
    ])
    await expect(http.get('site/Adv/index', { pos: 'hometop' })).rejects.toThrow('不行')
    await expect(http.get('mall/Class/index')).rejects.toThrow(TEXT_SERVER)
  })

  it('time out like any call when the early reply never comes', async () => {
    // This reply never settles, so only the abort from the client's 20 ms timer can end the call.
    const { http } = clientWith([started('mall/Class/index', new Promise<Response>(() => {}))], undefined, 20)
    await expect(http.get('mall/Class/index')).rejects.toThrow(TEXT_TIMEOUT)
  })
})
