// Parts the first screen draws only after its largest paint, or not at all: the title bar, the pull-down, the
// stack of pushed screens with its slide, the service's loading box, the tab bar and the kit's carousel. They
// arrive in one request with the whole route table, which every other screen waits for (load-late-parts.ts), so
// none is missing when another screen needs it, and the first screen's script goes without them. Until then each
// is null.
import { shallowRef, type Component } from 'vue'

export interface CarouselParts {
  Swipe: Component
  SwipeItem: Component
}

export const lateParts = {
  TitleBar: shallowRef<Component | null>(null),
  PullDown: shallowRef<Component | null>(null),
  Stack: shallowRef<Component | null>(null),
  Loading: shallowRef<Component | null>(null),
  TabBar: shallowRef<Component | null>(null),
  Carousel: shallowRef<CarouselParts | null>(null),
}
