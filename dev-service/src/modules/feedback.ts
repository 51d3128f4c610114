// A stand-in for the feedback server, which is not the service: it answers `code` 100 for an accepted message.
import { section, testEndpoint, type Params } from '../core'

const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/
const MESSAGE_LIMIT = 500
const ACCEPTED = 100
const REFUSED = 101

export interface FeedbackEntry {
  name: string
  subject: string
  email: string
  message: string
}

const received = section((): FeedbackEntry[] => [])

function field(params: Params, key: string): string | null {
  const value = Object.hasOwn(params, key) ? params[key] : undefined
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : null
}

/** `/feedback/Home/AddFeedBack`: `Name`, `Subject`, `Email`, `Message`. */
export function addFeedback(params: Params): { code: number; message: string } {
  const [name, subject, email, message] = ['Name', 'Subject', 'Email', 'Message'].map((key) => field(params, key))
  if (name === null || subject === null || email === null || message === null) return { code: REFUSED, message: '参数格式错误' }
  if (message.trim() === '') return { code: REFUSED, message: '请输入问题描述' }
  if ([...message].length > MESSAGE_LIMIT) return { code: REFUSED, message: '问题描述不能超过500个字符' }
  if (email === '') return { code: REFUSED, message: '请输入邮箱' }
  if (email.length > 100 || !EMAIL.test(email)) return { code: REFUSED, message: '请输入正确的邮箱' }
  if (name.length > 100 || subject.length > 100) return { code: REFUSED, message: '参数过长' }
  received().push({ name, subject, email, message })
  return { code: ACCEPTED, message: '提交成功' }
}

// Browser tests read what arrived.
testEndpoint('feedback', () => received())
