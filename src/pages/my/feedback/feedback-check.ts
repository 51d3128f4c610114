// The feedback form's checks, in their order; the first failing one is shown.

export const DESC_MIN = 8
export const DESC_MAX = 500
const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/

/** The notice for the first failing check, or null when the form may be sent. */
export function feedbackProblem(desc: string, email: string): string | null {
  // Counted as the counter counts: by characters, not UTF-16 units.
  const length = [...desc].length
  if (length === 0) return '请输入问题描述'
  if (length < DESC_MIN) return '问题描述必须8个或以上字符'
  if (length > DESC_MAX) return '问题描述不能超过500个字符'
  if (email === '') return '请输入邮箱'
  if (!EMAIL.test(email)) return '请输入正确的邮箱'
  return null
}
