// Geometry and fade of the goods details' own header: read from the system 0 ms after load,
// then faded on every page scroll.
import { computed, ref } from 'vue'
import { useServices } from '@/platform/services'
import { onLoad, onPageScroll } from '@/platform/shell/context'
import { useScreenTimers } from '@/platform/shell/useScreenTimers'
import { HEADER_START, headerFade } from './header-fade'

export function useGoodsHeader() {
  const { system } = useServices()
  const timers = useScreenTimers()
  const height = ref(64)
  const top = ref(26)
  const scrollH = ref(0)
  const fade = ref({ ...HEADER_START })

  onLoad(() => {
    timers.later(() => {
      const info = system.getSystemInfo()
      height.value = info.statusBarHeight + 44
      top.value = info.statusBarHeight + 6
      scrollH.value = info.windowWidth
    }, 0)
  })
  onPageScroll(({ scrollTop }) => {
    fade.value = headerFade(scrollTop, scrollH.value, fade.value)
  })
  return { height, top, scrollH, fade, dark: computed(() => fade.value.opcity >= 1) }
}
