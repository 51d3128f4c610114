// The member record of the money forms: read once on opening, only with a stored uid, and handed to the
// log-in state; a failure or a logged-out reply leaves the fields as they are.
import type { BalanceField, MemberRecord } from '@/api/member'
import { useMember } from '@/components/member'
import { textOf } from '@/utils/read'
import { rereadBalance } from './recheck'

export function useFormMember(onRecord: (record: MemberRecord) => void = () => {}) {
  // The re-read after a time-out shows only the balance: what the opening read fills stays as typed.
  let rechecking = false
  const member = useMember({
    reloadOn: { load: 'uid' },
    share: true,
    keepOnLoggedOut: true,
    onRecord: (record) => {
      if (!rechecking) onRecord(record)
    },
  })

  /**
   * After a time-out: the record again, its balance `field` handed to `show` and compared with the one held.
   * Only the balance changes on the screen; what the member typed stays unless the balance moved, when
   * `moved` empties the attempt's amount and password.
   */
  async function recheckBalance(field: BalanceField, show: (value: string) => void = () => {}, moved: () => void = () => {}): Promise<string> {
    rechecking = true
    try {
      const found = await rereadBalance(member, field, textOf(member.record.value[field]))
      if (found.record) {
        show(textOf(found.record[field]))
        if (found.moved) moved()
      }
      return found.text
    } finally {
      rechecking = false
    }
  }

  return { userInfo: member.record, recheckBalance }
}
