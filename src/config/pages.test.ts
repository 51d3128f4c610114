/*
 * Checks the route table that pages.ts builds when it is imported, so the tests read finished data
 * and need no setup. They compare the table with the page list, the files on disk, the tab bar and
 * the entry record of first-screen.ts, then spot-check titles and window styles after the defaults
 * are merged in. One test also feeds deriveRoutes a small list of its own to show what happens to
 * a repeated path.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageList, routes, routeMap, tabBar, deriveRoutes, entryRoute, LOGIN_ROUTE } from './pages'
import { entryRecord } from './first-screen'

/**
 * Taken from this file's own folder, so the check for screen files does not depend on the
 * directory the tests run from.
 */
const SRC = resolve(import.meta.dirname, '..')

describe('route table', () => {
  it('the entry carries the entry route’s record as the whole table has it', () => {
    // The entry record is derived from a list holding the entry page alone; a second entry for
    // that path in pageList, or a change of defaults on one side, would make the two records
    // differ.
    expect(entryRecord).toEqual(routeMap.get(entryRoute))
  })

  it('gives every route its screen file, the entry route first', () => {
    expect(routes.map((r) => r.path)).toEqual(pageList.map((entry) => entry.path))
    expect(routes[0].path).toBe(entryRoute)
    // Collected as paths, so a failure names the screens that lack a file.
    const missing = routes.filter((r) => !existsSync(join(SRC, `${r.path}.vue`))).map((r) => r.path)
    expect(missing).toEqual([])
    expect(routeMap.has(LOGIN_ROUTE.slice(1))).toBe(true)
  })

  it('lists each path once; the paths once listed twice keep their first place and their later style', () => {
    const doubled = ['pages/tabbar/index/index', 'pages/yuyue/in', 'pages/yuyue/yuyue', 'pages/news/newlist/newlist', 'pages/my/recharge/re', 'pages/common/reg/reg']
    expect(new Set(pageList.map((entry) => entry.path)).size).toBe(pageList.length)
    // pages/yuyue/in is left out here because its entry has a title; it is checked by itself
    // below.
    for (const path of doubled.filter((p) => p !== 'pages/yuyue/in')) {
      expect(routeMap.get(path)!.style).toMatchObject({ title: undefined, pullDown: false })
    }
    expect(routeMap.get('pages/yuyue/in')!.style).toMatchObject({ title: '金豆充值', buttons: [{ text: '兑换记录', fontSize: '28rpx', color: '#000' }] })
    // Path a keeps the first place but takes the style of its last entry; b sets no title and so
    // gets the default '商城'.
    const derived = deriveRoutes([
      { path: 'a', style: { title: 'first' } },
      { path: 'b', style: {} },
      { path: 'a', style: { title: 'last' } },
    ])
    expect(derived.map((r) => [r.path, r.style.title])).toEqual([
      ['a', 'last'],
      ['b', '商城'],
    ])
  })

  it.each([
    ['pages/add/home', '登录'],
    ['pages/goods/GoodsDetails/GoodsDetails', ' '],
    ['pages/index/productList/productList', '商品列表 '],
    ['pages/chat/msgList/msgList', '消息 '],
    ['pages/chat/friendList/friendList', '联系人 '],
    ['pages/chat/contacts/contacts', '联系人 '],
    ['pages/add/zichan', '资产中心'],
    ['pages/tabbar/my/my', undefined],
    ['pages/my/recharge/relog', undefined],
  ])('%s has the title %j', (path, title) => {
    // The comparison is exact: trailing spaces count, and undefined means that the route did not
    // fall back to the default title.
    expect(routeMap.get(path)!.style.title).toBe(title)
  })

  it('marks as tabs exactly the routes of the tab bar', () => {
    // Sorted on both sides, since the page list has my before zichan and the tab bar has them the
    // other way round.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.path).sort())
    expect(tabBar.list.map((t) => [t.text, t.path])).toEqual([
      ['首页', 'pages/add/home'],
      ['购物车', 'pages/tabbar/cart/cart'],
      ['资产', 'pages/add/zichan'],
      ['我的', 'pages/tabbar/my/my'],
    ])
    expect(tabBar).toMatchObject({ color: '#666666', selectedColor: '#EB0909', backgroundColor: '#FFFFFF' })
  })

  it('turns pull-down on for nine routes and sets reach-bottom 50 on seven and 0 on one', () => {
    expect(routes.filter((r) => r.style.pullDown).map((r) => r.path)).toEqual([
      'pages/tabbar/cart/cart',
      'pages/tabbar/my/my',
      'pages/index/coupon/coupon',
      'pages/my/myOrder/myOrder',
      'pages/my/myCoupon/myCoupon',
      'pages/my/records/records',
      'pages/chat/msgList/msgList',
      'pages/add/zichan',
      'pages/add/person',
    ])
    // Six routes get 50 through the shared pulls style; productList sets it without pull-down.
    expect(routes.filter((r) => r.style.reachBottom === 50)).toHaveLength(7)
    expect(routes.filter((r) => r.style.reachBottom === 0).map((r) => r.path)).toEqual(['pages/news/newsVideo/newsVideo'])
  })

  it.each([
    ['pages/add/home', { barBackground: '#2767ae', barText: 'white', ownHeader: true }],
    ['pages/tabbar/cart/cart', { bar: 'shell', buttons: [{ text: '编辑', fontSize: '15px', color: '#333' }], rightSpace: '15px' }],
    ['pages/index/productList/productList', { ownHeader: true, backgroundTop: '#F7F7F7', backgroundBottom: '#F7F7F7', pullDown: false }],
    ['pages/index/shop/shop', { barBackground: '#18293d', barText: 'white', ownHeader: true, backgroundTop: '#18293d', backgroundBottom: '#fafafa' }],
    ['pages/index/video/video', { barBackground: '#000', barText: 'white', bar: 'transparent', bounce: 'none' }],
    ['pages/index/shopDetail/shopDetail', { buttons: [{ kind: 'share', width: '36px' }], rightSpace: '12px', ownHeader: false }],
    ['pages/my/wallet/wallet', { buttons: [{ text: '账单', width: '38px' }] }],
    ['pages/chat/chat/chat', { barBackground: '#fff', scrollIndicator: false }],
    ['pages/my/set/set', { barBackground: '#FFFFFF', barText: 'black', ownHeader: false, bar: 'shell', pullDown: false, bounce: 'vertical' }],
  ])('%s has its window style', (path, style) => {
    // Only the keys named in the row are compared, so the cart button can leave out its width
    // here, but the number of buttons has to match. Where an entry is silent the row shows the
    // default, such as backgroundBottom of shop.
    expect(routeMap.get(path)!.style).toMatchObject(style)
  })

  it('leaves the reach-bottom distance unset where the table does not set it', () => {
    expect(routeMap.get('pages/my/set/set')!.style.reachBottom).toBeUndefined()
  })
})
