/*
 * Pins down that failureText passes on a message from Error instances and gives "" for other
 * thrown values, even an object that has a message field.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import { failureText } from './failure-text'

describe('failureText', () => {
  it.each([
    ['an error with a message', new Error('余额不足'), '余额不足'],
    ['an error without one', new Error(''), ''],
    ['a string thrown', '网络错误', ''],
    ['an object with a message', { message: '拒绝' }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, e, text) => {
    expect(failureText(e)).toBe(text)
  })

  // HttpError must stay a subclass of Error, or the instanceof check would drop its message.
  it('reads a refusal the client raised', () => {
    expect(failureText(new HttpError('验证码错误', { code: 1 }))).toBe('验证码错误')
  })
})
