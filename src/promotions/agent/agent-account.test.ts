/*
 * Pins the strength score and its word, then the submit checks with the text of the first one that
 * fails. The functions are pure, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { accountCheck, canSubmitAccount, passwordStrength, strengthWord } from './agent-account'

describe('passwordStrength', () => {
  // The rows near the edges matter: 17 characters lose the length point and leave 2, "~" is not
  // among the counted symbols, and five characters of all four kinds reach 4.
  it.each([
    ['', 0, '8-16位'],
    ['abcdefgh', 2, '弱'],
    ['abcdefg1', 3, '中'],
    ['Abcdef1!', 5, '强'],
    ['ABCDEF12', 3, '中'],
    ['Abc1"', 4, '中'],
    ['abcdefghijklmnop1', 2, '弱'],
    ['Abcdef1~', 4, '中'],
  ])('%j scores %i (%s)', (password, score, word) => {
    expect(passwordStrength(password).score).toBe(score)
    expect(strengthWord(score)).toBe(word)
  })
})

describe('account form', () => {
  it.each([
    ['abc', 'abcdefg1', false],
    ['abcd', 'abcdefg1', true],
    ['abcd', 'abcdefgh', false],
    ['abcd', 'ABCDEF12', true],
    ['abcd', 'abcdefghijklmno12', false],
    ['abcd', '12345678', false],
  ])('%j / %j may be sent: %s', (user, password, ok) => {
    expect(canSubmitAccount(user, password)).toBe(ok)
  })

  // Each row passes the checks before it and fails the next, which fixes their order.
  it.each([
    ['', '', '请输入账号'],
    ['abc', '', '账号至少4位'],
    ['abcd', 'a1', '密码长度需8-16位'],
    ['abcd', '12345678', '密码需包含字母'],
    ['abcd', 'abcdefgh', '密码需包含数字'],
    ['abcd', 'abcdefg1', ''],
  ])('%j / %j: the first failed check says %j', (user, password, text) => {
    expect(accountCheck(user, password)).toBe(text)
  })
})
