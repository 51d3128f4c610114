// Log-in, registration and password recovery, with their SMS code requests.
import type { ServiceClient } from '@/platform/http'
import type { Rec } from '@/utils/read'

export const LOGIN = 'member/Login/index'
export const REGISTER = 'member/Register/index'
export const REGISTER_CODE = 'member/Register/getCode'
export const FORGOT = 'member/Register/forgot'
export const FORGOT_CODE = 'member/Register/forgotgetCode'

export type CodePath = typeof REGISTER_CODE | typeof FORGOT_CODE

/** A log-in or registration reply, handed whole to the log-in state. */
export interface LoginReply {
  data?: Rec
  uid?: number | string
  token?: number | string
  [key: string]: unknown
}

/** A reply the log-in state can take: a member id above 0 and a token. */
function isLoginReply(reply: unknown): reply is LoginReply {
  if (!reply || typeof reply !== 'object') return false
  const { uid, token } = reply as { uid?: unknown; token?: unknown }
  const validToken = (typeof token === 'string' && token !== '' && token !== '0') || (typeof token === 'number' && token !== 0)
  return (typeof uid === 'number' || typeof uid === 'string') && Number(uid) > 0 && validToken
}

const loggedIn = (reply: unknown) => (isLoginReply(reply) ? reply : null)

/** The log-in, or null when the reply carries none the log-in state can take. Rejects on a refusal. */
export async function logIn(http: ServiceClient, username: string, password: string): Promise<LoginReply | null> {
  return loggedIn(await http.post(LOGIN, { username, password }))
}

/** The registration form as the service takes it, sent whole. */
export interface Registration {
  tel: string
  username: string
  sale_code: string
  jd_code: string
  code: string
  password: string
  password2: string
  paypassword: string
  sys_id: string
  nickname: string
}

/** The new member's log-in, or null when the reply carries none the log-in state can take. Rejects on a refusal. */
export async function register(http: ServiceClient, form: Registration): Promise<LoginReply | null> {
  return loggedIn(await http.post(REGISTER, { ...form }))
}

/** Sets a new password with the SMS code. Rejects on a refusal. */
export async function resetPassword(http: ServiceClient, form: { username: string; password: string; code: string; name: string }): Promise<void> {
  await http.post(FORGOT, { username: form.username, password: form.password, code: form.code, name: form.name })
}

/** Asks for an SMS code to the phone. Rejects on a refusal. */
export async function requestCode(http: ServiceClient, path: CodePath, phone: string): Promise<void> {
  await http.post(path, { username: phone })
}
