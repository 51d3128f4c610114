// index.html shows the entry screen's first banner picture where that screen draws it before the app has started
// (img#launch-picture, see scripts/first-requests.mjs). The screen's own copy takes over from it.

/** Takes the start-up picture away once the screen's copy has drawn (two frames on, so nothing blinks); at once when `now`. */
export function releaseLaunchPicture(now = false): void {
  const picture = typeof document === 'undefined' ? null : document.getElementById('launch-picture')
  if (!picture) return
  if (now || typeof requestAnimationFrame !== 'function') picture.remove()
  else requestAnimationFrame(() => requestAnimationFrame(() => picture.remove()))
}

declare global {
  interface Window {
    /** Set by index.html: settles once its start-up picture has been drawn or is known not to come. */
    __launchPicture?: Promise<void>
  }
}

// How long a started app waits at most for the start-up picture to be drawn before it mounts over it.
const LAUNCH_PICTURE_WAIT_MS = 600

/**
 * Settles once the start-up picture has been drawn, or once none is coming (no picture in the reply, a deep link, a
 * development page), and at the latest `waitMs` from now: the app mounts after it, so the first screen's largest
 * paint is the picture's and the app's own work does not hold it back.
 */
export function launchPictureDrawn(waitMs = LAUNCH_PICTURE_WAIT_MS): Promise<void> {
  const drawn = typeof window === 'undefined' ? undefined : window.__launchPicture
  if (!drawn) return Promise.resolve()
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, waitMs))])
}
