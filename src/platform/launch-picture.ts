// index.html shows the entry screen's first banner picture where that screen draws it before the app has started
// (img#launch-picture, see scripts/first-requests.mjs). The screen's own copy takes over from it.

/** Takes the start-up picture away once the screen's copy has drawn (two frames on, so nothing blinks); at once when `now`. */
export function releaseLaunchPicture(now = false): void {
  const picture = typeof document === 'undefined' ? null : document.getElementById('launch-picture')
  if (!picture) return
  if (now || typeof requestAnimationFrame !== 'function') picture.remove()
  else requestAnimationFrame(() => requestAnimationFrame(() => picture.remove()))
}
