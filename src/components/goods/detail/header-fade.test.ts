/*
 * Checks the header's fade as a pure function of scroll position, window width and the current
 * fade. The ratio of the first two is the header's opacity, and the icons fade from 0.5 to 0 over
 * the same distance.
 */
import { describe, expect, it } from 'vitest'
import { HEADER_START, headerFade } from './header-fade'

describe('header fade', () => {
  it.each([
    ['top of the page', 0, 375, { opcity: 0, iconOpcity: 0.5 }],
    ['a bounce above the top', -40, 375, { opcity: 0, iconOpcity: 0.5 }],
    ['half way', 187.5, 375, { opcity: 0.5, iconOpcity: 0.25 }],
    ['one window width', 375, 375, { opcity: 1, iconOpcity: 0 }],
    ['further down', 750, 375, { opcity: 2, iconOpcity: 0 }],
    ['width not known yet, at the top', 0, 0, HEADER_START],
    ['width not known yet, scrolled', 300, 0, HEADER_START],
  ])('%s', (_name, scrollTop, width, expected) => {
    expect(headerFade(scrollTop, width, HEADER_START)).toEqual(expected)
  })

  it('holds once white, and fades out again on the way back up', () => {
    const white = headerFade(400, 375, HEADER_START)
    // `toBe` asks for the same object, so scrolling on below one width causes no change.
    expect(headerFade(800, 375, white)).toBe(white)
    // 75 / 375 = 0.2, and 0.5 × (1 − 0.2) = 0.4.
    expect(headerFade(75, 375, white)).toEqual({ opcity: 0.2, iconOpcity: 0.4 })
  })
})
