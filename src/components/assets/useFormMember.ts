// The member record of the money forms: loaded once on opening, only with a stored uid; a failure or an
// empty reply leaves the fields as they are.
import { ref } from 'vue'
import { loadMember, type MemberRecord } from '@/api/member'
import { debug } from '@/platform/log'
import { useServices } from '@/platform/services'
import { onLoad } from '@/platform/shell/context'

export function useFormMember(onRecord: (record: MemberRecord) => void = () => {}) {
  const { http, store, storage } = useServices()
  const userInfo = ref<MemberRecord>({})

  onLoad(() => {
    if (!(Number(storage.get('uid')) >= 1)) return
    loadMember(http)
      .then((record) => {
        if (!record) return
        userInfo.value = record
        store.updateUserInfo(record)
        onRecord(record)
      })
      .catch((error: Error) => debug(`member record: ${error.message}`, 'money form'))
  })

  return { userInfo }
}
