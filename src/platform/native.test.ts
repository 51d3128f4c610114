/*
 * Checks `platformName` against hand-made globals and then against Capacitor's own answer.
 */
import { describe, expect, it } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { platformName } from './native'

describe('platformName', () => {
  // Order matters in the last row, where the custom name wins over the Android bridge; `webkit`
  // without a `bridge` handler stays 'web'.
  it.each([
    [{}, 'web'],
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('reads %j as %s', (globals, name) => {
    expect(platformName(globals)).toBe(name)
  })

  it('agrees with Capacitor in this browser', () => {
    expect(platformName()).toBe(Capacitor.getPlatform())
  })
})
