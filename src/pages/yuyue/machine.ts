// Machine list rules: the state tabs, the card's action by `status` and the settlement badge by `is_jiesuan`.
import { textOf } from '@/utils/read'
import settle1 from '@/static/images/mining/settle-1.svg'
import settle2 from '@/static/images/mining/settle-2.svg'
import settle3 from '@/static/images/mining/settle-3.svg'
import settle4 from '@/static/images/mining/settle-4.svg'

export const STATE_TABS = [
  { name: '拼购中', status: 2 },
  { name: '预约中', status: 1 },
  { name: '已完成', status: 3 },
] as const

/** Popup mode `dee`: 1 reserve, 2 buy. */
export type PopupMode = 1 | 2

export type MachineAction = { kind: 'open'; mode: PopupMode; text: string } | { kind: 'ended'; text: string } | null

/** What a card shows on the right of its bottom line. */
export function machineAction(status: unknown): MachineAction {
  switch (textOf(status)) {
    case '1':
      return { kind: 'open', mode: 1, text: '预约' }
    case '2':
      return { kind: 'open', mode: 2, text: '抢购' }
    case '3':
      return { kind: 'ended', text: '已经结束' }
    default:
      return null
  }
}

const badges = new Map([
  ['1', settle1],
  ['2', settle2],
  ['3', settle3],
  ['4', settle4],
])

/** The settlement badge's picture, or null for a state without one. */
export function settleBadge(isJiesuan: unknown): string | null {
  return badges.get(textOf(isJiesuan)) ?? null
}
