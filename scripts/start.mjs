// Builds the app, then starts the development service, which also serves the build.
import { spawnSync, spawn } from 'node:child_process'

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const service = spawn('npx', ['tsx', 'dev-service/src/main.ts'], { stdio: 'inherit', env: { ...process.env, APP_DIR: 'dist' } })
service.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal))
