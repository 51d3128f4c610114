/*
 * Checks how a bus removes its listeners, with a new bus in each test so that no handlers are
 * shared.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBus } from './bus'

describe('event bus', () => {
  it('removes only the listener that was registered, never another screen’s of the same name', () => {
    const bus = createBus()
    const first = vi.fn()
    const second = vi.fn()
    const stopFirst = bus.on('get_add', first)
    bus.on('get_add', second)
    stopFirst()
    bus.emit('get_add', { data: { add_id: 1 } })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ data: { add_id: 1 } })
  })

  it('a listener that stops itself while the event runs does not skip the next one', () => {
    const bus = createBus()
    const calls: string[] = []
    const once = () => {
      calls.push('once')
      // `emit` walks a copy of the handlers, so removing one here leaves the round intact: 'other'
      // still runs, and only the second emit goes without 'once'.
      bus.off('x', once)
    }
    bus.on('x', once)
    bus.on('x', () => calls.push('other'))
    bus.emit('x')
    bus.emit('x')
    expect(calls).toEqual(['once', 'other', 'other'])
  })
})
