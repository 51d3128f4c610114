import { computed, ref } from 'vue'
import { whenPictureDrawn } from './idle'
import { lateParts } from './shell/late-parts'

/**
 * A carousel whose first picture stands alone until it is on screen. The kit's carousel measures itself on mounting
 * (a forced layout), its code comes after the first screen's largest paint (shell/late-parts.ts), and its own copy
 * of the picture, put in before the first had been presented, would start that paint over.
 * `firstLoaded` and `firstFailed` go on the lone picture (which carries `elementtiming`); `onDrawn` runs once it is
 * on screen or has failed; `parts` is the carousel once it may take over, null until then.
 */
export function useLateCarousel(onDrawn?: () => void) {
  const drawn = ref(false)
  function settle() {
    if (drawn.value) return
    drawn.value = true
    onDrawn?.()
  }
  return {
    parts: computed(() => (drawn.value ? lateParts.Carousel.value : null)),
    firstLoaded: (event: Event) => void whenPictureDrawn(event.target as Element).then(settle),
    firstFailed: settle,
  }
}
