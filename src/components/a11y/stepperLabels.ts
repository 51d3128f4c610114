// The kit's number box leaves its two buttons and its field unnamed; screen readers then read "button".
import type { Directive } from 'vue'

function name(el: HTMLElement) {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少数量')
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加数量')
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', '数量')
}

export const vStepperLabels: Directive<HTMLElement> = { mounted: name, updated: name }
