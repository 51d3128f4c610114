// Build plugin: every text file of the build also ships brotli-compressed (highest level) and gzipped, beside
// itself, so a server sends the smaller file as it is instead of compressing on every request.
import { promisify } from 'node:util'
import { brotliCompress, gzip, constants } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)
const compressible = /\.(?:js|mjs|css|html|svg|json|txt|map)$/
const MIN_BYTES = 1024

export function precompress() {
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const files = Object.values(bundle).filter((item) => compressible.test(item.fileName))
        await Promise.all(
          files.map(async (item) => {
            const source = Buffer.from(item.type === 'chunk' ? item.code : item.source)
            if (source.length < MIN_BYTES) return
            const [br, gzipped] = await Promise.all([
              brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }),
              gz(source, { level: 9 }),
            ])
            if (br.length < source.length) this.emitFile({ type: 'asset', fileName: `${item.fileName}.br`, source: br })
            if (gzipped.length < source.length) this.emitFile({ type: 'asset', fileName: `${item.fileName}.gz`, source: gzipped })
          }),
        )
        if (!files.some((item) => item.fileName === 'index.html')) this.error('precompress: index.html is not in the bundle yet; the plugin must run after the page is written')
      },
    },
  }
}
