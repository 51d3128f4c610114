import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// Browser tests drive the system's Chromium (CHROMIUM_PATH, or chromium on PATH); no browser is downloaded.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      /* try the next name */
    }
  }
  return undefined
}

const port = Number(process.env.E2E_PORT ?? 9531)
const socketPort = port + 1

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One folder per port, so runs beside each other keep their own traces.
  outputDir: `test-results/${port}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx dev-service/src/main.ts`,
    url: `http://127.0.0.1:${port}/img/logo.svg`,
    env: {
      PORT: String(port),
      SOCKET_PORT: String(socketPort),
      APP_DIR: process.env.E2E_DIST ?? 'dist',
      UPDATE_VERSION: process.env.E2E_UPDATE_VERSION ?? '',
      TEST_ENDPOINTS: '1',
      // The injection test sends its whole corpus through one chat, more than a minute's share of messages.
      CHAT_PER_MEMBER_MINUTE: '200',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
