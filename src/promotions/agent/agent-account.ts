// Rules of the direct-account form: its own five-point strength meter and the submit checks.
export interface AgentPasswordStrength {
  /**
   * How many of the five flags below are true, 0 to 5.
   */
  score: number
  level: 'weak' | 'medium' | 'strong'
  upper: boolean
  lower: boolean
  digit: boolean
  symbol: boolean
  length: boolean
}

/**
 * A closed list: "~", "-" and "_" earn no point. Without the g flag, test() keeps no position
 * between calls.
 */
const SYMBOLS = /[!@#$%^&*(),.?":{}|<>]/

export function passwordStrength(password: string): AgentPasswordStrength {
  const upper = /[A-Z]/.test(password)
  const lower = /[a-z]/.test(password)
  const digit = /[0-9]/.test(password)
  const symbol = SYMBOLS.test(password)
  const length = password.length >= 8 && password.length <= 16
  const score = [upper, lower, digit, symbol, length].filter(Boolean).length
  // strengthWord repeats these limits, 2 and 4, so change both together. 'abcdefg1' has lower,
  // digit and length: 3, medium.
  const level = score <= 2 ? 'weak' : score <= 4 ? 'medium' : 'strong'
  return { score, level, upper, lower, digit, symbol, length }
}

export function strengthWord(score: number): string {
  // An untouched field shows the length rule instead of a verdict.
  if (score === 0) return '8-16位'
  return score <= 2 ? '弱' : score <= 4 ? '中' : '强'
}

/** The first failed check's text, or '' when the form may be sent. */
export function accountCheck(username: string, password: string): string {
  if (!username) return '请输入账号'
  if (username.length < 4) return '账号至少4位'
  // Catches the empty password too, so it needs no text of its own. Strength is not asked for: a
  // letter and a digit suffice.
  if (password.length < 8 || password.length > 16) return '密码长度需8-16位'
  if (!/[A-Za-z]/.test(password)) return '密码需包含字母'
  if (!/[0-9]/.test(password)) return '密码需包含数字'
  return ''
}

export const canSubmitAccount = (username: string, password: string): boolean => accountCheck(username, password) === ''
