// Rules shared by the log-in, registration and password-recovery forms.
import { LOGIN_ROUTE } from '@/config/pages'

/** Registration's password fields. */
export const PASSWORD_MAX_LENGTH = 50
/** The log-in screen's password field. */
export const LOGIN_PASSWORD_MAX_LENGTH = 26
/** The forgotten-password screen's new password; the service refuses a longer one. */
export const RESET_PASSWORD_MAX_LENGTH = 40

export type RequiredFields<K extends string> = ReadonlyArray<readonly [K, string]>

/** The notice of the first empty required field, in the form's order; null when all are filled. */
export function firstMissing<K extends string>(form: Record<K, string>, fields: RequiredFields<K>): string | null {
  for (const [key, notice] of fields) if (form[key] === '' || form[key] == null) return notice
  return null
}

export const LOGIN_REQUIRED = [
  ['name', '请输入账号'],
  ['password', '请输入密码'],
] as const
export const REGISTER_REQUIRED = [
  ['tel', '请输入手机号码'],
  ['username', '请输入登录名'],
  ['password', '请输入密码'],
  ['paypassword', '请输入支付密码'],
] as const
export const RESET_REQUIRED = [
  ['username', '请输入手机号'],
  ['password', '请输入密码'],
] as const

export const LOGIN_FAILED = '登录失败，请稍后重试'
export const REGISTER_FAILED = '注册失败，请稍后重试'

export const routesOf = {
  login: LOGIN_ROUTE,
  register: '/pages/common/reg/reg',
  forgot: '/pages/common/forgetPwd/forgetPwd',
  agreement: '/pages/common/doc/zcdoc',
  privacy: '/pages/common/doc/ysdoc',
  myTab: '/pages/tabbar/my/my',
} as const
