// Helpers for the account screens' component tests.
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'

/**
 * Just the two lookups used here, so a caller can pass anything that offers them.
 */
type Wrapper = Pick<VueWrapper, 'find' | 'findAll'>

/**
 * The placeholder goes into a double-quoted attribute selector, so it must not contain a double
 * quote.
 */
export async function fill(wrapper: Wrapper, placeholder: string, value: string): Promise<void> {
  const input = wrapper.find(`input[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error(`no input "${placeholder}"`)
  await input.setValue(value)
}

/**
 * The whole text must match, and the first such button wins.
 */
export function buttonByText(wrapper: Wrapper, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  return button
}

/**
 * Flushing lets promise handlers started by the click run before the caller checks the screen.
 */
export async function tap(wrapper: Wrapper, text: string): Promise<void> {
  await buttonByText(wrapper, text).trigger('click')
  await flushPromises()
}
