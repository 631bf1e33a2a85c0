/*
 * Checks the address and arguments that each messaging function hands to the HTTP client, with no
 * network involved. The client module is replaced by two mock functions before the messaging
 * module loads, so its calls land in the mocks. Table rows pair a call with its exact expected
 * argument list, and two single tests cover the upload form and the untouched reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above ordinary declarations, so its factory could not use a plain const;
 * vi.hoisted creates the mocks early enough. Only get and post exist here, so a test of
 * uploadImFile with a progress callback must add upload.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', () => ({ httpClient: http }))

const im = await import('./im')

beforeEach(() => {
  // The reset drops earlier calls and the resolved value too, so the reply has to be set again
  // before each test.
  http.get.mockReset().mockResolvedValue({ code: 0, data: 'reply' })
  http.post.mockReset().mockResolvedValue({ code: 0, data: 'reply' })
})

describe('messaging requests', () => {
  it.each([
    ['first page without lastMsgId', () => im.getImMessages({ targetType: 1, targetId: 9001, limit: 20 }), ['/im/messages', { params: { targetType: 1, targetId: 9001, limit: 20 } }]],
    ['older page with lastMsgId', () => im.getImMessages({ targetType: 2, targetId: 5, limit: 20, lastMsgId: 31 }), ['/im/messages', { params: { targetType: 2, targetId: 5, limit: 20, lastMsgId: 31 } }]],
    ['user search', () => im.searchImUsers('小明'), ['/im/user/search', { params: { keyword: '小明' } }]],
    ['a group id is one path segment', () => im.getGroupInfo('5/../admin'), ['/im/group/5%2F..%2Fadmin/info']],
  ])('GET %s', async (_name, call, args) => {
    await call()
    expect(http.get).toHaveBeenCalledWith(...args)
  })

  it.each([
    ['send', () => im.sendImMessage({ targetType: 1, targetId: 2, content: 'hi', msgType: 1 }), ['/im/send', { targetType: 1, targetId: 2, content: 'hi', msgType: 1 }]],
    ['friend request from a group', () => im.sendFriendRequest({ userId: 2, fromGroupId: 501 }), ['/im/friend-request', { userId: 2, fromGroupId: 501 }]],
    ['join carries no body', () => im.joinGroup(501), ['/im/group/501/join']],
    ['dismiss carries no body', () => im.dismissGroup(501), ['/im/group/501/dismiss']],
    ['join approval', () => im.setGroupJoinNeedApprove(501, true), ['/im/group/501/join-need-approve', { needApprove: true }]],
    ['conversation mute', () => im.setConversationMute({ targetType: 2, targetId: 501 }, true), ['/im/conversation/mute', { targetType: 2, targetId: 501, isMuted: true }]],
  ])('POST %s', async (_name, call, args) => {
    await call()
    // Comparing the whole argument list also proves absence: the join row expects one argument, so
    // sending a body would fail it.
    expect(http.post.mock.calls[0]).toEqual(args)
  })

  it('uploads the file as form data in the field "file"', async () => {
    await im.uploadImFile(new Blob(['x'], { type: 'image/png' }), 'a.png')
    const [url, body] = http.post.mock.calls[0]!
    expect(url).toBe('/im/upload')
    expect(body).toBeInstanceOf(FormData)
    expect((body as FormData).get('file')).toBeInstanceOf(Blob)
  })

  it('gives the reply envelope unchanged', async () => {
    await expect(im.getImUnread()).resolves.toEqual({ code: 0, data: 'reply' })
  })
})
