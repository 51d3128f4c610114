/*
 * Opens one hash route of a locally served app in a phone-sized Chromium, clicks and scrolls if
 * asked, then saves a screenshot, printing page errors and console warnings meanwhile.
 */
import { chromium } from '@playwright/test'
const [,, route, out, scroll = '0', click = ''] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.goto(`http://127.0.0.1:9660/#/${route}`)
await page.waitForTimeout(1500)
// `.a|.b` clicks .a, then .b, each looked up anew in the last visible page host, since a click may
// open another.
if (click) { for (const c of click.split('|')) { await page.locator('.page-host:visible').last().locator(c).first().click(); await page.waitForTimeout(800) } }
if (scroll !== '0') { await page.locator('.page-host:visible').last().locator('.page-host__scroll').evaluate((el, s) => el.scrollTo(0, Number(s)), scroll); await page.waitForTimeout(800) }
await page.screenshot({ path: out })
await browser.close()
