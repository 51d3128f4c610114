/*
 * Checks how picture addresses are joined and that the listed local pictures have drawn copies.
 * Hosts are passed in explicitly, so the joining cases do not depend on the configured image host.
 */
import { describe, expect, it } from 'vitest'
import localPictures from './local-pictures.json'
import { demoImage, groupImage, joinPath, localImage } from './pictures'

describe('demonstration picture addresses', () => {
  it.each([
    ['http://h/img/demo/', 'img/product/11.jpg', 'http://h/img/demo/img/product/11.jpg'],
    ['http://h/img/demo', 'img/product/11.jpg', 'http://h/img/demo/img/product/11.jpg'],
    ['http://h/img/demo/', '/images/mall/invoice_logo.png', 'http://h/img/demo/images/mall/invoice_logo.png'],
    ['http://h/img/demo//', '//x.png', 'http://h/img/demo/x.png'],
  ])('joins %s and %s with one slash', (host, path, expected) => {
    // Slashes are trimmed only where two parts meet, so the "//" after "http:" survives even when
    // the host ends in two.
    expect(demoImage(path, host)).toBe(expected)
  })

  it('joins several parts, as the group picture base and the "/wx" folder need', () => {
    expect(groupImage('img_arrow_3x.png', 'http://h/d/')).toBe('http://h/d/images/mall/group/img_arrow_3x.png')
    expect(joinPath('http://h/d/', '/wx', '/static/images/mall/coupon/bg_coupon_3x.png')).toBe('http://h/d/wx/static/images/mall/coupon/bg_coupon_3x.png')
  })

  it('has a drawn copy of every listed local picture, and none of an unlisted one', () => {
    // The second argument is the failure message: it names the path whose drawing is absent.
    for (const path of localPictures) expect(localImage(path), path).not.toBe('')
    expect(localImage('/static/images/none/such.png')).toBe('')
  })
})
