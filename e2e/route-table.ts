// The routes of the route table, with the query each route's openers pass.
import { readFileSync } from 'node:fs'

// The route table's own file is built code (it reads pictures at build time); its paths are read as text.
const table = readFileSync(new URL('../src/config/pages.ts', import.meta.url), 'utf8')
// The entry route's page entry stands with the first screen's part of the table, first in the page list.
const entryRoute = /export const entryRoute = '([^']+)'/.exec(readFileSync(new URL('../src/config/first-screen.ts', import.meta.url), 'utf8'))![1]
export const routes = [...new Set([entryRoute, ...[...table.matchAll(/\b(?:page|untitled)\('(pages\/[^']+)'/g)].map((m) => m[1])])].map((path) => ({ path }))

/** The query each route's openers pass; routes opened without one are absent. */
const queries: Record<string, Record<string, string>> = {
  'pages/goods/GoodsDetails/GoodsDetails': { mall_id: '1', class_id: '1' },
  'pages/index/productList/productList': { mall_name: '', class_id: '1' },
  'pages/mall/malllist/malllist': { mall_name: '限时秒杀', class_id: '2' },
  'pages/my/acc/transfer/transfer': { type: 'points_log', title: '转账' },
  'pages/my/acc/tixian/txlog': { type: 'points_log', title: '提现' },
  'pages/my/accLog/log/log': { type: 'pay_log', title: '余额记录' },
  'pages/my/accLog/pay_log/pay_log': { type: 'pay_log', title: '余额记录' },
  'pages/my/address/editaddress': { add_id: '1' },
  'pages/my/bankCard/editcard': { id: '1' },
  'pages/my/myGroupDetail/myGroupDetail': { status: '2' },
  'pages/my/tuandui/tuandui': { type: 'futou_log', title: '记录' },
  'pages/yuyue/log': { type: 'futou_log', title: '记录' },
  'pages/yuyue/yuyuelog': { type: 'futou_log', title: '记录' },
  'pages/yuyue/yuyue': { id: '1' },
  'pages/index/seckillDetail/seckillDetail': { status: '1' },
  'pages/my/cropper/cropper': {},
  'pages/news/newinfo/newinfo': { id: '1' },
  'pages/my/orderDetail/orderDetail': { order_no: '' },
}

/** The route with its openers' query, as the part after "#/". */
export function routeAddress(path: string): string {
  const query = new URLSearchParams(queries[path] ?? {}).toString()
  return `${path}${query ? `?${query}` : ''}`
}
