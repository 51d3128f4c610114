/*
 * Checks the drawn pictures by reading their SVG text, without rendering any of them. Committed
 * files are read from the app's folders, while service and demonstration pictures are drawn afresh
 * by name or path. Both kinds pass through the same helper, which strips the markup and leaves the
 * visible text. Further checks compare committed drawings byte for byte with fresh ones, and hold
 * goods pictures between a lower and an upper size.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import localPictures from '../../src/components/demo/local-pictures.json'
import { demoPictureSvg, placeholderSvg } from './pictures'

/**
 * Two folders above this one, so the app's `src` and `public` are found whatever directory the
 * tests are started from.
 */
const root = join(import.meta.dirname, '../..')

function svgFiles(dir: string): string[] {
  // flatMap joins each subfolder's list into one flat list; other files give an empty list and
  // vanish.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return svgFiles(path)
    return entry.name.endsWith('.svg') ? [path] : []
  })
}

/** What a picture shows as text: the content of its elements, tags and attributes left out. */
const shownText = (svg: string) => svg.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()

/** A file's name without folders and extensions: "img_show_3x" for ".../img_show_3x.png.svg". */
const stem = (path: string) => (path.split('/').pop() ?? path).replace(/(\.(png|jpe?g|gif|webp|svg))+$/i, '')

describe('pictures show no file name', () => {
  it('holds for every committed picture of the app', () => {
    const files = [...svgFiles(join(root, 'src/static/images')), ...svgFiles(join(root, 'public'))]
    // Guards the loop below: a moved or empty folder would otherwise leave nothing to check and
    // still pass.
    expect(files.length).toBeGreaterThan(40)
    for (const file of files) {
      const text = shownText(readFileSync(file, 'utf8'))
      expect(text, relative(root, file)).not.toContain(stem(file))
    }
  })

  it.each([
    'goods-1', 'goods-12-b', 'detail-7', 'class-3', 'brand-2', 'bank-4', 'avatar-korvexa', 'avatar-12',
    'banner-home-1', 'banner-news-3', 'news-2', 'news-body-5', 'agreement', 'wechat-receiving-qr', 'alipay-receiving-qr',
  ])('holds for the service picture %s', (name) => {
    expect(shownText(placeholderSvg(name))).toBe('')
  })

  it.each([
    'images/mall/group/img_order_payment3x.png', 'images/mall/group/img_order_closed3x.png', 'images/mall/group/img_order_logistics3x.png',
    'images/mall/group/img_order_address3x.png', 'images/mall/group/icon_order_contactmerchant.png', 'images/mall/group/mine_avatar_3x.jpg',
    'images/mall/group/bg_seckill.png', 'images/mall/img_video_3x.png', 'images/mall/invoice_logo.png', 'img/product/poster.jpg',
    'extend/share/applets.png', 'detail/3.jpg',
  ])('holds for the demonstration picture %s', (path) => {
    expect(shownText(demoPictureSvg(path))).toBe('')
  })
})

describe('local demonstration pictures', () => {
  it('are committed as the drawing script makes them', () => {
    for (const path of localPictures) {
      // The slice drops the leading slash, and ".svg" is added after the picture's own extension:
      // "/static/a.png" is read from "src/static/a.png.svg". The file ends in a newline that the
      // drawing function does not return.
      const committed = readFileSync(join(root, 'src', `${path.slice(1)}.svg`), 'utf8')
      expect(committed, path).toBe(`${demoPictureSvg(path)}\n`)
    }
  })

  it('draw controls that differ from each other: the eye open and shut, the two share targets, the close cross', () => {
    const drawn = (file: string) => demoPictureSvg(`/static/images/mall/${file}`)
    const pictures = ['wallet/img_show_3x.png', 'wallet/img_hide_3x.png', 'icon_popup_share.png', 'icon_popup_poster.png', 'icon_popup_closed.png'].map(drawn)
    // The set drops equal texts, so any two identical drawings make it smaller than the list.
    expect(new Set(pictures).size).toBe(pictures.length)
  })
  it('draw the flash-sale head, which texts stand on, as a plain background', () => {
    const head = demoPictureSvg('images/mall/bg_seckill.png')
    // Drawn things sit on white discs; a background has none.
    expect(head).not.toMatch(/fill="#fff" fill-opacity="0.9"/)
    expect(head).toMatch(/^<svg/)
  })
})

describe('service goods pictures', () => {
  // Chrome skips a picture as the largest paint below 0.05 bits per shown pixel; a goods picture fills a phone's width.
  it.each(['goods-1', 'goods-7-b', 'goods-12-c', 'detail-3', 'shoe'])('%s holds enough detail to count as a full-width largest paint', (name) => {
    const bytes = Buffer.byteLength(placeholderSvg(name))
    // 412 × 412 is 169,744 pixels, so the drawing needs more than about 1,061 bytes to pass.
    expect((bytes * 8) / (412 * 412)).toBeGreaterThan(0.05)
    expect(bytes).toBeLessThan(4096)
  })
})
