/*
 * Runs parseItem over texts it must read, whether plain, escaped or encoded twice, and over those
 * it must refuse.
 */
import { describe, expect, it } from 'vitest'
import { parseItem } from './item'

describe('evaluation item', () => {
  const expected = { order_image: 'http://x/a.png', order_id: '12' }
  // In the backslash case the source writes four, the JSON text holds two and the parsed value
  // one. It parses at the first try, so the step that strips backslashes never touches it.
  it.each([
    ['plain JSON', '{"order_image":"http://x/a.png","order_id":12}', expected],
    ['escaped quotation marks', '{\\"order_image\\":\\"http://x/a.png\\",\\"order_id\\":12}', expected],
    ['JSON text of JSON text', JSON.stringify('{"order_image":"http://x/a.png","order_id":"12"}'), expected],
    ['a backslash inside a plain value is kept', '{"order_image":"a\\\\b","order_id":1}', { order_image: 'a\\b', order_id: '1' }],
    ['without a picture', '{"order_id":3}', { order_image: '', order_id: '3' }],
  ])('reads %s', (_, text, item) => {
    expect(parseItem(text)).toEqual(item)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken', '{"order_id":'],
    ['no record', '[1,2]'],
    ['a number', '12'],
    ['no order_id', '{"order_image":"a.png"}'],
    ['an order_id that is no text or number', '{"order_id":{"x":1}}'],
  ])('refuses %s', (_, text) => {
    expect(parseItem(text)).toBeNull()
  })
})
