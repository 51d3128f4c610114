import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// Some Vant controls measure themselves 100 ms after mounting; let those timers run before the DOM goes away.
// A screen whose parts load late mounts them late too, and a loaded machine runs timers late: wait well past it.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)))
