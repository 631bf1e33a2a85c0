/*
 * Tells apart two sources of failure text: serverText reads the reply body, errorText an Error's
 * own message.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import { errorText, refusalText, serverText } from './server-text'

describe('serverText', () => {
  // For an Error only response.data counts, so a transport failure gives "" although it has a
  // message; any other value is read as the body itself.
  it.each([
    ['a refusal carrying the reply', new HttpError('今日已领取', { code: 400, response: { status: 200, data: { code: 400, message: '今日已领取' }, headers: {} } }), '今日已领取'],
    ['a refusal with msg only', new HttpError('x', { code: 1, response: { status: 200, data: { code: 1, msg: '资金密码错误' }, headers: {} } }), '资金密码错误'],
    ['a transport failure', new HttpError('网络连接失败，请检查并配置网络后重试', { code: 'ERR_NETWORK' }), ''],
    ['a code-200 reply with its message', { code: 200, message: '活动已结束' }, '活动已结束'],
    ['a reply without one', { code: 200 }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, e, text) => {
    expect(serverText(e)).toBe(text)
    expect(refusalText(e, '领取失败')).toBe(text || '领取失败')
  })
})

describe('errorText', () => {
  // Only Error instances count here: a thrown string or a plain object with a message gives "".
  it.each([
    ['an error with a message', new Error('余额不足'), '余额不足'],
    ['an error without one', new Error(''), ''],
    ['a string thrown', '网络错误', ''],
    ['an object with a message', { message: '拒绝' }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, e, text) => {
    expect(errorText(e)).toBe(text)
  })

  it('gives the fallback when the failure says nothing', () => {
    expect(errorText(new Error(''), '撤单失败')).toBe('撤单失败')
    expect(errorText('x', '撤单失败')).toBe('撤单失败')
    expect(errorText(new Error('余额不足'), '撤单失败')).toBe('余额不足')
  })

  // No response is attached, and none is needed: HttpError passes as an Error and its own message
  // is taken.
  it('reads a refusal the client raised', () => {
    expect(errorText(new HttpError('验证码错误', { code: 1 }))).toBe('验证码错误')
  })
})
