// What a money form tells the member after a time-out: the service may have moved the money without its
// reply arriving, so the form reads the account again and says what it found before it takes another tap.
import type { BalanceField, MemberRecord } from '@/api/member'
import { loadNewestFiling } from '@/api/rehuiyuan'
import type { MemberState } from '@/components/member'
import { textOf } from '@/utils/read'
import type { ServiceClient } from '@/platform/http'

/** The finding on a balance read again: `before` is the one the screen held, empty when it held none. */
export function balanceFinding(before: string, after: string): string {
  if (before === '') return `当前余额 ${after}，请核对后再操作`
  return before === after ? `余额未变动，现为 ${after}` : `余额已变动，现为 ${after}，请核对后再操作`
}

/**
 * Whether the attempt counts as done: the balance moved, or the screen held none to compare with. A done
 * attempt empties its amount and password, so the next tap is a new entry and not the same movement again.
 */
export function balanceMoved(before: string, after: string): boolean {
  return before === '' || before !== after
}

/** Empties an attempt's amount and password once it counts as done. */
export function emptyAttempt(form: { number: string; password: string }): void {
  form.number = ''
  form.password = ''
}

/**
 * Reads the member record again through the screen's own `useMember`; resolves with it (null when logged
 * out), the finding on its `field` and whether the balance moved; rejects when the read failed.
 */
export async function rereadBalance(member: MemberState, field: BalanceField, before: string): Promise<{ record: MemberRecord | null; text: string; moved: boolean }> {
  const record = await member.reload()
  if (member.status.value === 'failed' && member.error.value) throw member.error.value
  const after = record ? textOf(record[field]) : ''
  return { record, text: record ? balanceFinding(before, after) : '', moved: record !== null && balanceMoved(before, after) }
}

/** The member's newest payment filing, which a filing form's time-out may or may not have made. */
export async function rereadFilings(http: ServiceClient): Promise<string> {
  const newest = await loadNewestFiling(http)
  if (!newest) return '暂无充值记录'
  return `最近一笔充值：${newest.show_name} ${newest.money} ${newest.status_name}，请核对后再操作`
}
