// Security flags and question list of the dev platform (the fund password itself lives on the member record).
export interface SecurityFlags {
  phone: string
  email: string
  googleBind: boolean
  googleSecret: string
  question: string
  answer: string
}

export const EMPTY_FLAGS: SecurityFlags = { phone: '', email: '', googleBind: false, googleSecret: '', question: '', answer: '' }

export const SAMPLE_SECURITY: Record<string, Partial<SecurityFlags>> = {
  demo: {},
}

export const SECURITY_QUESTIONS = [
  { id: 1, question: '您母亲的姓名是？' },
  { id: 2, question: '您就读的小学名称是？' },
  { id: 3, question: '您最喜欢的电影是？' },
]

export const LOGIN_PASSWORD_LIMITS = { min: 6, max: 20 }
export const CODE_RESEND_SECONDS = 60
export const AUTHENTICATOR_ISSUER = '星澜'

/** Settings each member starts with ("/v1/user/settings"); the 28 room keeps its own keys beside these. */
export const SAMPLE_USER_SETTINGS: Record<string, Record<string, unknown>> = {
  demo: {},
}
