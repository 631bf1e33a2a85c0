// Security flags of the sample members (the fund password itself lives on the member record).
export interface SecurityFlags {
  phone: string
  email: string
  googleBind: boolean
  question: string
}

export const SAMPLE_SECURITY: Record<string, Partial<SecurityFlags>> = {
  demo: { phone: '', email: '', googleBind: false, question: '' },
}

export const LOGIN_PASSWORD_LIMITS = { min: 6, max: 20 }
