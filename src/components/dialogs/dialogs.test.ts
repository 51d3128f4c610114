/*
 * Mounts real dialogs into the document and works them through their buttons, found by class name.
 * The returned handle shows the state behind them: `fields.show` turns false at once on a tap,
 * while `removed()` follows after the delay. Each test waits a tick after the call, because `show`
 * is set after mounting and is rendered with the next update.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { alert, confirm, REMOVE_AFTER_MS } from './dialogs'

describe('alert and confirm', () => {
  it('a text becomes the text; the button runs the callback, hides at once and removes 500 ms later', async () => {
    vi.useFakeTimers()
    const callback = vi.fn()
    const handle = alert('保存成功', callback)
    await nextTick()
    expect(handle.fields).toMatchObject({ show: true, type: 'warn', title: '', text: '保存成功', confirmText: '确定' })
    ;(document.querySelector('.app-dialog__button') as HTMLElement).click()
    expect(callback).toHaveBeenCalledOnce()
    expect(handle.fields.show).toBe(false)
    // Stops 1 ms short of the delay, then steps over it, which pins the removal to exactly 500 ms.
    vi.advanceTimersByTime(REMOVE_AFTER_MS - 1)
    expect(handle.removed()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(handle.removed()).toBe(true)
    vi.useRealTimers()
  })

  it('a copy record makes `copy` the copy callback', async () => {
    const copy = vi.fn()
    const handle = alert({ type: 'copy', title: '账号', text: '6222', copy })
    await nextTick()
    expect(document.body.textContent).toContain('账号')
    ;(document.querySelector('.app-dialog__copy') as HTMLElement).click()
    expect(copy).toHaveBeenCalledOnce()
    expect(handle.fields.show).toBe(false)
  })

  it('confirm runs its callback only on the confirm button, and each call makes a new dialog', async () => {
    const callback = vi.fn()
    confirm({ title: '提示', text: '确定删除?', confirmText: '删除' }, callback)
    confirm('second')
    await nextTick()
    expect(document.querySelectorAll('.app-dialog__box')).toHaveLength(2)
    ;(document.querySelector('.app-dialog__button--cancel') as HTMLElement).click()
    expect(callback).not.toHaveBeenCalled()
    // The cancel button shares the base class, hence the exclusion. The cancelled dialog stays in
    // the document during the removal delay, so index 0 is still its confirm button.
    const buttons = document.querySelectorAll<HTMLElement>('.app-dialog__button:not(.app-dialog__button--cancel)')
    expect(buttons[0].textContent).toBe('删除')
    buttons[0].click()
    expect(callback).toHaveBeenCalledOnce()
  })
})
