/*
 * Mounts the demonstration search screen and checks how the typed key switches between history and
 * results. A key of blanks counts as no key, and any other key lists all the results, with matches
 * only marked. Clearing the history goes through an action sheet, while clearing the key brings
 * the history back.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/fakes'
import DemoSearch from './DemoSearch.vue'

/**
 * Each test gets its own mounted screen, so a history cleared in one is full again in the next.
 */
async function open() {
  const screen = await mountScreen(DemoSearch, { route: 'pages/common/search/search' })
  const w = screen.wrapper
  const type = async (text: string) => {
    await w.find('[data-test=search-bar] input').setValue(text)
  }
  return { ...screen, w, type }
}

describe('demonstration search', () => {
  it('keeps the history for a key of blanks, and lists every result, marked or not, for a key', async () => {
    const { w, type } = await open()
    expect(w.findAll('[data-test=history-tag]')).toHaveLength(11)
    await type('   ')
    expect(w.find('[data-test=history]').exists()).toBe(true)
    expect(w.find('[data-test=results]').exists()).toBe(false)
    await type(' 耳机 ')
    expect(w.find('[data-test=history]').exists()).toBe(false)
    // The heading shows the key without the blanks typed around it.
    expect(w.find('[data-test=results]').text()).toContain('搜索 “耳机”')
    expect(w.findAll('[data-test=result]')).toHaveLength(7)
    // Only one of the seven results contains the key, so marking does not filter.
    expect(w.findAll('mark').map((m) => m.text())).toEqual(['耳机'])
    // This key is both HTML and an unclosed regular expression group. It must neither throw nor
    // become an element: the seven results stay and no b tag appears.
    await type('<b>(')
    expect(w.findAll('[data-test=result]')).toHaveLength(7)
    expect(w.find('[data-test=results] b').exists()).toBe(false)
  })

  it('clears the history through the sheet\'s first item only', async () => {
    const { w } = await open()
    await w.find('[data-test=clear-history]').trigger('click')
    // Cancelling comes first, to show that opening the sheet alone removes nothing.
    await w.find('.van-action-sheet__cancel').trigger('click')
    expect(w.findAll('[data-test=history-tag]')).toHaveLength(11)
    await w.find('[data-test=clear-history]').trigger('click')
    expect(w.find('.van-action-sheet__description').text()).toBe('确认清空搜索历史吗？')
    await w.find('.van-action-sheet__item').trigger('click')
    expect(w.find('[data-test=history]').exists()).toBe(false)
  })

  it('the clear icon empties the key and shows the history again; "取消" goes back', async () => {
    const { w, type, services } = await open()
    await type('鞋')
    // Vant's clear icon listens for touchstart, so a click would not empty the field.
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.find('[data-test=results]').exists()).toBe(false)
    expect(w.find('[data-test=history]').exists()).toBe(true)
    await w.find('.van-search__action').trigger('click')
    expect(services.nav.navigateBack).toHaveBeenCalled()
  })
})
