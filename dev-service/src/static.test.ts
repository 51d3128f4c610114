// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

let app: FastifyInstance

// The folder is filled before buildServer receives it, and both tests share the one service, which
// afterAll closes.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'app-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>x</title>${'<p>filler</p>'.repeat(200)}`)
  // The script comes to 4015 characters of highly repetitive text, so it gains from compression
  // and is not a tiny file that a size threshold would skip.
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), `console.log(${JSON.stringify('x'.repeat(4000))})`)
  app = await buildServer({ appDir: dir })
})
afterAll(() => app.close())

describe('serving the build', () => {
  // 31536000 seconds is 365 days. That suits a name carrying a hash, since changed content gets a
  // new name; the page keeps its URL, so it must be revalidated to lead browsers to new assets.
  it('hashed files are cached for good, the page is always revalidated', async () => {
    const asset = await app.inject({ url: '/assets/index-abc123.js' })
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await app.inject({ url: '/' })
    expect(page.headers['cache-control']).toBe('no-cache')
  })

  it.each(['br', 'gzip'])('compresses with %s when the browser accepts it', async (encoding) => {
    const reply = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': encoding } })
    expect(reply.headers['content-encoding']).toBe(encoding)
  })
})
