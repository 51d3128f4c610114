// A stand-in for the feedback server, which is not the service: it answers `code` 100 for an accepted message.
import type { Params, Registry } from '../core'
import type { Store } from '../store'

const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/
const MESSAGE_LIMIT = 500
const ACCEPTED = 100
const REFUSED = 101

// The stand-in keeps only the latest messages: what tests read, never a store that grows with every post.
export const KEPT = 1000

function field(params: Params, key: string): string | null {
  const value = Object.hasOwn(params, key) ? params[key] : undefined
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : null
}

/** `/feedback/Home/AddFeedBack`: `Name`, `Subject`, `Email`, `Message`; a few accepted messages per client an hour. */
function addFeedback(store: Store, params: Params, client: string): { code: number; message: string } {
  const [name, subject, email, message] = ['Name', 'Subject', 'Email', 'Message'].map((key) => field(params, key))
  if (name === null || subject === null || email === null || message === null) return { code: REFUSED, message: '参数格式错误' }
  if (message.trim() === '') return { code: REFUSED, message: '请输入问题描述' }
  if ([...message].length > MESSAGE_LIMIT) return { code: REFUSED, message: '问题描述不能超过500个字符' }
  if (email === '') return { code: REFUSED, message: '请输入邮箱' }
  if (email.length > 100 || !EMAIL.test(email)) return { code: REFUSED, message: '请输入正确的邮箱' }
  if (name.length > 100 || subject.length > 100) return { code: REFUSED, message: '参数过长' }
  store.limits.feedback.take(client)
  const kept = store.feedback
  kept.push({ name, subject, email, message })
  if (kept.length > KEPT) kept.splice(0, kept.length - KEPT)
  return { code: ACCEPTED, message: '提交成功' }
}

export function register({ handle, testEndpoint }: Registry, store: Store): void {
  handle('Home/AddFeedBack', ({ params, client }) => addFeedback(store, params, client), { base: '/feedback/' })

  // Browser tests read what arrived.
  testEndpoint('feedback', () => store.feedback)
}
