/*
 * Checks how a failure becomes the text a user sees, and that showRoomError toasts it, with the
 * toast replaced by an array of messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/app/net/http-client'

/**
 * vi.mock is hoisted above ordinary declarations, so the array its factory uses is created through
 * vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/app/common/notice', () => ({ noticeToast: (o: { message: string }) => toasts.push(o.message) }))

const { roomErrorText, showRoomError } = await import('./room-error')

describe('showRoomError', () => {
  it.each([
    ['登录已失效', new HttpError('登录已失效'), '请先登录'],
    ['缺少认证信息', new HttpError('缺少认证信息'), '请先登录'],
    ['an HTTP 401', new HttpError('请求失败', { response: { status: 401, data: null, headers: {} } }), '请先登录'],
    ['a network error', new HttpError('网络错误，请稍后'), ''],
    ['an empty text', new HttpError(''), '加载失败'],
    ['no failure at all', undefined, '加载失败'],
    ['the server text', new HttpError('余额不足'), '余额不足'],
    ['a plain text', '认证过期', '请先登录'],
  ])('%s', (_name, failure, shown) => {
    expect(roomErrorText(failure, '加载失败')).toBe(shown)
  })

  it('toasts nothing for a network error and the fallback "操作失败" by default', () => {
    // The array is shared by the whole file, so it is emptied before the exact comparison below.
    toasts.length = 0
    showRoomError(new Error('网络错误'))
    showRoomError(new Error(''))
    expect(toasts).toEqual(['操作失败'])
  })
})
