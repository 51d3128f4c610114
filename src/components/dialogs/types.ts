// The fields each dialog shows; the dialogs and the calls that mount them both read them.
export interface AlertFields {
  show: boolean
  type: 'warn' | 'success' | 'copy'
  title: string
  text: string
  confirmText: string
  copyCallBack: () => void
  callback: () => void
}

export interface ConfirmFields {
  show: boolean
  title: string
  text: string
  confirmText: string
  callback: () => void
}
