// What the flash-sale detail shows for its `status` (1 ended, 2 running, 3 upcoming; anything else as given).

/** The query's `status` as a number; 2 when it is absent or empty. */
export function readStatus(text: string | undefined): number {
  return text === undefined || text === '' ? 2 : Number(text)
}

export interface SeckillCard {
  /** "限时秒杀" tag, "距结束还剩:" and the countdown. */
  running: boolean
  /** Text of the small disabled button beside the picture, when not running. */
  badge: '' | '活动已结束' | '即将开抢'
}

export function seckillCard(status: number): SeckillCard {
  if (status === 2) return { running: true, badge: '' }
  return { running: false, badge: status === 1 ? '活动已结束' : '即将开抢' }
}

export type SeckillBar = 'remind' | 'ended' | 'buy' | 'none'

export function seckillBar(status: number): SeckillBar {
  if (status === 3) return 'remind'
  if (status === 1) return 'ended'
  if (status === 2) return 'buy'
  return 'none'
}
