// Log-in, registration and password recovery, with their SMS code requests.
export const LOGIN = 'member/Login/index'
export const REGISTER = 'member/Register/index'
export const REGISTER_CODE = 'member/Register/getCode'
export const FORGOT = 'member/Register/forgot'
export const FORGOT_CODE = 'member/Register/forgotgetCode'

export type CodePath = typeof REGISTER_CODE | typeof FORGOT_CODE
