/*
 * Checks the points, the word and the character flags that passwordStrength gives for sample
 * passwords.
 */
import { describe, expect, it } from 'vitest'
import { passwordStrength } from './password-strength'

describe('passwordStrength', () => {
  // '密码密码密码密码1' has nine characters and no Latin letter, and its Chinese characters count as
  // symbols: 1 + 0 + 1 = 2.
  it.each([
    ['', 0, ''],
    ['abc', 1, '弱'],
    ['12345678', 1, '弱'],
    ['abcd1234', 2, '中'],
    ['1234567#8', 2, '中'],
    ['abc1#', 2, '中'],
    ['Abcd123!', 3, '强'],
    ['密码密码密码密码1', 2, '中'],
  ])('%j gives %i points and %j', (password, points, word) => {
    const s = passwordStrength(password)
    expect(s.points).toBe(points)
    expect(s.word).toBe(word)
  })

  it('marks each kind of character', () => {
    expect(passwordStrength('aB3')).toMatchObject({ upper: true, lower: true, digit: true, symbol: false })
    expect(passwordStrength('#')).toMatchObject({ upper: false, lower: false, digit: false, symbol: true })
  })
})
