// The time axis of the logistics screen: fixed steps around the service's tracking steps.
import type { TrackingStep } from '@/api/order'

export type Mark = 'check' | 'person' | 'lorry' | 'dot' | 'house' | 'order' | 'notice'

export interface Step {
  mark: Mark
  title: string
  /** Text pieces; an accented piece shows in the accent colour. */
  text: Array<{ text: string; accent?: boolean }>
  /**
   * Shown as given: a tracking step's date is neither parsed nor reformatted, so its form may
   * differ from that of the fixed steps.
   */
  time: string
}

const COURIER = '李师傅'

const plain = (text: string) => [{ text }]

/**
 * Returns logs.length + 6 steps: two fixed ones, the tracking steps, then four more fixed ones. An
 * empty list leaves just the six.
 */
export function timeAxis(logs: TrackingStep[]): Step[] {
  const steps: Step[] = [
    { mark: 'check', title: '已签收', text: plain('您的订单已由本人签收。感谢您在商城购物，欢迎再次光临。'), time: '2019-05-01 18:48:26' },
    {
      mark: 'person',
      title: '派送中',
      text: [{ text: `您的订单正在配送途中（快递员：${COURIER}，电话：` }, { text: '138******55', accent: true }, { text: '），请您耐心等待。' }],
      time: '2019-05-01 16:29:07',
    },
  ]
  logs.forEach((log, index) => {
    // Index 0 alone gets the lorry and the title, and the list is not sorted, so the caller's
    // order decides which step appears as the current one.
    steps.push({ mark: index === 0 ? 'lorry' : 'dot', title: index === 0 ? '状态' : '', text: plain(log.msg), time: log.date })
  })
  steps.push(
    { mark: 'house', title: '仓库处理中', text: plain('打包完成'), time: '2019-05-01 08:09:16' },
    { mark: 'order', title: '已下单', text: plain('您的订单将下传XXX仓库，准备出库'), time: '2019-05-01 02:09:16' },
    { mark: 'notice', title: '温馨提示', text: plain('您的订单预计5月1日送达您手中'), time: '2019-05-01 02:05:16' },
    { mark: 'order', title: '已下单', text: plain('您提交了订单，请等待第三方卖家系统弄确认'), time: '2019-05-01 02:04:16' },
  )
  return steps
}
