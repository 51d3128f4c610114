import { expect, type BrowserContext, type Page } from '@playwright/test'
import { WebSocket } from 'ws'
import { DEV_API_TOKEN as API_TOKEN } from '../shared/dev-api-token'

/** The token the app sends with every /a/ call; a test calling the service directly sends it too. */
export { API_TOKEN }

/** Headers for a direct /a/ call, as the logged-in member when one is given. */
export function serviceHeaders(login?: { uid: number; token: string }): Record<string, string> {
  return login ? { ApiToken: API_TOKEN, uid: String(login.uid), token: login.token } : { ApiToken: API_TOKEN }
}

/** Puts the development service back to its seed. */
export async function resetService(page: Page): Promise<void> {
  const reply = await page.request.post('test/reset')
  expect(reply.ok()).toBeTruthy()
}

/** Logs a seeded member in by writing the log-in state the app restores at launch. */
export async function loginAs(page: Page, username = 'korvexa'): Promise<{ uid: number; token: string }> {
  const reply = await page.request.post('test/login', { data: { username } })
  const { result } = await reply.json()
  await page.addInitScript((state) => {
    if (sessionStorage.getItem('e2e-login')) return
    sessionStorage.setItem('e2e-login', '1')
    localStorage.setItem('uid', JSON.stringify(state.uid))
    localStorage.setItem('token', JSON.stringify(state.token))
    localStorage.setItem('stateuserInfo', JSON.stringify(state.data))
  }, result)
  return { uid: result.uid, token: result.token }
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('.page-host:visible').last()
}

/** Collects console errors so a test can assert there were none. */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * The build addresses the chat socket as port 9522 of its own host, while each run's service listens on
 * E2E_PORT + 1: this pipes the context's chat sockets there. Call it before the page opens the socket.
 */
export async function pipeChatSocket(context: BrowserContext) {
  const socketPort = Number(process.env.E2E_PORT ?? 9531) + 1
  await context.routeWebSocket(/:9522(\/|$)/, (route) => {
    const server = new WebSocket(`ws://127.0.0.1:${socketPort}`)
    const waiting: string[] = []
    server.on('open', () => waiting.splice(0).forEach((text) => server.send(text)))
    server.on('message', (data) => route.send(String(data)))
    server.on('close', () => route.close().catch(() => {}))
    server.on('error', () => route.close().catch(() => {}))
    route.onMessage((message) => {
      const text = String(message)
      if (server.readyState === WebSocket.OPEN) server.send(text)
      else waiting.push(text)
    })
    route.onClose(() => server.close())
  })
}
