// System services with browser implementations. Phone builds run the same code inside the web view.
import { isNativePlatform, platformName } from './native'

// Downloading, saving and drawing pictures is never the first screen's work: that code loads on first use.
const pictures = () => import('./system-pictures')

export interface SystemInfo {
  platform: string
  brand: string
  model: string
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

function userAgentParts(ua: string): { brand: string; model: string; system: string } {
  const android = /Android\s+([\d.]+);\s*([^;)]+?)(?:\s+Build|[;)])/.exec(ua)
  if (android) return { brand: android[2].split(' ')[0], model: android[2].trim(), system: `Android ${android[1]}` }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua)
  if (ios) return { brand: 'Apple', model: ios[1], system: `iOS ${ios[2].replace(/_/g, '.')}` }
  return { brand: 'unknown', model: 'unknown', system: typeof navigator === 'undefined' ? 'unknown' : navigator.platform || 'unknown' }
}

/** Height of the top (status bar) or bottom (home indicator) safe area in px. */
export function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;${side}:0;height:0;padding-${side}:env(safe-area-inset-${side});visibility:hidden`
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0
  probe.remove()
  return value
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return {
    platform: platformName(),
    ...userAgentParts(ua),
    statusBarHeight: safeAreaInset('top'),
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
  }
}

export async function setClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // Older web views: the hidden text area fallback.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand('copy')
    area.remove()
    if (!copied) throw new Error('复制失败')
  }
}

// The kit's preview is a dialog without a name.
const PREVIEW_NAME = { 'aria-label': '图片预览' }

/** The full-screen preview; its code loads on first use (its styles are in the entry's, main.ts). */
export function previewImages(urls: string[], current = 0): void {
  if (!urls.length) return
  void import('vant/es/image-preview').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: Math.max(0, current), ...PREVIEW_NAME }))
}

/** A picture's content; null when the download fails or answers another status than 200. */
export const downloadImage = (url: string): Promise<Blob | null> => pictures().then((loaded) => loaded.downloadImage(url))

// The album saved pictures go to on Android; the app names it at start-up.
let albumName = 'Pictures'
export function setAlbumName(name: string): void {
  albumName = name
}

/**
 * Saves a picture (an address, a data URL or its content). Phone: written to the app's private documents
 * as `fileName`, then into the app's album. Browser: a download of the file under that name.
 * Rejects when any step fails.
 */
export const saveImage = (source: string | Blob, fileName = 'image.png'): Promise<void> => pictures().then((loaded) => loaded.saveImage(source, fileName, albumName))

/** The element as the member sees it, drawn into a JPEG data URL. The drawing library loads on first use. */
export const snapshotJpeg = (element: HTMLElement, options: { quality?: number; background?: string } = {}): Promise<string> =>
  pictures().then((loaded) => loaded.snapshotJpeg(element, options))

export interface ShareData {
  title?: string
  text?: string
  url?: string
}

/**
 * Opens the system share sheet: the share plugin on phones, the Web Share API in a browser that has it.
 * Rejects with the platform's error (a browser without the API rejects too).
 */
export async function shareSheet(data: ShareData): Promise<void> {
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share')
    await Share.share(data)
    return
  }
  if (typeof navigator === 'undefined' || !navigator.share) throw new Error('当前环境不支持系统分享')
  await navigator.share(data)
}

/** The share sheet, telling only whether it went through. */
export async function share(data: ShareData): Promise<boolean> {
  try {
    await shareSheet(data)
    return true
  } catch {
    return false
  }
}

export function dial(phone: string): void {
  const digits = phone.replace(/[^\d+]/g, '')
  if (digits) window.location.href = `tel:${digits}`
}

/** Keyboard height from the visual viewport; returns the stop function. */
export function onKeyboardHeightChange(handler: (height: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  const listener = () => handler(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
  viewport.addEventListener('resize', listener)
  return () => viewport.removeEventListener('resize', listener)
}

/** Opens an http(s) address outside the app (the system browser on phones). */
export function openExternal(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  // In the phone shell, leaving the app's own address hands the link to the system browser.
  if (isNativePlatform()) window.location.href = parsed.href
  else window.open(parsed.href, '_blank', 'noopener')
  return true
}

export const system = {
  getSystemInfo,
  setClipboard,
  previewImages,
  downloadImage,
  saveImage,
  snapshotJpeg,
  share,
  shareSheet,
  dial,
  onKeyboardHeightChange,
  openExternal,
}
export type SystemServices = typeof system
