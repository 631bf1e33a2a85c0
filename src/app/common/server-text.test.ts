import { describe, expect, it } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import { refusalText, serverText } from './server-text'

describe('serverText', () => {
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
