// Security settings and passwords.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

/** Flags may come as booleans, 0/1 or their texts. */
export type SecurityFlag = boolean | number | string

/**
 * Do not test the flags by truthiness: the texts '0' and 'false' are truthy in JavaScript. Each
 * flag may also be absent.
 */
export interface SecurityInfo {
  username?: string
  phone?: string
  email?: string
  phoneBind?: SecurityFlag
  emailBind?: SecurityFlag
  googleBind?: SecurityFlag
  hasFundPwd?: SecurityFlag
  hasQuestion?: SecurityFlag
  [field: string]: unknown
}

/** The authenticator key and the text of its QR code. */
export interface GoogleSecret {
  secret?: string
  qrcode?: string
}

export interface SecurityQuestionItem {
  id: number | string
  question: string
}

/**
 * Serves both the login and the fund password. The three fields are sent as given, and nothing
 * here compares newPassword with confirmPassword.
 */
export interface PasswordChange {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

export const securityApi = {
  // Data may be null even in a typed reply, so check it before reading a flag.
  getInfo: () => httpClient.get<ApiResponse<SecurityInfo | null>>('/v1/security/info'),
  sendPhoneCode: (phone: string) => httpClient.post<ApiResponse<unknown>>('/v1/security/phone/send-code', { phone }),
  // The phone is sent again beside the code, so pass the same number that sendPhoneCode was given.
  // bindEmail follows the same two steps.
  bindPhone: (phone: string, code: string) => httpClient.post<ApiResponse<unknown>>('/v1/security/phone/bind', { phone, code }),
  sendEmailCode: (email: string) => httpClient.post<ApiResponse<unknown>>('/v1/security/email/send-code', { email }),
  bindEmail: (email: string, code: string) => httpClient.post<ApiResponse<unknown>>('/v1/security/email/bind', { email, code }),
  getGoogleSecret: () => httpClient.get<ApiResponse<GoogleSecret | null>>('/v1/security/google/secret'),
  // Sends only the code, not the key that getGoogleSecret returned.
  bindGoogle: (code: string) => httpClient.post<ApiResponse<unknown>>('/v1/security/google/bind', { code }),
  getQuestionList: () => httpClient.get<ApiResponse<SecurityQuestionItem[] | null>>('/v1/security/question/list'),
  setQuestion: (question: string, answer: string) => httpClient.post<ApiResponse<unknown>>('/v1/security/question/set', { question, answer }),
  // For a first fund password, hence no old one; changeFundPassword carries oldPassword as well.
  // Both sit under /v1/auth, while verifyFundPwd is under /v1/security.
  setFundPassword: (password: string, confirmPassword: string) => httpClient.post<ApiResponse<unknown>>('/v1/auth/set-fund-password', { password, confirmPassword }),
  changeFundPassword: (change: PasswordChange) => httpClient.post<ApiResponse<unknown>>('/v1/auth/change-fund-password', change),
  changePassword: (change: PasswordChange) => httpClient.post<ApiResponse<unknown>>('/v1/auth/change-password', change),
  verifyFundPwd: (password: string) => httpClient.post<ApiResponse<unknown>>('/v1/security/verify-fund-pwd', { password }),
}
