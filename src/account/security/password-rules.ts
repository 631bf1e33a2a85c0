// Rules of the password pages: strength of a new login password, the checks of each form, the form's modes.
import { FUND_PASSWORD_LENGTH, isFundPassword, pressKey } from '@/account/common/fund-password'

export interface StrengthRule { key: 'length' | 'upper' | 'lower' | 'digit' | 'symbol'; tag: string; met: boolean }

export function strengthRules(password: string): StrengthRule[] {
  return [
    { key: 'length', tag: '8-16位', met: password.length >= 8 && password.length <= 16 },
    { key: 'upper', tag: '大写字母', met: /[A-Z]/.test(password) },
    { key: 'lower', tag: '小写字母', met: /[a-z]/.test(password) },
    { key: 'digit', tag: '数字', met: /[0-9]/.test(password) },
    { key: 'symbol', tag: '符号', met: /[^A-Za-z0-9]/.test(password) },
  ]
}

/** Rules met, at most 4: bar k is filled while the strength is at least k. */
export function passwordStrength(password: string): number {
  return Math.min(4, strengthRules(password).filter((r) => r.met).length)
}

/** The login password page's checks, in order; null when the change may be sent. */
export function loginChangeProblem(oldPassword: string, newPassword: string, confirmPassword: string): string | null {
  if (!oldPassword) return '请输入原密码'
  if (newPassword.length < 8 || newPassword.length > 16) return '新密码长度需8-16位'
  if (confirmPassword !== newPassword) return '两次密码输入不一致'
  return null
}

/** The fund password page's checks, in order. */
export function fundSettingProblem(first: string, second: string): '请输入6位提现密码' | '请确认提现密码' | '两次输入不一致' | null {
  if (first.length !== 6) return '请输入6位提现密码'
  if (second.length !== 6) return '请确认提现密码'
  if (first !== second) return '两次输入不一致'
  return null
}

export type FundTarget = 'first' | 'second' | null

export interface FundEntry { first: string; second: string; target: FundTarget }

/** One key on the fund password page: the first block hands over to the second once it holds six digits. */
export function fundKey(entry: FundEntry, key: string): FundEntry {
  if (!entry.target) return entry
  const field = entry.target
  const value = pressKey(entry[field], key)
  // A refused key leaves the entry as it was, so a full first block does not hand over again.
  if (key !== '' && value === entry[field]) return entry
  const next = { ...entry, [field]: value }
  if (field === 'first' && next.first.length === FUND_PASSWORD_LENGTH) next.target = 'second'
  return next
}

export interface PasswordFormMode {
  kind: 'login' | 'fund'
  firstSet: boolean
  title: string
  showOld: boolean
  newLabel: string
  newPlaceholder: string
  submitText: string
  rule: string
}

export function passwordFormMode(type: unknown, firstSet: unknown): PasswordFormMode {
  const kind = type === undefined || type === null || type === 'login' ? 'login' : 'fund'
  const first = firstSet === 'true'
  const titles = { login: first ? '设置登录密码' : '修改登录密码', fund: first ? '设置资金密码' : '修改资金密码' }
  return {
    kind,
    firstSet: first,
    title: titles[kind],
    showOld: !first,
    newLabel: first ? '设置密码' : '新密码',
    newPlaceholder: first ? '请设置密码' : '请输入新密码',
    submitText: first ? '确认设置' : '确认修改',
    rule: kind === 'login' ? '• 长度6-20位，支持字母、数字、特殊字符' : '• 6位纯数字',
  }
}

export interface PasswordFormValues { oldPassword: string; newPassword: string; confirmPassword: string }
export type PasswordFormErrors = Partial<Record<keyof PasswordFormValues, string>>

/** Each field's first failing rule, in field order. */
export function passwordFormErrors(mode: PasswordFormMode, v: PasswordFormValues): PasswordFormErrors {
  const errors: PasswordFormErrors = {}
  if (mode.showOld && !v.oldPassword) errors.oldPassword = '请输入原密码'
  if (!v.newPassword) errors.newPassword = '请输入密码'
  else if (mode.kind === 'login' && (v.newPassword.length < 6 || v.newPassword.length > 20)) errors.newPassword = '密码长度为6-20位'
  else if (mode.kind === 'fund' && !isFundPassword(v.newPassword)) errors.newPassword = '资金密码必须为6位数字'
  if (!v.confirmPassword) errors.confirmPassword = '请再次输入密码'
  else if (v.confirmPassword !== v.newPassword) errors.confirmPassword = '两次密码不一致'
  return errors
}
