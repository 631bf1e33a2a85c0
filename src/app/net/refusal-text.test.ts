/*
 * Checks which text refusalText picks from a failure: the body's message, then msg, then the
 * fallback when neither holds readable text or the error is no server refusal.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from './http-client'
import { refusalText } from './refusal-text'

/**
 * Both a code and a response are set, because refusalText gives the fallback when either is
 * missing.
 */
const refused = (data: unknown) => new HttpError('x', { code: 400, response: { status: 200, data, headers: {} } })

describe('refusalText', () => {
  it.each([
    ['the server message', refused({ code: 400, message: '单笔最低100元' }), '单笔最低100元'],
    ['msg when there is no message', refused({ code: 400, msg: '通道维护中' }), '通道维护中'],
    ['the fallback for a refusal without text', refused({ code: 400, message: '  ' }), '网络错误，请重试'],
    ['the fallback for a network failure', new HttpError('网络连接失败，请检查并配置网络后重试'), '网络错误，请重试'],
    ['the fallback for a plain error', new Error('boom'), '网络错误，请重试'],
    ['the fallback for nothing', undefined, '网络错误，请重试'],
  ])('gives %s', (_name, error, text) => {
    expect(refusalText(error, '网络错误，请重试')).toBe(text)
  })
})
