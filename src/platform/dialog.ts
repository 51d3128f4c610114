// Vant's dialog functions, loaded on first use: no screen needs a dialog before it is shown.
type DialogModule = typeof import('vant/es/dialog')

let loading: Promise<DialogModule> | undefined

export function loadDialog(): Promise<DialogModule> {
  loading ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([module]) => module)
  return loading
}
