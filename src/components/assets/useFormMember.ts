// The member record of the money forms: read once on opening, only with a stored uid, and handed to the
// log-in state; a failure or a logged-out reply leaves the fields as they are.
import type { MemberRecord } from '@/api/member'
import { useMember } from '@/components/member/useMember'
import { useServices } from '@/platform/services'
import { textOf } from '@/utils/read'
import { rereadBalance } from './recheck'

export function useFormMember(onRecord: (record: MemberRecord) => void = () => {}) {
  const { http, store } = useServices()
  const { record: userInfo } = useMember({ reloadOn: { load: 'uid' }, share: true, onRecord })

  /**
   * After a time-out: the record again, its balance `field` handed to `show` and compared with the one held.
   * Only the balance changes on the screen; what the member typed stays.
   */
  async function recheckBalance(field: string, show: (value: string) => void = () => {}): Promise<string> {
    const { record, text } = await rereadBalance(http, field, textOf(userInfo.value[field]))
    if (record) {
      userInfo.value = record
      store.updateUserInfo(record)
      show(textOf(record[field]))
    }
    return text
  }

  return { userInfo, recheckBalance }
}
