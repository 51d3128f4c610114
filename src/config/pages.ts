// Page table: the page list (one entry per path, 89 routes), the route table derived from it, and the tab bar.

import { DEFAULT_REACH_BOTTOM, deriveRoutes as deriveFrom, type PageEntry, type RouteRecord, type WindowStyle } from '@/platform/shell/routes'
import { defaultStyle, entryPage, tabPaths as firstTabPaths } from './first-screen'

export { appName, defaultStyle, entryRoute, shellTabBar, tabBar } from './first-screen'

export type { PageEntry, RouteRecord, ScreenKind, TabBarItem, TitleButton, WindowStyle } from '@/platform/shell/routes'

/**
 * Kept apart from defaultStyle: a route that sets no distance has reachBottom undefined in its
 * record, so code reading it must apply this default itself and must tell undefined from a real 0,
 * which newsVideo sets.
 */
export const defaultReachBottom = DEFAULT_REACH_BOTTOM


/**
 * `as const` keeps barText at the literal 'black'; widened to string, it would no longer fit
 * WindowStyle once spread into an entry.
 */
const white = { barBackground: '#fff', barText: 'black' as const }
/**
 * The two settings go together: a screen that draws its own header also switches off the default
 * 'shell' bar, or it would be set up with both.
 */
const own = { ownHeader: true, bar: 'none' as const }
/**
 * For lists that both refresh and load more. Screens needing one half set it directly: msgList has
 * pullDown alone, productList has reachBottom alone.
 */
const pulls = { pullDown: true, reachBottom: 50 }
/**
 * Sets top and bottom alike, for whatever colour is passed. An entry that wants them to differ
 * sets backgroundTop itself, as shop does, and keeps the default '#fafafa' at the bottom.
 */
const grey = (color: string) => ({ backgroundTop: color, backgroundBottom: color })
/**
 * The title key is written out as undefined on purpose: present in the style, it overrides the
 * default title, whereas an entry without the key gets '商城'. The type parameter P keeps the path a
 * literal type, which RoutePath is built from.
 */
const untitled = <P extends string>(path: P, style: Partial<WindowStyle> = {}) => ({ path, style: { title: undefined, ...style } }) satisfies PageEntry
/**
 * Titles are stored exactly as given, so the trailing space in '商品列表 ' reaches the route record.
 * As style is spread last, its keys win over what stands before it.
 */
const page = <P extends string>(path: P, title: string | undefined, style: Partial<WindowStyle> = {}) => ({ path, style: { title, ...style } }) satisfies PageEntry
/** A screen with fixed content: no service client, store, storage or bus (listed in docs/screens.md). */
const demonstration = <E extends PageEntry>(entry: E) => ({ ...entry, kind: 'demonstration' as const }) satisfies PageEntry

/**
 * The entry page has to stay first, as routes[0] is expected to be the entry route. `satisfies`
 * checks the entries and still keeps their literal paths; a PageEntry[] annotation would widen
 * RoutePath to the path type of PageEntry. A new entry needs a .vue file at the same path under
 * src, because screens.ts pairs loaders with routes by that path. A tab is not marked here: its
 * path goes into tabPaths and tabBar in first-screen.ts.
 */
