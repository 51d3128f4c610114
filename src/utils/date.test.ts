import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { formatDate } from './date'

describe('formatDate', () => {
  const seconds = 1700000000
  it.each([
    [seconds, 1, 'YYYY-MM-DD HH:mm:ss'],
    [String(seconds), 2, 'YYYY-MM-DD HH:mm'],
    [seconds * 1000, 4, 'MM-DD HH:mm'],
    [seconds, 3, 'YYYY-MM-DD HH:mm:ss'],
    [1, 1, 'YYYY-MM-DD HH:mm:ss'],
  ])('shows %j in layout %i as %s on the device clock', (value, format, layout) => {
    const ms = Number(value) < 1e11 ? Number(value) * 1000 : Number(value)
    expect(formatDate(value, format)).toBe(dayjs(ms).format(layout))
  })

  it('reads date texts and leaves what is no date as it came', () => {
    expect(formatDate('2024-03-05T07:08:09')).toBe('2024-03-05 07:08:09')
    expect(formatDate('soon')).toBe('soon')
    expect(formatDate(1e20)).toBe('100000000000000000000')
    expect([undefined, null, ''].map((v) => formatDate(v))).toEqual(['', '', ''])
  })
})
