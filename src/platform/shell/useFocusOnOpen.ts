// Focus for a screen's first field: the `autofocus` attribute does nothing on a screen mounted after page
// load, so the field is focused once, when the screen first shows (after the frame that displays it).
import { onShow } from './context'

export function useFocusOnOpen(focus: () => void): void {
  let done = false
  onShow(() => {
    if (done) return
    done = true
    requestAnimationFrame(() => focus())
  })
}
