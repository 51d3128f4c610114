// Vant's dialog functions, loaded on first use: no screen needs a dialog before it is shown.
type DialogModule = typeof import('vant/es/dialog')

let loading: Promise<DialogModule> | undefined

export function loadDialog(): Promise<DialogModule> {
  // Its styles are in the entry's (main.ts).
  loading ??= import('vant/es/dialog')
  return loading
}
