import { onBeforeUnmount, ref } from 'vue'

/** Which item is highlighted: the pressed one, and for 150 ms after it is let go. */
export function usePressHighlight(holdMs = 150) {
  const pressed = ref<number | string>(-1)
  let release: ReturnType<typeof setTimeout> | undefined
  function press(key: number | string) {
    clearTimeout(release)
    pressed.value = key
  }
  function unpress() {
    clearTimeout(release)
    release = setTimeout(() => (pressed.value = -1), holdMs)
  }
  onBeforeUnmount(() => clearTimeout(release))
  return { pressed, press, unpress }
}
