// Checks the README's phone steps offline: `npx cap add android` and `npx cap sync` on the built app, in a
// scratch copy so the working tree gains no generated project. No SDK is needed for these two steps.
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { execFileSync } from 'node:child_process'

const root = resolve(import.meta.dirname, '..')
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('check-phone: build the app first (npm run build)')
  process.exit(1)
}
const scratch = mkdtempSync(join(tmpdir(), 'korvexa-phone-'))
try {
  for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) cpSync(join(root, file), join(scratch, file))
  cpSync(join(root, 'dist'), join(scratch, 'dist'), { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'))
  const run = (...args) => execFileSync('npx', ['cap', ...args], { cwd: scratch, stdio: 'pipe', encoding: 'utf8' })
  run('add', 'android')
  run('sync', 'android')
  const copied = join(scratch, 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html')
  if (!existsSync(copied)) throw new Error('the built app was not copied into the Android project')
  console.log('check-phone: cap add android and cap sync ran offline')
} finally {
  rmSync(scratch, { recursive: true, force: true })
}
