// Parts of the shell the entry tab's first screen does not draw: the title bar, the pull-down, the stack of
// pushed screens with its slide, the service's loading box. They arrive with the whole route table, which every
// other screen waits for (load-late-parts.ts), so none is missing when it is needed and the first screen's script
// goes without them. Until then each is null.
import { shallowRef, type Component } from 'vue'

export const lateParts = {
  TitleBar: shallowRef<Component | null>(null),
  PullDown: shallowRef<Component | null>(null),
  Stack: shallowRef<Component | null>(null),
  Loading: shallowRef<Component | null>(null),
}
