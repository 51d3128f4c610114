/*
 * Checks the label for each age of a message and the gap to the one before. `now` is passed in and
 * the times are built from local date parts, so neither the day of the run nor the machine's time
 * zone changes the expected texts.
 */
import { describe, expect, it } from 'vitest'
import { getChatTime } from './chat-time'

/**
 * Months count from 0 here: 5 is June.
 */
const now = new Date(2024, 5, 15, 12, 0).getTime()
/**
 * Takes months from 1 and returns seconds, the unit `getChatTime` expects for numbers this small.
 */
const at = (month: number, day: number, hour: number, minute: number, year = 2024) => new Date(year, month - 1, day, hour, minute).getTime() / 1000

describe('getChatTime', () => {
  it.each([
    ['the first message of today', at(6, 15, 9, 5), 0, '09:05'],
    ['yesterday', at(6, 14, 23, 59), 0, '昨天 23:59'],
    ['earlier this year', at(1, 2, 8, 0), 0, '01-02 08:00'],
    ['last year', at(12, 31, 8, 0, 2023), 0, '2023-12-31 08:00'],
    ['4 min 59 s after the previous one', at(6, 15, 9, 5) + 299, at(6, 15, 9, 5), ''],
    ['exactly five minutes after', at(6, 15, 9, 10), at(6, 15, 9, 5), '09:10'],
    ['a time given as digits', String(at(6, 15, 9, 5)), '0', '09:05'],
    ['a time in milliseconds', at(6, 15, 9, 5) * 1000, 0, '09:05'],
    ['no time', undefined, 0, ''],
    ['a time that is no number', 'soon', 0, ''],
  ])('%s', (_name, time, pretime, label) => {
    expect(getChatTime(time, pretime, now)).toBe(label)
  })
})