export const pageList = [
  entryPage,
  untitled('pages/tabbar/index/index'),
  demonstration(page('pages/tabbar/no/no', undefined)),
  page('pages/yuyue/in', '金豆充值', {
    buttons: [{ text: '兑换记录', fontSize: '28rpx', color: '#000' }],
    titleSize: '28rpx',
  }),
  untitled('pages/yuyue/yuyue'),
  untitled('pages/news/newlist/newlist'),
  page('pages/tabbar/cart/cart', '购物车', { ...pulls, buttons: [{ text: '编辑', width: 'auto', fontSize: '15px', color: '#333' }], rightSpace: '15px' }),
  untitled('pages/tabbar/my/my', { ...own, ...pulls }),
  demonstration(page('pages/index/productDetail/productDetail', ' ', { ...own, ...grey('#F7F7F7') })),
  page('pages/goods/GoodsDetails/GoodsDetails', ' ', { ...own, ...grey('#F7F7F7') }),
  page('pages/index/coupon/coupon', '领券中心', { ...pulls, ...grey('#F5F5F5') }),
  page('pages/index/productList/productList', '商品列表 ', { ...own, reachBottom: 50, ...grey('#F7F7F7') }),
  demonstration(page('pages/common/search/search', '搜索', grey('#fff'))),
  demonstration(page('pages/index/seckillList/seckillList', '限时秒杀', white)),
  demonstration(untitled('pages/index/seckillDetail/seckillDetail', { ...white, ...own })),
  demonstration(page('pages/index/groupList/groupList', '拼团专区')),
  demonstration(untitled('pages/index/groupDetail/groupDetail', own)),
  demonstration(page('pages/order/submitOrder/submitOrder', '提交订单')),
  page('pages/my/set/set', '账户设置'),
  page('pages/my/userInfo/userInfo', '个人信息'),
  page('pages/my/myOrder/myOrder', '我的订单', pulls),
  demonstration(page('pages/my/message/message', '消息中心')),
  page('pages/my/myCoupon/myCoupon', '我的优惠券', pulls),
  demonstration(page('pages/my/myGroup/myGroup', '我的拼团')),
  demonstration(page('pages/my/refundList/refundList', '退款/售后')),
  page('pages/my/address/address', '地址'),
  page('pages/my/address/addaddress', '地址'),
  page('pages/my/address/editaddress', '地址'),
  demonstration(page('pages/order/invoice/invoice', '开具发票')),
  demonstration(page('pages/index/goodsEvaluate/goodsEvaluate', '商品评价')),
  page('pages/my/feedback/feedback', '问题反馈'),
  demonstration(page('pages/index/shop/shop', '店铺', { barBackground: '#18293d', barText: 'white', ...own, backgroundTop: '#18293d' })),
  demonstration(untitled('pages/index/video/video', { barBackground: '#000', barText: 'white', bar: 'transparent', bounce: 'none' })),
  demonstration(page('pages/index/shopDetail/shopDetail', '店铺详情', {
    barBackground: '#18293d',
    barText: 'white',
    backgroundTop: '#18293d',
    buttons: [{ kind: 'share', width: '36px' }],
    rightSpace: '12px',
  })),
  demonstration(page('pages/index/groupMore/groupMore', '更多拼团')),
  demonstration(page('pages/index/evaluateDetail/evaluateDetail', '全部评论')),
  demonstration(page('pages/index/evaluateReply/evaluateReply', '评论回复')),
  demonstration(page('pages/my/notice/notice', '消息提醒设置')),
  demonstration(page('pages/my/myGroupDetail/myGroupDetail', '拼团详情')),
  page('pages/my/addEvaluate/addEvaluate', '评价晒单'),
  demonstration(page('pages/my/invoiceDetail/invoiceDetail', '发票详情')),
  page('pages/my/orderDetail/orderDetail', '订单详情'),
  page('pages/my/logistics/logistics', '查看物流'),
  demonstration(page('pages/my/refund/refund', '退货退款')),
  demonstration(page('pages/my/refundDetail/refundDetail', '退款详情')),
  demonstration(page('pages/my/nickname/nickname', '修改昵称')),
  demonstration(page('pages/my/cropper/cropper', '修改头像', { barBackground: '#FFFFFF', barText: 'black', ...own, bounce: 'none' })),
  page('pages/order/success/success', '支付成功'),
  demonstration(page('pages/my/wallet/wallet', '我的钱包', {
    buttons: [{ text: '账单', width: '38px', fontSize: '15px', color: '#333' }],
    rightSpace: '15px',
  })),
  demonstration(page('pages/my/recharge/recharge', '充值确认')),
  untitled('pages/my/recharge/re'),
  page('pages/my/records/records', '交易记录', pulls),
  page('pages/my/bankCard/bankCard', '银行卡'),
  page('pages/my/bankCard/addcard', '添加银行卡'),
  page('pages/my/bankCard/editcard', '编辑银行卡'),
  page('pages/common/login/login', '登录'),
  untitled('pages/common/reg/reg'),
  page('pages/common/forgetPwd/forgetPwd', '找回密码'),
  page('pages/common/doc/zcdoc', '注册协议'),
  page('pages/common/doc/ysdoc', '隐私政策'),
  untitled('pages/goods/GoodsOn/GoodsOn'),
  untitled('pages/order/catOrder/catOrder'),
  demonstration(untitled('pages/goods/search/search')),
  untitled('pages/my/accLog/pay_log/pay_log'),
  untitled('pages/my/accLog/log/log'),
  untitled('pages/my/password/password'),
  untitled('pages/my/paypassword/paypassword'),
  demonstration(page('pages/news/newsVideo/newsVideo', '新闻详情', { bar: 'transparent', reachBottom: 0, ...grey('#fff') })),
  page('pages/chat/msgList/msgList', '消息 ', { ...white, pullDown: true }),
  page('pages/chat/chat/chat', '未知', { ...white, scrollIndicator: false }),
  page('pages/chat/friendList/friendList', '联系人 ', { ...white, bounce: 'none' }),
  page('pages/chat/contacts/contacts', '联系人 ', white),
  untitled('pages/my/acc/transfer/transfer'),
  untitled('pages/my/ewm/ewm'),
  untitled('pages/my/acc/tixian/tixian'),
  untitled('pages/my/acc/ex/ex'),
  untitled('pages/news/newinfo/newinfo'),
  untitled('pages/my/tuandui/tuandui'),
  demonstration(untitled('pages/yuyue/chalou')),
  untitled('pages/yuyue/list'),
  untitled('pages/yuyue/log'),
  untitled('pages/mall/malllist/malllist'),
  untitled('pages/my/rz/rz'),
  untitled('pages/my/acc/tixian/txlog'),
  untitled('pages/my/recharge/relog'),
  untitled('pages/yuyue/yuyuelog'),
  untitled('pages/yuyue/inlog'),
  page('pages/add/zichan', '资产中心', { ...white, pullDown: true }),
  page('pages/add/person', '个人中心', { ...white, ...own, pullDown: true }),
] satisfies PageEntry[]

