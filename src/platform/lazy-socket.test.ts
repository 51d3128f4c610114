/*
 * Drives `lazySocket` with a hand-released loader and a fake client that logs its calls, so the
 * order of the handover can be read from one array. The calls go in before the load resolves, and
 * the later ones are then checked without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazySocket } from './lazy-socket'
import type { SocketClient } from './socket'

function fakeClient() {
  const calls: string[] = []
  const client: SocketClient = {
    socketStart: true,
    init: () => void calls.push('init'),
    send: (frame) => void calls.push(`send ${frame.type}`),
    closeSocket: () => void calls.push('close'),
    getHeartbeat: () => void calls.push('heartbeat'),
    getchat: () => void calls.push('getchat'),
    loginChanged: () => void calls.push('login'),
  }
  return { client, calls }
}

describe('the socket loaded on first use', () => {
  it('loads once and hands the calls made meanwhile over in their order; later calls go straight through', async () => {
    const { client, calls } = fakeClient()
    let release!: () => void
    const load = vi.fn(() => new Promise<SocketClient>((resolve) => (release = () => resolve(client))))
    const socket = lazySocket(load)
    // With no client yet this call is dropped and starts no load, so 'login' is missing from the
    // expected list; `init` is what triggers `load` and thereby sets `release`.
    socket.loginChanged()
    socket.init()
    socket.getchat()
    socket.closeSocket()
    expect(socket.socketStart).toBe(false)
    release()
    await vi.waitFor(() => expect(calls).toEqual(['init', 'getchat', 'close']))
    socket.send({ type: 'get_chat_list' })
    expect(calls.at(-1)).toBe('send get_chat_list')
    expect([load.mock.calls.length, socket.socketStart]).toEqual([1, true])
  })
})
