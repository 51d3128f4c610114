// The member record of the money forms: read once on opening, only with a stored uid, and handed to the
// log-in state; a failure or a logged-out reply leaves the fields as they are.
import type { MemberRecord } from '@/api/member'
import { useMember } from '@/components/member/useMember'

export function useFormMember(onRecord: (record: MemberRecord) => void = () => {}) {
  const { record } = useMember({ reloadOn: { load: 'uid' }, share: true, onRecord })
  return { userInfo: record }
}
