/*
 * Compares `formatDate` with a second, independent formatter, both on the local clock, so the
 * expected texts hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from './date'

/** The layout's tokens filled from the device clock, written apart from the code under test. */
function layoutOf(ms: number, layout: string): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: two(d.getMonth() + 1),
    DD: two(d.getDate()),
    HH: two(d.getHours()),
    mm: two(d.getMinutes()),
    ss: two(d.getSeconds()),
  }
  // One pass with case-sensitive tokens keeps `MM` (month) apart from `mm` (minutes).
  return layout.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token])
}

describe('formatDate', () => {
  const seconds = 1700000000
  it.each([
    [seconds, 1, 'YYYY-MM-DD HH:mm:ss'],
    [String(seconds), 2, 'YYYY-MM-DD HH:mm'],
    [seconds * 1000, 4, 'MM-DD HH:mm'],
    [seconds, 3, 'YYYY-MM-DD HH:mm:ss'],
    [1, 1, 'YYYY-MM-DD HH:mm:ss'],
  ])('shows %j in layout %i as %s on the device clock', (value, format, layout) => {
    // Repeats the limit of `epochMillis`: 1700000000 is below 1e11 and is multiplied,
    // 1700000000000 is taken as it is.
    const ms = Number(value) < 1e11 ? Number(value) * 1000 : Number(value)
    expect(formatDate(value, format)).toBe(layoutOf(ms, layout))
  })

  it('reads date texts and leaves what is no date as it came', () => {
    expect(formatDate('2024-03-05T07:08:09')).toBe('2024-03-05 07:08:09')
    expect(formatDate('soon')).toBe('soon')
    // 1e20 counts as milliseconds but lies beyond what a `Date` can hold, so the number's text
    // comes back.
    expect(formatDate(1e20)).toBe('100000000000000000000')
    expect([undefined, null, ''].map((v) => formatDate(v))).toEqual(['', '', ''])
  })
})
