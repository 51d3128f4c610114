// Loads the shell's later parts (late-parts.ts); the route table's load waits for it.
import { lateParts } from './late-parts'

let loading: Promise<void> | undefined

/** Loads the parts once; a failed load is tried again at the next call. */
export function loadLateParts(): Promise<void> {
  loading ??= Promise.all([
    import('./TitleBar.vue'),
    import('./PullDown.vue'),
    import('./ShellStack.vue'),
    import('../AppLoading.vue'),
    import('./TabBar.vue'),
    import('../carousel'),
  ]).then(
    ([title, pull, stack, box, tabBar, carousel]) => {
      lateParts.TitleBar.value = title.default
      lateParts.PullDown.value = pull.default
      lateParts.Stack.value = stack.default
      lateParts.Loading.value = box.default
      lateParts.TabBar.value = tabBar.default
      lateParts.Carousel.value = { Swipe: carousel.Swipe, SwipeItem: carousel.SwipeItem }
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
