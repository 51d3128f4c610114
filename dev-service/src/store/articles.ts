// News articles.
import { now, picture } from '../core'

export interface Article {
  article_id: number
  title: string
  description: string
  image: string
  class_name: string
  virtual_view: number
  view: number
  create_time: number
  keyword: string
  content: string
}

const classes = ['平台公告', '行业资讯', '活动通知']

/**
 * Builds article `n`, counted from 1. Classes repeat every three, so articles 1 and 4 share the
 * first one. Each article is `n` days old, which makes article 1 the newest and a higher id older.
 */
function articleOf(n: number): Article {
  return {
    article_id: n,
    title: n === 1 ? 'Korvexa商城 全新上线公告' : `平台公告第 ${n} 期：服务升级与使用说明`,
    description: `第 ${n} 期内容摘要`,
    image: picture(`news-${n}`),
    class_name: classes[(n - 1) % classes.length],
    virtual_view: n === 1 ? 100 : 50 + n,
    view: n === 1 ? 5 : n % 7,
    create_time: now() - n * 86400,
    keyword: n === 1 ? '上线,公告' : '公告',
    content:
      `<p>亲爱的会员：</p><p>这是第 <strong>${n}</strong> 期公告的正文。</p>` +
      `<p><img src="${picture(`news-body-${n}`)}" alt=""></p>` +
      '<ul><li>订单与物流查询更顺畅</li><li>客服在线时间延长</li></ul><p>感谢您的支持！</p>',
  }
}

/**
 * A function, not a constant, so each call gives new objects dated from that moment.
 */
export const seedArticles = (): Article[] => Array.from({ length: 23 }, (_, i) => articleOf(i + 1))
