// Vant's dialog functions, loaded on first use: no screen needs a dialog before it is shown.
import type { DialogOptions } from 'vant'

type DialogModule = typeof import('vant/es/dialog')

/**
 * Attributes that name a kit dialog by its title, or its message when it has none: the kit puts that text itself
 * in `aria-labelledby`, where an element id belongs, so the dialog has no name.
 */
export function dialogName(title?: string, message?: unknown): Record<string, string | undefined> {
  return { 'aria-labelledby': undefined, 'aria-label': title || (typeof message === 'string' ? message : undefined) || undefined }
}

function named<T extends (options: DialogOptions) => Promise<unknown>>(show: T): T {
  return ((options: DialogOptions) => show({ ...options, ...dialogName(options.title, options.message) })) as T
}

let loading: Promise<DialogModule> | undefined

export function loadDialog(): Promise<DialogModule> {
  // Its styles are in the entry's (main.ts).
  loading ??= import('vant/es/dialog').then((kit) => ({ ...kit, showDialog: named(kit.showDialog), showConfirmDialog: named(kit.showConfirmDialog) }))
  return loading
}
