/*
 * Mounts the invoice form and switches its title and type choices, checking which sections are
 * merely hidden and which are removed. The typed text serves as the evidence: it survives hiding
 * but not removal.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/fakes'
import Invoice from './invoice.vue'

/**
 * input returns the element found at that moment, so it has to be called again after a section was
 * rebuilt.
 */
async function open() {
  const screen = await mountScreen(Invoice, { route: 'pages/order/invoice/invoice' })
  const w = screen.wrapper
  const tap = (test: string) => w.find(`[data-test=${test}]`).trigger('click')
  const input = (test: string) => w.find(`[data-test=${test}] input`).element as HTMLInputElement
  return { ...screen, w, tap, input }
}

describe('invoice form', () => {
  it('keeps the personal and company text across the title choice', async () => {
    const { tap, input } = await open()
    // Setting value directly fires no input event, so the text exists only in the element. Finding
    // it again later shows that the element itself was kept.
    input('personal-name').value = '张三'
    await tap('title-2')
    input('company-name').value = '某某公司'
    await tap('title-1')
    expect(input('personal-name').value).toBe('张三')
    await tap('title-2')
    expect(input('company-name').value).toBe('某某公司')
  })

  it('"不开发票" drops the lower sections; back on "电子普通发票" the choices stand as left, the fields empty', async () => {
    const { w, tap, input } = await open()
    await tap('title-2')
    await tap('more')
    w.findAll('[data-test=optional-field] input').forEach((field) => ((field.element as HTMLInputElement).value = 'x'))
    input('company-name').value = '某某公司'
    await tap('type-2')
    // The section is gone from the page, and the text in its fields goes with it.
    expect(w.find('[data-test=title-section]').exists()).toBe(false)
    await tap('type-1')
    // The title choice and the opened extra fields outlive the removal, since they are not held in
    // the removed elements.
    expect(w.find('[data-test=company]').isVisible()).toBe(true)
    expect(w.findAll('[data-test=optional-field]')).toHaveLength(4)
    expect(w.findAll('[data-test=optional-field] input').map((field) => (field.element as HTMLInputElement).value)).toEqual(['', '', '', ''])
    expect(input('company-name').value).toBe('')
  })

  it('"展开" keeps its text while only the arrow turns', async () => {
    const { w, tap } = await open()
    await tap('title-2')
    expect(w.find('[data-test=more]').text()).toContain('展开')
    expect(w.find('[data-test=more-arrow]').classes()).toContain('van-icon-arrow-down')
    await tap('more')
    expect(w.find('[data-test=more]').text()).toContain('展开')
    expect(w.find('[data-test=more-arrow]').classes()).toContain('van-icon-arrow-up')
    await tap('more')
    // Closing removes the optional fields instead of hiding them.
    expect(w.findAll('[data-test=optional-field]')).toHaveLength(0)
  })
})
