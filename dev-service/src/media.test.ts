// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

/**
 * Requests injected into one shared service instance check that the two demo videos are served
 * whole and in byte ranges, and that the other media paths tried get 404.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

describe('demonstration videos', () => {
  it.each(['demo-video.webm', 'demo-news.webm'])('serves %s as WebM, in ranges', async (name) => {
    const whole = await app.inject({ url: `/media/${name}` })
    expect(whole.statusCode).toBe(200)
    expect(whole.headers['content-type']).toBe('video/webm')
    // The opening bytes are compared too, so another body sent under the right content type would
    // fail.
    expect(whole.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes.
    const part = await app.inject({ url: `/media/${name}`, headers: { range: 'bytes=0-99' } })
    expect(part.statusCode).toBe(206)
    expect(part.rawPayload).toHaveLength(100)
  })

  it.each(['/media/../server.ts', '/media/missing.webm', '/media/notes.txt'])('refuses %s', async (url) => {
    const reply = await app.inject({ url })
    expect(reply.statusCode).toBe(404)
  })
})
