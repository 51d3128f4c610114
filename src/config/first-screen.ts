// What the first screen of a launch on the home tab needs from the route table: the entry route's record and
// screen, the window defaults and the tab bar. The whole table (config/pages.ts, config/screens.ts) loads after
// that screen's first paint, or first thing on a deep link.
import { deriveRoutes, type PageEntry, type RouteRecord, type TabBarConfig, type TabBarItem, type WindowStyle } from '@/platform/shell/routes'

export const appName = 'Korvexa商城'
export const entryRoute = 'pages/add/home'

export const defaultStyle: WindowStyle = {
  title: '商城',
  barBackground: '#FFFFFF',
  barText: 'black',
  backgroundTop: '#fafafa',
  backgroundBottom: '#fafafa',
  ownHeader: false,
  bar: 'shell',
  buttons: [],
  pullDown: false,
  bounce: 'vertical',
  scrollIndicator: true,
}

export const entryPage = { path: entryRoute, style: { title: '登录', barBackground: '#2767ae', barText: 'white', ownHeader: true, bar: 'none' } } satisfies PageEntry

export const tabPaths = ['pages/add/home', 'pages/tabbar/cart/cart', 'pages/add/zichan', 'pages/tabbar/my/my'] as const

export const entryRecord: RouteRecord = deriveRoutes([entryPage], [...tabPaths], defaultStyle)[0]
export const entryLoader = () => import('@/pages/add/home.vue')

export const tabBar = {
  color: '#666666',
  selectedColor: '#EB0909',
  backgroundColor: '#FFFFFF',
  list: [
    { text: '首页', path: 'pages/add/home', icon: 'static/images/tabbar/icon_index.png', selectedIcon: 'static/images/tabbar/icon_index_fill.png' },
    { text: '购物车', path: 'pages/tabbar/cart/cart', icon: 'static/images/tabbar/icon_cart.png', selectedIcon: 'static/images/tabbar/icon_cart_fill.png' },
    { text: '资产', path: 'pages/add/zichan', icon: 'static/images/tabbar/icon_classify.png', selectedIcon: 'static/images/tabbar/icon_classify_fill.png' },
    { text: '我的', path: 'pages/tabbar/my/my', icon: 'static/images/tabbar/icon_my.png', selectedIcon: 'static/images/tabbar/icon_my_fill.png' },
  ] satisfies TabBarItem[],
}

// Pictures are resolved at build time so the hashed files travel with the build.
const tabPictures = import.meta.glob<string>('/src/static/images/tabbar/*.png', { eager: true, import: 'default' })
const tabPicture = (path: string) => tabPictures[`/src/${path}`] ?? ''

/** The tab bar as the shell draws it: picture addresses in place of the picture files. */
export const shellTabBar: TabBarConfig = {
  ...tabBar,
  list: tabBar.list.map((item) => ({ ...item, icon: tabPicture(item.icon), selectedIcon: tabPicture(item.selectedIcon) })),
}
