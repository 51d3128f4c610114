// Alert and confirm over the current screen.
export * from './dialogs'
export * from './types'
export { default as AlertDialog } from './AlertDialog.vue'
export { default as ConfirmDialog } from './ConfirmDialog.vue'