/** Every route path; `openPage` with a path that is none of these fails the type-check. */
export type RoutePath = (typeof pageList)[number]['path']

/** The log-in screen, which gated entries open while logged out. */
export const LOGIN_ROUTE = '/pages/common/login/login' satisfies `/${RoutePath}`

/**
 * Declaration merging hands the union to the navigation module without that module having to
 * import this table. It exists for the type-checker alone and adds nothing at run time.
 */
declare module '@/platform/shell/navigation' {
  interface KnownRoutes {
    path: RoutePath
  }
}


/**
 * The annotation makes a tab path that is missing from pageList a type error. The spread is needed
 * because the source is a readonly tuple, which cannot be assigned to a mutable array.
 */
export const tabPaths: RoutePath[] = [...firstTabPaths]

/** Each distinct path once, in first-entry order, with its last entry's style. */
export function deriveRoutes(list: PageEntry[], tabs: string[] = tabPaths): RouteRecord[] {
  // Fills in the same defaultStyle that first-screen.ts uses for the entry record, which keeps
  // that record equal to the one in this table. For entries a 'first', b without a title and a
  // 'last', the result is a with 'last', then b with '商城'.
  return deriveFrom(list, tabs, defaultStyle)
}

/**
 * Runs on import and has to stand below tabPaths: the default argument reads that constant during
 * this call, and reading it before its declaration has run would throw.
 */
export const routes = deriveRoutes(pageList)
/**
 * Keys have no leading slash, so a value such as LOGIN_ROUTE needs its first character cut off
 * before a lookup. The map holds the same record objects as routes; a change made through one
 * shows in the other.
 */
export const routeMap = new Map(routes.map((route) => [route.path, route]))
/**
 * Follows the order of the page list and relies on the derived records carrying over the kind that
 * demonstration() sets.
 */
export const demonstrationRoutes = routes.filter((route) => route.kind === 'demonstration').map((route) => route.path)


