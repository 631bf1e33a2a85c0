/*
 * Covers the rules behind the security forms: layering a reply over the defaults, phone and e-mail
 * checks, completions, code reading, the security question and flag letters. Each is a plain
 * function fed from a table, with null or an empty list as the usual sign that there is nothing to
 * report or offer.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_SECURITY, layerSecurityInfo } from './security-info'
import { CALLING_CODES, codeComplete, emailCompletions, emailProblem, flagLetters, phoneProblem, readPastedCode, EMAIL_DOMAINS } from './contact-bind'
import { questionOptions, questionProblem } from './question-rules'

describe('security information', () => {
  it('keeps the starting value of every field the reply lacks', () => {
    // Only the fields present in the reply change; a null reply leaves the base as it was.
    expect(layerSecurityInfo(EMPTY_SECURITY, { username: 'demo', phoneBind: true })).toEqual({ ...EMPTY_SECURITY, username: 'demo', phoneBind: true })
    expect(layerSecurityInfo(EMPTY_SECURITY, null)).toEqual(EMPTY_SECURITY)
  })

  it.each([
    [true, true], [1, true], ['1', true], ['true', true], [false, false], [0, false], ['0', false], ['false', false], ['', false],
  ])('flag %j reads %s', (value, on) => {
    // Flags arrive as booleans, numbers or text, and the texts '0' and 'false' must read as off
    // although they are truthy in JavaScript.
    expect(layerSecurityInfo(EMPTY_SECURITY, { googleBind: value, hasQuestion: value }).googleBind).toBe(on)
  })
})

describe('phone and e-mail checks', () => {
  it.each([
    ['', '请输入手机号'], ['1234', '请输入正确的手机号'], ['1'.repeat(16), '请输入正确的手机号'], ['12345', null], ['1'.repeat(15), null],
    ['138 0013', '请输入正确的手机号'], ['138-0013', '请输入正确的手机号'], ['１２３４５', '请输入正确的手机号'],
  ])('phone %j → %j', (phone, problem) => {
    // Five and fifteen digits are the accepted ends. Spaces and hyphens are refused, and so are
    // full-width digits, because \d matches only 0 to 9.
    expect(phoneProblem(phone)).toBe(problem)
  })

  it.each([
    ['', '请输入邮箱'], ['a@b.c', null], ['abc', '邮箱格式不正确'], ['a@bc', '邮箱格式不正确'], ['a.b@c', '邮箱格式不正确'], ['x a@b.cn', null],
  ])('e-mail %j → %j', (email, problem) => {
    // A dot must follow the @ with something on each side of it, so a.b@c fails. The pattern is
    // not anchored, so text with a space can still match.
    expect(emailProblem(email)).toBe(problem)
  })

  it.each([
    ['', []],
    ['tom', EMAIL_DOMAINS.map((d) => `tom${d}`)],
    ['tom@', EMAIL_DOMAINS.map((d) => `tom${d}`)],
    ['tom@1', ['tom@163.com', 'tom@126.com']],
    ['tom@gmail.com', ['tom@gmail.com']],
    ['a@b@q', ['a@b@qq.com']],
    ['tom@x', []],
  ])('completions of %j', (text, list) => {
    expect(emailCompletions(text)).toEqual(list)
  })

  it.each([['12345', false], ['123456', true], ['abcdef', true], ['1234567', false]])('code %j complete: %s', (code, ok) => {
    // Only the length counts here, so six letters are complete too; readPastedCode is the one that
    // insists on digits.
    expect(codeComplete(code)).toBe(ok)
  })

  it.each([['123456', '123456'], ['12345', null], ['1234567', null], [' 123456', null], ['12345a', null], [undefined, null]])('pasted %j → %j', (text, code) => {
    expect(readPastedCode(text)).toBe(code)
  })
})

describe('security question', () => {
  it.each([
    ['', 'a', 'a', '请选择密保问题'],
    ['Q', '', 'a', '请输入密保答案'],
    ['Q', 'a', '', '请再次输入密保答案'],
    ['Q', 'answer', 'answer ', '两次输入的答案不一致'],
    ['Q', ' answer', ' answer', null],
  ])('%j %j %j → %j', (q, a, r, problem) => {
    // A trailing space makes the answers differ, while the same leading space in both passes.
    expect(questionProblem(q, a, r)).toBe(problem)
  })

  it('turns the list into options in order, skipping entries without a text', () => {
    // The options keep the order of the reply, 2 before 1, and are not sorted by id.
    expect(questionOptions([{ id: 2, question: 'B' }, { id: 3 }, { id: 1, question: 'A' }])).toEqual([{ text: 'B', value: 2 }, { text: 'A', value: 1 }])
    expect(questionOptions(null)).toEqual([])
  })
})

describe('flagLetters', () => {
  it.each([
    ['🇨🇳', 'CN'],
    ['🇵🇲', 'PM'],
    ['', ''],
    ['CN', ''],
  ])('%j reads %j', (flag, letters) => {
    // 🇨🇳 is two code points, at offsets 2 and 13 from the base, which give C and N. Plain letters
    // lie far below the base, so they are filtered out.
    expect(flagLetters(flag)).toBe(letters)
  })

  it('gives every calling code two letters', () => {
    // Guards the table itself: an entry whose flag is not a pair of region letters would fail
    // here.
    expect(CALLING_CODES.map((c) => flagLetters(c.flag).length)).toEqual(CALLING_CODES.map(() => 2))
  })
})
