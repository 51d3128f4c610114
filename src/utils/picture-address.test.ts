/*
 * Runs the picture address reader over two tables against one service base: addresses that come
 * out to be shown, and inputs that come out as "".
 */
import { describe, expect, it } from 'vitest'
import { pictureAddressOf } from './picture-address'

/**
 * The path /a/ must not turn up in results: a rooted path replaces it, and "//cdn.example/a.png"
 * takes only the http scheme.
 */
const BASE = 'http://127.0.0.1:9521/a/'

describe('picture addresses', () => {
  it.each([
    ['a full upload address', 'http://127.0.0.1:9521/uploads/a.png', 'http://127.0.0.1:9521/uploads/a.png'],
    ['another host over https', 'https://cdn.example/qr.png?v=2', 'https://cdn.example/qr.png?v=2'],
    ['a flat upload path', '/uploads/a.png', 'http://127.0.0.1:9521/uploads/a.png'],
    ['a nested upload path', '/uploads/2026/01/qr-9.png', 'http://127.0.0.1:9521/uploads/2026/01/qr-9.png'],
    ['the upload folder without its slash', 'uploads/2026/01/qr-9.png', 'http://127.0.0.1:9521/uploads/2026/01/qr-9.png'],
    ['a protocol-relative address', '//cdn.example/a.png', 'http://cdn.example/a.png'],
    ['a file of the app', 'static/images/card/ewm-placeholder.svg', 'static/images/card/ewm-placeholder.svg'],
    ['a picture as data', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('shows %s', (_case, address, shown) => {
    expect(pictureAddressOf(address, BASE)).toBe(shown)
  })

  // URL parsing drops the tab and lowercases the scheme, so the second row still reads as
  // javascript: and is refused. null and 42 stop at the type check, before trim().
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script hidden by case and blanks', '  JaVa\tScript:alert(1)'],
    ['a page as data', 'data:text/html,<script>alert(1)</script>'],
    ['another scheme', 'file:///etc/passwd'],
    ['an empty text', ''],
    ['no text', null],
    ['a number', 42],
  ])('refuses %s', (_case, address) => {
    expect(pictureAddressOf(address, BASE)).toBe('')
  })
})
