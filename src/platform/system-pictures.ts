// The system services' picture work, loaded on first use by system.ts.
import { isNativePlatform, platformName } from './native'

/** A picture's content; null when the download fails or answers another status than 200. */
export async function downloadImage(url: string): Promise<Blob | null> {
  try {
    const response = await fetch(url)
    return response.status === 200 ? await response.blob() : null
  } catch {
    return null
  }
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

async function blobOf(source: string | Blob): Promise<Blob> {
  if (typeof source !== 'string') return source
  const blob = await downloadImage(source)
  if (!blob) throw new Error('保存失败')
  return blob
}

/** The app's own album on Android, where pictures must name one. */
async function androidAlbum(albumName: string): Promise<string | undefined> {
  if (platformName() !== 'android') return undefined
  const { Media } = await import('@capacitor-community/media')
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: albumName })
  return find()
}

/**
 * Saves a picture (an address, a data URL or its content). Phone: written to the app's private documents
 * as `fileName`, then into the photo album. Browser: a download of the file under that name.
 * Rejects when any step fails.
 */
export async function saveImage(source: string | Blob, fileName: string, albumName: string): Promise<void> {
  if (isNativePlatform()) {
    const dataUrl = typeof source === 'string' && source.startsWith('data:') ? source : await dataUrlOf(await blobOf(source))
    const [{ Filesystem, Directory }, { Media }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor-community/media')])
    const written = await Filesystem.writeFile({ path: fileName, data: dataUrl.slice(dataUrl.indexOf(',') + 1), directory: Directory.Data })
    await Media.savePhoto({ path: written.uri, albumIdentifier: await androidAlbum(albumName), fileName: fileName.replace(/\.[^.]+$/, '') })
    return
  }
  // A cross-origin address would be opened instead of downloaded: download its content first.
  const href = typeof source === 'string' && source.startsWith('data:') ? source : URL.createObjectURL(await blobOf(source))
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (href.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(href), 1000)
}

/** The element as the member sees it, drawn into a JPEG data URL. The drawing library loads on first use. */
export async function snapshotJpeg(element: HTMLElement, options: { quality?: number; background?: string }): Promise<string> {
  const { toJpeg } = await import('html-to-image')
  return toJpeg(element, {
    quality: options.quality ?? 0.92,
    backgroundColor: options.background ?? '#ffffff',
    pixelRatio: Math.min(2, window.devicePixelRatio || 1),
  })
}
