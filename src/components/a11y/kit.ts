// Names and roles the control kit leaves out or gets wrong, put right on the kit's own markup. Each
// directive re-applies when the kit re-renders its inside (new tabs, a picture added to an uploader).
import type { Directive } from 'vue'

function onEveryRender(fix: (el: HTMLElement) => void): Directive<HTMLElement> {
  const watchers = new WeakMap<HTMLElement, MutationObserver>()
  return {
    mounted(el) {
      fix(el)
      const watcher = new MutationObserver(() => fix(el))
      watcher.observe(el, { childList: true, subtree: true })
      watchers.set(el, watcher)
    },
    updated: fix,
    unmounted(el) {
      watchers.get(el)?.disconnect()
      watchers.delete(el)
    },
  }
}

function setAttr(el: Element, name: string, value: string) {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

/**
 * Tabs used as a bar over content of their own: each tab names a panel that is never rendered, which
 * points a screen reader nowhere. Only references to panels that are absent are dropped.
 */
export const vTabBar = onEveryRender((el) => {
  for (const tab of el.querySelectorAll('[role=tab][aria-controls]')) {
    const panel = tab.getAttribute('aria-controls')
    if (panel && !document.getElementById(panel)) tab.removeAttribute('aria-controls')
  }
})

/** Star ratings: each star is a radio without a name; it reads "3星". */
export const vRateLabels = onEveryRender((el) => {
  el.querySelectorAll('.van-rate__item').forEach((star, index) => setAttr(star, 'aria-label', `${index + 1}星`))
})

/**
 * A read-only field that opens a picker: the kit makes the row a button around a field that takes focus
 * too. The labelled field stays the one control; Enter or Space on it opens the picker as a tap does.
 */
export const vPickerField: Directive<HTMLElement> = {
  mounted(el) {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
    el.querySelector('input, textarea')?.addEventListener('keydown', (event) => {
      const key = (event as KeyboardEvent).key
      if (key !== 'Enter' && key !== ' ') return
      event.preventDefault()
      el.click()
    })
  },
}

/** The picture uploader's file input has no name of its own. */
export const vUploaderLabel = onEveryRender((el) => {
  const input = el.querySelector('input[type=file]')
  if (input) setAttr(input, 'aria-label', '添加图片')
})

let titles = 0

/** A switch at the end of a row has no name; the row's title names it. */
export const vRowSwitch: Directive<HTMLElement> = {
  mounted(el) {
    const title = el.closest('.van-cell')?.querySelector('.van-cell__title')
    if (!title) return
    if (!title.id) title.id = `row-title-${++titles}`
    el.setAttribute('aria-labelledby', title.id)
  },
}
