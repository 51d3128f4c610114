/*
 * Starts the development service: the HTTP server listens on the loopback address first, then the
 * chat socket opens on its own port over the same service.
 */
import { buildServer, serviceOf } from './server'
import { startSocket } from './socket'
import { closeUploads } from './uploads'

const port = Number(process.env.PORT ?? 9521)
const socketPort = Number(process.env.SOCKET_PORT ?? 9522)
const appDir = process.env.APP_DIR ?? 'dist'

const app = await buildServer({ appDir })
await app.listen({ port, host: '127.0.0.1' })
const service = serviceOf(app)
startSocket(socketPort, service)
// The temporary upload folder goes with the process.
process.once('exit', () => closeUploads(service.store))
// A signal's default ending skips exit handlers, so process.exit is called to run the upload
// cleanup.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(0))
console.log(`Korvexa商城 development service: http://127.0.0.1:${port}/  (socket ws://127.0.0.1:${socketPort})`)
