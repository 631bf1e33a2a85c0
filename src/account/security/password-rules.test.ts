/*
 * Runs the password rules as plain functions, with no page mounted. Strength and the login checks
 * come first, then the fund keyboard, where a string of keys is folded through fundKey from an
 * empty entry, and last the form whose mode decides which errors are possible. The tables mostly
 * sit on the edges: lengths just outside a limit, keys refused by a full block and query values
 * that are nearly right.
 */
import { describe, expect, it } from 'vitest'
import { fundKey, fundSettingProblem, loginChangeProblem, passwordFormErrors, passwordFormMode, passwordStrength, type FundEntry } from './password-rules'

describe('login password strength', () => {
  it.each([
    ['Aa1!', 4],
    ['abcdefgh', 2],
    ['Abcdef1!', 4],
    ['', 0],
    ['ABCDEFGHIJKLMNOPQ', 1],
    ['abc12345', 3],
  ])('%j fills %i bars', (password, bars) => {
    // Length is one rule among five: Aa1! fails it and still fills 4 bars through the other four,
    // while seventeen capitals meet only the capital rule and fill 1.
    expect(passwordStrength(password)).toBe(bars)
  })

  it.each([
    ['', 'abcdefgh', 'abcdefgh', '请输入原密码'],
    ['old', 'Aa1!', 'Aa1!', '新密码长度需8-16位'],
    ['old', 'a'.repeat(17), 'a'.repeat(17), '新密码长度需8-16位'],
    ['old', 'abcdefgh', 'abcdefgi', '两次密码输入不一致'],
    ['old', 'abcdefgh', 'abcdefgh', null],
  ])('change %j → %j', (oldPassword, next, confirm, problem) => {
    // The length check comes before the comparison, and both ends of 8 to 16 are tested from
    // outside or on the limit.
    expect(loginChangeProblem(oldPassword, next, confirm)).toBe(problem)
  })
})

describe('fund password keyboard', () => {
  // Each character is one key, and the entry returned by one call is the input of the next.
  const typed = (keys: string, start: FundEntry = { first: '', second: '', target: 'first' }) => [...keys].reduce(fundKey, start)

  it.each([
    ['123456', { first: '123456', second: '', target: 'second' }],
    ['1234567', { first: '123456', second: '7', target: 'second' }],
    ['1234567890123', { first: '123456', second: '789012', target: 'second' }],
    ['12a', { first: '12', second: '', target: 'first' }],
  ])('%j', (keys, expected) => {
    // With thirteen keys, the first six fill the first block, the next six give 789012, and the
    // last 3 is refused because the second block is full. A letter changes nothing.
    expect(typed(keys)).toEqual(expected)
  })

  it('deletes from the target only, and ignores keys with no target', () => {
    // An empty key is the delete key; it takes the last digit of the second block and leaves the
    // full first block alone.
    expect(fundKey({ first: '123456', second: '12', target: 'second' }, '')).toEqual({ first: '123456', second: '1', target: 'second' })
    expect(fundKey({ first: '12', second: '', target: null }, '3')).toEqual({ first: '12', second: '', target: null })
  })

  it.each([
    ['12345', '123456', '请输入6位提现密码'],
    ['123456', '12345', '请确认提现密码'],
    ['123456', '654321', '两次输入不一致'],
    ['123456', '123456', null],
  ])('setting %s / %s → %j', (first, second, problem) => {
    // The first block's length is checked before the second's, and the two are compared only when
    // both hold six.
    expect(fundSettingProblem(first, second)).toBe(problem)
  })
})

describe('password form', () => {
  it.each([
    [undefined, undefined, '修改登录密码', true, '确认修改', 'login'],
    ['login', 'true', '设置登录密码', false, '确认设置', 'login'],
    ['fund', 'true', '设置资金密码', false, '确认设置', 'fund'],
    ['fund', '1', '修改资金密码', true, '确认修改', 'fund'],
    ['other', undefined, '修改资金密码', true, '确认修改', 'fund'],
  ])('type %j firstSet %j', (type, firstSet, title, showOld, submitText, kind) => {
    // Only the exact text 'true' means a first setting, so '1' still asks for the old password. A
    // missing type means login, and an unknown one such as 'other' falls to fund.
    expect(passwordFormMode(type, firstSet)).toMatchObject({ title, showOld, submitText, kind })
  })

  const fundChange = passwordFormMode('fund', undefined)
  const loginChange = passwordFormMode(undefined, undefined)
  it.each([
    [fundChange, { oldPassword: '', newPassword: '12345', confirmPassword: '12345' }, { oldPassword: '请输入原密码', newPassword: '资金密码必须为6位数字' }],
    [fundChange, { oldPassword: 'x', newPassword: '12345a', confirmPassword: '12345a' }, { newPassword: '资金密码必须为6位数字' }],
    [loginChange, { oldPassword: 'x', newPassword: '12345', confirmPassword: '' }, { newPassword: '密码长度为6-20位', confirmPassword: '请再次输入密码' }],
    [loginChange, { oldPassword: 'x', newPassword: '', confirmPassword: 'a' }, { newPassword: '请输入密码', confirmPassword: '两次密码不一致' }],
    [passwordFormMode('fund', 'true'), { oldPassword: '', newPassword: '123456', confirmPassword: '123456' }, {}],
  ])('%#', (mode, values, errors) => {
    // Fields are judged independently, so one submit can report several. In the first case the
    // short password is repeated correctly, so the confirm field has no error of its own.
    expect(passwordFormErrors(mode, values)).toEqual(errors)
  })
})
