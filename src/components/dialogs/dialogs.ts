// Alert and confirm: each call mounts a new dialog over the current screen; hiding removes it 500 ms later.
import { createApp, h, reactive, type App } from 'vue'
import AlertDialog from './AlertDialog.vue'
import ConfirmDialog from './ConfirmDialog.vue'
import type { AlertFields, ConfirmFields } from './types'

export const REMOVE_AFTER_MS = 500

export interface DialogHandle<F> {
  fields: F
  hide(): void
  removed(): boolean
}

/**
 * `fields` must be reactive: the dialog is driven by changes made to it after mounting. Each call
 * has its own host element and app, so dialogs do not share state.
 */
function mount<F extends { show: boolean }>(fields: F, component: object): DialogHandle<F> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Set after the handle is built, because the render function needs `handle.hide`; null again
  // once the dialog is removed.
  let app: App | null = null
  const handle: DialogHandle<F> = {
    fields,
    hide() {
      fields.show = false
      setTimeout(() => {
        // A second `hide` starts a second timer, which finds `app` already null and does no harm.
        app?.unmount()
        app = null
        host.remove()
      }, REMOVE_AFTER_MS)
    },
    removed: () => app === null,
  }
  app = createApp({ render: () => h(component, { fields, onHide: handle.hide }) })
  app.mount(host)
  // Set after mounting, so the dialog is first rendered hidden and then changes to shown.
  fields.show = true
  return handle
}

type Op = () => void

export function alert(arg: string | Partial<AlertFields> & { copy?: Op }, operation?: Op): DialogHandle<AlertFields> {
  const fields = reactive<AlertFields>({
    show: false,
    type: 'warn',
    title: '',
    text: '',
    confirmText: '确定',
    copyCallBack: () => {},
    callback: () => {},
  })
  if (typeof arg === 'string') fields.text = arg
  else {
    // `copy` is taken out so that it does not end up among the fields; it is used only for the
    // `copy` type.
    const { copy, ...rest } = arg
    // `show: false` comes last, so a record holding `show: true` cannot open the dialog before it
    // is mounted.
    Object.assign(fields, rest, { show: false })
    if (arg.type === 'copy' && typeof copy === 'function') fields.copyCallBack = copy
  }
  // The second argument wins over a `callback` given in the record.
  if (operation) fields.callback = operation
  return mount(fields as AlertFields, AlertDialog)
}

export function confirm(arg: string | Partial<ConfirmFields>, operation?: Op): DialogHandle<ConfirmFields> {
  const fields = reactive<ConfirmFields>({ show: false, title: '', text: '', confirmText: '确定', callback: () => {} })
  if (typeof arg === 'string') fields.text = arg
  else Object.assign(fields, arg, { show: false })
  if (operation) fields.callback = operation
  return mount(fields as ConfirmFields, ConfirmDialog)
}
