import type { SystemInfo } from './system'

/** The one console line for an error that reached the app root. */
export function rootErrorLine(error: unknown, info: Pick<SystemInfo, 'brand' | 'model' | 'system' | 'platform'>): string {
  const text = error instanceof Error ? error.message : String(error)
  return `发生错误：手机品牌：${info.brand}；手机型号：${info.model}；操作系统版本：${info.system}；客户端平台：${info.platform}；错误描述：${text}`
}
