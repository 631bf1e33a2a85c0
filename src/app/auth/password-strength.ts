// Strength hint of the registration password; it never blocks registration.
export type StrengthWord = '弱' | '中' | '强'

export interface PasswordStrength {
  /** 0 to 3; the three bars fill at 1, 2 and 3. */
  points: number
  word: StrengthWord | ''
  upper: boolean
  lower: boolean
  digit: boolean
  symbol: boolean
}

export function passwordStrength(password: string): PasswordStrength {
  const upper = /[A-Z]/.test(password)
  const lower = /[a-z]/.test(password)
  const digit = /[0-9]/.test(password)
  const symbol = /[^A-Za-z0-9]/.test(password)
  const points = Number(password.length >= 8) + Number(upper || lower) + Number(digit && symbol)
  const word: PasswordStrength['word'] = password === '' ? '' : points >= 3 ? '强' : points === 2 ? '中' : '弱'
  return { points, word, upper, lower, digit, symbol }
}
