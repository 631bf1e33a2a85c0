// Phone and e-mail binding: the code rules, the checks and the e-mail completions.

/** Every verification code in the app (text message, e-mail, authenticator) is six characters. */
export const VERIFY_CODE_LENGTH = 6
export const CODE_RESEND_SECONDS = 60

export interface CallingCode { name: string; code: string; flag: string }

export const CALLING_CODES: readonly CallingCode[] = [
  { name: '中国', code: '86', flag: '🇨🇳' },
  { name: '圣马力诺', code: '378', flag: '🇸🇲' },
  { name: '卡塔尔', code: '974', flag: '🇶🇦' },
  { name: '圣彼埃尔和密克隆岛', code: '508', flag: '🇵🇲' },
  { name: '加拿大', code: '1', flag: '🇨🇦' },
  { name: '巴西', code: '55', flag: '🇧🇷' },
  { name: '巴勒斯坦', code: '970', flag: '🇵🇸' },
  { name: '美国', code: '1', flag: '🇺🇸' },
  { name: '英国', code: '44', flag: '🇬🇧' },
  { name: '日本', code: '81', flag: '🇯🇵' },
]

/** A flag's region letters ("CN" for 🇨🇳): flags are emoji, which a phone without an emoji font draws as boxes. */
export function flagLetters(flag: string): string {
  return [...flag].map((c) => c.codePointAt(0)! - 0x1f1e6).filter((n) => n >= 0 && n < 26).map((n) => String.fromCharCode(65 + n)).join('')
}

export const EMAIL_DOMAINS: readonly string[] = ['@qq.com', '@163.com', '@126.com', '@gmail.com', '@outlook.com', '@sina.com']

export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!/^\d{5,15}$/.test(phone)) return '请输入正确的手机号'
  return null
}

export function emailProblem(email: string): string | null {
  if (!email) return '请输入邮箱'
  if (!/.+@.+\..+/.test(email)) return '邮箱格式不正确'
  return null
}

export const codeComplete = (code: string): boolean => code.length === VERIFY_CODE_LENGTH

export function emailCompletions(text: string, domains: readonly string[] = EMAIL_DOMAINS): string[] {
  if (!text) return []
  const at = text.lastIndexOf('@')
  const name = at === -1 ? text : text.slice(0, at)
  const domainPart = at === -1 ? '' : text.slice(at)
  return domains.filter((d) => d.startsWith(domainPart)).map((d) => name + d)
}

/** A pasted authenticator code: exactly six digits as read, nothing trimmed. */
export function readPastedCode(text: unknown): string | null {
  return typeof text === 'string' && /^\d{6}$/.test(text) ? text : null
}

/** The authenticator app's page in an app store. */
export const AUTHENTICATOR_STORE_URL = 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2'
