import type { App } from 'vue'
import { setErrorReporter } from './shell/context'
import type { SystemInfo } from './system'

type PhoneInfo = Pick<SystemInfo, 'brand' | 'model' | 'system' | 'platform'>

/** The one console line for an error that reached the app root. */
export function rootErrorLine(error: unknown, info: PhoneInfo): string {
  const text = error instanceof Error ? error.message : String(error)
  return `发生错误：手机品牌：${info.brand}；手机型号：${info.model}；操作系统版本：${info.system}；客户端平台：${info.platform}；错误描述：${text}`
}

/** Every uncaught error, a screen hook's included, ends as the root line and the app goes on. */
export function reportRootErrors(app: App, info: () => PhoneInfo, win: Window = window): void {
  const report = (error: unknown) => console.error(rootErrorLine(error, info()))
  app.config.errorHandler = report
  setErrorReporter(report)
  win.addEventListener('error', (event) => report(event.error ?? event.message))
  win.addEventListener('unhandledrejection', (event) => report(event.reason))
}
