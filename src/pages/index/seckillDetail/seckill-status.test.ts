/*
 * Feeds raw query texts through readStatus and checks the card and the bottom bar chosen for the
 * resulting number.
 */
import { describe, expect, it } from 'vitest'
import { readStatus, seckillBar, seckillCard } from './seckill-status'

describe('flash-sale detail by status', () => {
  it.each([
    ['absent', undefined, { running: true, badge: '' }, 'buy'],
    ['empty', '', { running: true, badge: '' }, 'buy'],
    ['0', '0', { running: false, badge: '即将开抢' }, 'none'],
    ['1', '1', { running: false, badge: '活动已结束' }, 'ended'],
    ['2', '2', { running: true, badge: '' }, 'buy'],
    ['3', '3', { running: false, badge: '即将开抢' }, 'remind'],
    ['4', '4', { running: false, badge: '即将开抢' }, 'none'],
    ['not a number', 'x', { running: false, badge: '即将开抢' }, 'none'],
  ])('status %s: card and bottom bar', (_name, query, card, bar) => {
    // The text "x" becomes NaN, which equals no status, so both functions fall through to their
    // last result.
    const status = readStatus(query)
    expect(seckillCard(status)).toEqual(card)
    expect(seckillBar(status)).toBe(bar)
  })
})
