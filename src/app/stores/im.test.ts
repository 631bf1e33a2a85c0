/*
 * Drives the messenger store from both of its sides: server pushes go through the real imSocket
 * dispatcher, while its send, connect and disconnect are stubbed, and the request functions are
 * replaced by spies. Each test starts a new store on the one shared socket object and cleans it up
 * afterwards, so listeners do not carry over. The expectations pin down how messages are filed
 * into conversations, how the open chat follows sends and recalls, and what a failed request may
 * and may not change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ImConversation } from '@/app/api/im'

/**
 * Created in vi.hoisted because the mock factory below is lifted above ordinary declarations and
 * hands out this very object.
 */
const api = vi.hoisted(() => ({
  getImConversations: vi.fn(),
  getImMessages: vi.fn(),
  getImUnread: vi.fn(),
  markImRead: vi.fn(),
  setConversationMute: vi.fn(),
  setConversationTop: vi.fn(),
  deleteImConversation: vi.fn(),
}))
vi.mock('@/app/api/im', () => api)
vi.mock('@/app/net/token-store', () => ({ tokenStore: { getToken: () => null, isTokenExpiringSoon: () => false, refreshAccessToken: async () => null } }))

const { useImStore, IM_STORE_EVENTS } = await import('./im')
const { imSocket } = await import('@/app/realtime/im-socket')

/**
 * What the store sent over the socket, in order, as pairs of type and payload.
 */
let sent: Array<[string, unknown]>
let store: ReturnType<typeof useImStore>

/**
 * An unread, unpinned conversation without a last message; a test passes the fields it cares about
 * in extra.
 */
const conv = (targetType: number, targetId: number, extra: Partial<ImConversation> = {}): ImConversation => ({
  targetType, targetId, targetName: `c${targetType}_${targetId}`, unreadCount: 0, ...extra,
})
/**
 * Conversations are named by type and id, the form the store's own keys take: type 1 is a private
 * chat and type 2 a group, so "2_501" is group 501.
 */
const keys = () => store.conversations.map((c) => `${c.targetType}_${c.targetId}`)
/**
 * Hands a message to the socket's dispatcher as if the server had sent it, so the store's
 * registered listeners are exercised too.
 */
const push = (type: string, data: unknown) => imSocket.handleMessage(type, data)

// The order matters: the new Pinia must be active before useImStore() is called, and connect must
// be stubbed before initIM() uses it. initIM() then registers the listeners that push() relies on.
beforeEach(async () => {
  setActivePinia(createPinia())
  localStorage.clear()
  sent = []
  vi.spyOn(imSocket, 'send').mockImplementation((type, data) => void sent.push([type, data]))
  vi.spyOn(imSocket, 'connect').mockResolvedValue()
  vi.spyOn(imSocket, 'disconnect').mockImplementation(() => {})
  // Resetting also drops replies queued with the "Once" helpers that an earlier test did not use
  // up.
  for (const fn of Object.values(api)) fn.mockReset()
  store = useImStore()
  await store.initIM()
})

// The socket outlives the store, so without this the listeners of earlier stores would go on
// receiving pushes. It also runs after the test that calls cleanup() itself, so a second call has
// to be harmless.
afterEach(() => {
  store.cleanup()
})

describe('filing incoming messages', () => {
  // The key is built from the other side of the chat. For member 1001, a message from 2001 goes
  // under 1_2001, but the echo of an own message to 1002 goes under 1_1002, not under the sender.
  // A group id decides over the sender: 2001 writing in group 501 gives 2_501.
  it.each([
    ['a private message from another member', { msgId: 1, fromUid: 2001, toUid: 1001, content: 'hi' }, '1_2001'],
    ['an own message echoed back goes under the receiver', { msgId: 2, fromUid: 1001, toUid: 1002, content: 'yo' }, '1_1002'],
    ['snake-case fields', { id: 3, from_uid: 1001, to_uid: 1003, content: 'x' }, '1_1003'],
    ['a group message', { msgId: 4, fromUid: 2001, groupId: 501, content: 'g' }, '2_501'],
    ['a group id as text', { msgId: 5, fromUid: 2001, group_id: '502', content: 'g' }, '2_502'],
    ['an envelope', { targetType: 1, targetId: 7, message: { id: 9, content: 'env', sender: { nickname: '老王' } } }, '1_7'],
  ])('%s', (_name, payload, key) => {
    // The own id is stored as text while the payloads carry numbers, so the check for an own
    // message has to work across the two types.
    localStorage.setItem('userId', '1001')
    push('im_message', payload)
    expect(keys()).toEqual([key])
  })

  // Each row lacks something needed to file the message: a payload, an id or text, or a usable id
  // for the other side. Such a push must not leave a nameless or wrongly keyed conversation
  // behind.
  it.each([
    ['no payload', null],
    ['neither msgId nor content', { fromUid: 2001 }],
    ['a group id of 0', { msgId: 1, groupId: 0, content: 'x' }],
    ['no sender id', { msgId: 1, content: 'x' }],
    ['an own echo without a receiver', { msgId: 1, fromUid: 1001, content: 'x' }],
  ])('ignores %s', (_name, payload) => {
    localStorage.setItem('userId', '1001')
    push('im_message', payload)
    expect(store.conversations).toEqual([])
  })

  // The names are tried in order. A group takes its own name, then the sender's, then a fixed
  // word; a private chat takes the sender's nickname, then the name, then a fixed word.
  it.each([
    ['a group named by the payload', { msgId: 1, groupId: 5, groupName: '彩友群', fromName: 'A', content: 'x' }, '彩友群'],
    ['a group without a name takes the sender', { msgId: 1, groupId: 5, fromName: '阿强', content: 'x' }, '阿强'],
    ['a group with nothing to go by', { msgId: 1, groupId: 5, content: 'x' }, '群聊'],
    ['a private chat takes the sender nickname', { msgId: 1, fromUid: 8, sender: { nickname: '小明' }, content: 'x' }, '小明'],
    ['a private chat falls back to the sender name', { msgId: 1, fromUid: 8, sender: { name: 'xm' }, content: 'x' }, 'xm'],
    ['a private chat with an unknown sender', { msgId: 1, fromUid: 8, content: 'x' }, '未知用户'],
  ])('names %s', (_name, payload, name) => {
    // No own id is stored in this test, so these count as messages from others and raise the
    // unread count to 1.
    push('im_message', payload)
    expect(store.conversations[0]).toMatchObject({ targetName: name, unreadCount: 1, lastMessage: 'x' })
  })

  // With 1_1 and 1_2 pinned, a message from 4 lifts 1_4 to the third place, just below the pins.
  // An existing pinned chat does not move. A conversation that was not in the list yet goes to the
  // very front, above the pins.
  it.each([
    ['an unpinned conversation moves to the first place after the pinned ones', { msgId: 10, fromUid: 4, content: 'n' }, ['1_1', '1_2', '1_4', '1_3']],
    ['a pinned conversation keeps its place', { msgId: 10, fromUid: 2, content: 'n' }, ['1_1', '1_2', '1_3', '1_4']],
    ['a new conversation stands first of all', { msgId: 10, fromUid: 9, content: 'n' }, ['1_9', '1_1', '1_2', '1_3', '1_4']],
  ])('%s', (_name, payload, order) => {
    store.conversations = [conv(1, 1, { isTop: true }), conv(1, 2, { isTop: true }), conv(1, 3), conv(1, 4)]
    push('im_message', payload)
    expect(keys()).toEqual(order)
  })

  it('counts unread, and keeps the preview and its id current', () => {
    store.conversations = [conv(1, 4, { unreadCount: 2 })]
    // The unread count goes from 2 to 3. The new lastMsgId matters as much as the text, because a
    // later recall is matched against it.
    push('im_message', { msgId: 11, fromUid: 4, content: '新消息', createdAt: '2024-05-01T10:00:00Z' })
    expect(store.conversations[0]).toMatchObject({ unreadCount: 3, lastMessage: '新消息', lastTime: '2024-05-01T10:00:00Z', lastMsgId: 11 })
    expect(store.totalUnreadCount).toBe(3)
  })

  it('appends to the open conversation without counting it unread and answers "im_read"', async () => {
    api.getImMessages.mockResolvedValue({ code: 0, data: [{ msgId: 1, content: 'old' }] })
    store.conversations = [conv(1, 4, { unreadCount: 0 })]
    // Loading the messages is what makes 1_4 the open chat; the push that follows is judged
    // against that.
    await store.loadMessages(1, 4)
    push('im_message', { msgId: 2, fromUid: 4, content: 'live' })
    expect(store.conversations[0]!.unreadCount).toBe(0)
    expect(store.currentMessages.map((m) => m.content)).toEqual(['old', 'live'])
    // The server's msgId 2 is also set as the entry's id, the field that recalls and send receipts
    // go by.
    expect(store.currentMessages[1]).toMatchObject({ isSelf: false, id: 2 })
    // The receipt goes out over the socket, so the server learns that a message arriving in an
    // open chat was seen.
    expect(sent).toContainEqual(['im_read', { targetType: 1, targetId: 4 }])
  })
})

describe('own messages', () => {
  it('sends with a temporary id and follows the server to "sent" or "failed"', () => {
    // A fixed clock makes the temporary id predictable, since it is built from the current time.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    const tempId = store.sendMessage(1, 4, '你好')
    expect(tempId).toBe('temp_1700000000000')
    expect(sent).toEqual([['im_send', { targetType: 1, targetId: 4, content: '你好', msgType: 1, tempId }]])
    expect(store.currentMessages[0]).toMatchObject({ id: tempId, status: 'sending', isSelf: true })
    // The receipt is matched by tempId. The entry then takes the server's id 77, so that a later
    // recall can find it.
    push('im_sent', { tempId, messageId: 77 })
    expect(store.currentMessages[0]).toMatchObject({ id: 77, status: 'sent' })

    vi.spyOn(Date, 'now').mockReturnValue(1700000000001)
    const second = store.sendMessage(1, 4, 'again')
    push('im_error', { tempId: second, message: '你已被禁言' })
    // A failed message keeps its temporary id, as the server never gave it one, and stays in the
    // list.
    expect(store.currentMessages[1]).toMatchObject({ id: second, status: 'failed' })
  })

  it('marks a recalled message and the conversation whose last message it was', () => {
    store.conversations = [conv(1, 4, { lastMsgId: 30, lastMessage: 'oops' }), conv(1, 5, { lastMsgId: 31, lastMessage: 'keep' })]
    store.currentMessages = [{ id: 30, content: 'oops', isSelf: true }]
    // Message 30 is the last one of chat 1_4, so its preview changes together with the entry
    // shown. Chat 1_5 ends in message 31 and keeps its text.
    push('im_recall', { msgId: 30, targetType: 1, targetId: 4 })
    expect(store.currentMessages[0]).toMatchObject({ isRecalled: true, content: '消息已撤回' })
    expect(store.conversations.map((c) => c.lastMessage)).toEqual(['消息已撤回', 'keep'])
  })

  it('updates a conversation on recall even when the message is not shown', () => {
    // lastMsgId is text here and the recall carries a number; the two must still count as the same
    // message.
    store.conversations = [conv(2, 501, { lastMsgId: '88', lastMessage: 'x' })]
    push('im_recall', { msgId: 88, targetType: 2, targetId: 501 })
    expect(store.conversations[0]!.lastMessage).toBe('消息已撤回')
  })

  it('does not blank the preview when an older message is recalled after a newer one arrived', () => {
    store.conversations = [conv(1, 4, { lastMsgId: 30, lastMessage: 'old' })]
    // This moves lastMsgId from 30 to 31, so the recall of 30 no longer matches the preview.
    push('im_message', { msgId: 31, fromUid: 4, content: 'newer' })
    push('im_recall', { msgId: 30, targetType: 1, targetId: 4 })
    expect(store.conversations[0]!.lastMessage).toBe('newer')
  })
})

describe('typing and presence', () => {
  // Each typing message restarts the wait. The second comes at 3000 ms, which moves the end from
  // 5000 to 8000 ms: at 7999 the user is still typing, one millisecond later no longer.
  it('stays typing until 5000 ms after the latest typing message', () => {
    vi.useFakeTimers()
    push('im_typing', { targetType: 1, targetId: 4, fromId: 4 })
    vi.advanceTimersByTime(3000)
    push('im_typing', { targetType: 1, targetId: 4, fromId: 4 })
    vi.advanceTimersByTime(4999)
    expect(store.isTyping('1_4')).toBe(true)
    expect(store.typingUsers['1_4']).toBeDefined()
    vi.advanceTimersByTime(1)
    expect(store.isTyping('1_4')).toBe(false)
    // The entry itself must go as well, not just be reported as expired, or the record would keep
    // everyone who ever typed.
    expect(store.typingUsers['1_4']).toBeUndefined()
    vi.useRealTimers()
  })

  // User ids arrive as numbers or as text, and both forms have to reach the same entry: '5' comes
  // online and is found as 5 and as '5'.
  it('follows presence messages and replaces the set on updateOnlineStatus', () => {
    push('im_presence', { userId: 4, isOnline: true })
    push('im_presence', { userId: '5', isOnline: true })
    push('im_presence', { userId: 4, isOnline: false })
    expect([store.isUserOnline(4), store.isUserOnline(5), store.isUserOnline('5')]).toEqual([false, true, true])
    // The given list replaces the set, so user 5, online until now, is gone afterwards.
    store.updateOnlineStatus([1, 2])
    expect([...store.onlineUsers]).toEqual([1, 2])
  })
})

describe('notifications', () => {
  // Each row gives the pushed type, its payload, the fields expected and the shape of the id.
  // Friend and group notices get an id made up locally with a prefix for their kind, while
  // im_notice keeps the server's. A missing nickname becomes a general word, a missing group name
  // becomes the group id, and an unknown group action shows the payload's own text or, failing
  // that, the general title.
  it.each([
    ['im_friend_request', { nickname: '小明' }, { type: 'friend_request', title: '新的好友请求', content: '小明 请求添加你为好友' }, /^fr_\d+$/],
    ['im_friend_request', {}, { type: 'friend_request', content: '用户 请求添加你为好友' }, /^fr_/],
    ['im_friend_accepted', { nickname: '小红' }, { type: 'friend_accepted', title: '好友添加成功', content: '小红 已同意你的好友请求' }, /^fa_/],
    ['im_group_notice', { action: 'invited', groupName: '彩友群' }, { type: 'group_notice', title: '群组通知', content: '你已被邀请加入群聊「彩友群」' }, /^gn_/],
    ['im_group_notice', { action: 'kicked', groupId: 501 }, { content: '你已被移出群聊「501」' }, /^gn_/],
    ['im_group_notice', { action: 'dissolved', groupName: 'A' }, { content: '群聊「A」已解散' }, /^gn_/],
    ['im_group_notice', { action: 'renamed', content: '群名已修改' }, { content: '群名已修改' }, /^gn_/],
    ['im_group_notice', { action: 'renamed' }, { content: '群组通知' }, /^gn_/],
    ['im_notice', { id: 'n1', type: 'system', title: '公告', content: '维护' }, { id: 'n1', type: 'system', title: '公告', content: '维护' }, /^n1$/],
  ])('%s %j', (type, data, fields, idPattern) => {
    push(type, data)
    const n = store.notifications[0]!
    expect(n).toMatchObject({ ...fields, isRead: false })
    expect(String(n.id)).toMatch(idPattern)
    // The payloads carry no time, so the store has to supply one that can be parsed.
    expect(Number.isNaN(Date.parse(n.receiveTime))).toBe(false)
  })

  it('puts the newest first, counts friend requests and unread notices', () => {
    push('im_friend_request', { nickname: 'a' })
    push('im_friend_accepted', { nickname: 'b' })
    expect(store.notifications.map((n) => n.type)).toEqual(['friend_accepted', 'friend_request'])
    // Just one of the two notices is a request still to be answered, but both count as unread.
    expect(store.friendRequestCount).toBe(1)
    expect(store.unreadNotifyCount).toBe(2)
    store.markNotifyRead(store.notifications[0]!.id)
    expect(store.unreadNotifyCount).toBe(1)
  })
})

describe('requests', () => {
  // The list may come bare or under data.list. A reply in another shape counts as an empty list
  // and must not throw.
  it.each([
    ['a list', { code: 0, data: [conv(1, 1)] }, ['1_1']],
    ['data.list', { code: 0, data: { list: [conv(2, 5)] } }, ['2_5']],
    ['something else', { code: 0, data: { rows: [] } }, []],
  ])('loadConversations reads %s', async (_name, reply, expected) => {
    api.getImConversations.mockResolvedValue(reply)
    await store.loadConversations()
    expect(keys()).toEqual(expected)
  })

  // A failed load does not keep the old list on the screen.
  it('loadConversations empties the list on failure', async () => {
    store.conversations = [conv(1, 1)]
    api.getImConversations.mockRejectedValue(new Error('网络连接失败'))
    await store.loadConversations()
    expect(store.conversations).toEqual([])
  })

  it('loadUnreadCount spreads the counts and gives the total', async () => {
    store.conversations = [conv(1, 1), conv(2, 5)]
    // The counts come with ids as text and must still find the numeric conversation 2_5. The total
    // is taken from the reply.
    api.getImUnread.mockResolvedValue({ code: 0, data: { total: 4, list: [{ targetType: '2', targetId: '5', unreadCount: 4 }] } })
    await expect(store.loadUnreadCount()).resolves.toBe(4)
    expect(store.conversations.map((c) => c.unreadCount)).toEqual([0, 4])
    api.getImUnread.mockRejectedValue(new Error('x'))
    // A failure gives 0 instead of rejecting, so callers can use the result without a catch.
    await expect(store.loadUnreadCount()).resolves.toBe(0)
  })

  // lastMsgId tells the two kinds of load apart: without it the reply replaces the list, with it
  // the reply is an older page and goes in front. Messages 5 and 6 are shown first, then 3 and 4
  // are put before them.
  it('puts an older page in front and keeps what is shown; a failed first page empties it', async () => {
    api.getImMessages.mockResolvedValueOnce({ code: 0, data: [{ msgId: 5 }, { msgId: 6 }] })
    await store.loadMessages(1, 4, { limit: 2 })
    api.getImMessages.mockResolvedValueOnce({ code: 0, data: [{ msgId: 3 }, { msgId: 4 }] })
    await store.loadMessages(1, 4, { limit: 2, lastMsgId: 5 })
    expect(store.currentMessages.map((m) => m.msgId)).toEqual([3, 4, 5, 6])
    expect(api.getImMessages).toHaveBeenLastCalledWith({ targetType: 1, targetId: 4, limit: 2, lastMsgId: 5 })
    api.getImMessages.mockRejectedValueOnce(new Error('x'))
    await expect(store.loadMessages(1, 4, { lastMsgId: 3 })).resolves.toEqual([])
    // A failed older page leaves the four messages in place, so scrolling back on a bad connection
    // loses nothing.
    expect(store.currentMessages).toHaveLength(4)
    api.getImMessages.mockRejectedValueOnce(new Error('x'))
    await store.loadMessages(1, 4)
    expect(store.currentMessages).toEqual([])
    // The chat still counts as open after its first page failed, so live messages for it can be
    // appended.
    expect(store.currentChatId).toBe('1_4')
  })

  it('does not fill a newly opened chat with a late reply for the previous one', async () => {
    let answerFirst: (v: unknown) => void = () => {}
    // The reply for chat 1_4 is held back until chat 1_5 is open and filled. A reply has to be
    // checked against the chat open when it arrives, not the one open when it was asked for.
    api.getImMessages.mockReturnValueOnce(new Promise((r) => { answerFirst = r }))
    const first = store.loadMessages(1, 4)
    api.getImMessages.mockResolvedValueOnce({ code: 0, data: [{ msgId: 90, content: 'chat 5' }] })
    await store.loadMessages(1, 5)
    answerFirst({ code: 0, data: [{ msgId: 1, content: 'chat 4' }] })
    await first
    expect(store.currentMessages.map((m) => m.content)).toEqual(['chat 5'])
  })

  it('pins: pinned first, newer first within each; a failure changes nothing', async () => {
    store.conversations = [
      conv(1, 1, { lastTime: '2024-01-01T00:00:00Z' }),
      conv(1, 2, { lastTime: '2024-03-01T00:00:00Z' }),
      conv(1, 3, { lastTime: '2024-02-01T00:00:00Z', isTop: true }),
    ]
    api.setConversationTop.mockResolvedValue({ code: 0 })
    await store.toggleTopConversation('1_1')
    expect(api.setConversationTop).toHaveBeenCalledWith({ targetType: 1, targetId: 1 }, true)
    // Pinning sorts the list again: 1_3 (February) and 1_1 (January) lead as pinned, and 1_2
    // follows although its March time is the newest of the three.
    expect(keys()).toEqual(['1_3', '1_1', '1_2'])
    api.setConversationTop.mockRejectedValue(new Error('x'))
    await store.toggleTopConversation('1_2')
    expect(keys()).toEqual(['1_3', '1_1', '1_2'])
    // The flag is untouched as well as the order; had it been set before the reply, the next sort
    // would move the conversation.
    expect(store.conversations[2]!.isTop).toBeFalsy()
  })

  it('mutes only after the server agrees', async () => {
    api.setConversationMute.mockRejectedValueOnce(new Error('x'))
    await store.toggleMute('2_501')
    expect(store.isMuted('2_501')).toBe(false)
    api.setConversationMute.mockResolvedValue({ code: 0 })
    await store.toggleMute('2_501')
    // The key "2_501" is split back into numbers for the request, and the second argument is the
    // state wanted, not the present one.
    expect(api.setConversationMute).toHaveBeenLastCalledWith({ targetType: 2, targetId: 501 }, true)
    expect(store.isMuted('2_501')).toBe(true)
    // The same reply serves again, and this time the toggle takes the mute off.
    await store.toggleMute('2_501')
    expect(store.isMuted('2_501')).toBe(false)
  })

  // The conversation stays listed while the server refuses, so it cannot vanish here and come back
  // with the next load.
  it('deletes only after the server agrees', async () => {
    store.conversations = [conv(1, 1), conv(1, 2)]
    api.deleteImConversation.mockRejectedValueOnce(new Error('x'))
    await store.deleteConversation('1_1')
    expect(keys()).toEqual(['1_1', '1_2'])
    api.deleteImConversation.mockResolvedValue({ code: 0 })
    await store.deleteConversation('1_1')
    expect(keys()).toEqual(['1_2'])
  })

  // The three actions share one contract: they never reject for a refused request but resolve to
  // an object with ok, plus a message for the user when it failed.
  it.each([
    ['toggleTopConversation', 'setConversationTop'],
    ['deleteConversation', 'deleteImConversation'],
    ['toggleMute', 'setConversationMute'],
  ] as const)('%s reports acceptance and the refusal text', async (action, request) => {
    store.conversations = [conv(1, 1)]
    api[request].mockResolvedValueOnce({ code: 0 })
    await expect(store[action]('1_1')).resolves.toEqual({ ok: true })
    // The accepted delete has emptied the list, so the conversation is put back before the
    // refusals are tried.
    store.conversations = [conv(1, 1)]
    api[request].mockRejectedValueOnce(new Error('会话不可操作'))
    await expect(store[action]('1_1')).resolves.toEqual({ ok: false, message: '会话不可操作' })
    // An error without text falls back to a general message, so the user is not shown an empty
    // one.
    api[request].mockRejectedValueOnce(new Error(''))
    await expect(store[action]('1_1')).resolves.toEqual({ ok: false, message: '操作失败' })
  })

  it('gives two sends in one millisecond different temporary ids', () => {
    vi.useFakeTimers()
    // The clock stands still, so time alone would give both messages the same id. Receipts are
    // matched by tempId, and twins would make one receipt ambiguous. The second id must also
    // differ while keeping to digits after the prefix.
    vi.setSystemTime(1800000000000)
    const a = store.sendMessage(1, 2, 'a')
    const b = store.sendMessage(1, 2, 'b')
    expect(a).toMatch(/^temp_\d+$/)
    expect(b).not.toBe(a)
    vi.useRealTimers()
  })

  // The count is cleared locally without waiting for the server's consent, unlike pin, mute and
  // delete, and the failed request does not reach the caller.
  it('clears the unread count at once even when marking read fails', async () => {
    store.conversations = [conv(1, 1, { unreadCount: 3 })]
    api.markImRead.mockRejectedValue(new Error('x'))
    await store.markConversationRead(1, 1)
    expect(store.conversations[0]!.unreadCount).toBe(0)
    expect(api.markImRead).toHaveBeenCalledWith({ targetType: 1, targetId: 1 })
  })
})

describe('start and clean-up', () => {
  it('registers its listeners once however often it starts, and shares a pending start', async () => {
    const counts = () => IM_STORE_EVENTS.map((t) => imSocket.listeners.get(t)?.length ?? 0)
    // beforeEach has started the store once, hence one listener for each type already.
    expect(counts()).toEqual(IM_STORE_EVENTS.map(() => 1))
    // Forgets the connect made in beforeEach, so that the count below covers the two parallel
    // starts alone.
    vi.mocked(imSocket.connect).mockClear()
    await Promise.all([store.initIM(), store.initIM()])
    expect(imSocket.connect).toHaveBeenCalledTimes(1)
    // A start after the pending one has finished must not register the listeners again, or each
    // push would be filed twice.
    await store.initIM()
    expect(counts()).toEqual(IM_STORE_EVENTS.map(() => 1))
  })

  it('ignores a failed connect', async () => {
    // initIM() resolves even so; its callers need not handle a socket that is down.
    vi.mocked(imSocket.connect).mockRejectedValueOnce(new Error('down'))
    await expect(store.initIM()).resolves.toBeUndefined()
  })

  it('cleanup removes every listener of its types, disconnects and empties the lists', () => {
    // A listener from outside the store, on a type the store uses too. cleanup() clears by type,
    // so this one goes as well: other code listening to these types has to register again
    // afterwards.
    imSocket.on('im_message', () => {})
    store.conversations = [conv(1, 1)]
    push('im_friend_request', { nickname: 'a' })
    store.cleanup()
    expect(IM_STORE_EVENTS.filter((t) => imSocket.listeners.has(t))).toEqual([])
    expect(imSocket.disconnect).toHaveBeenCalled()
    expect([store.conversations, store.notifications, store.currentMessages, store.currentChatId]).toEqual([[], [], [], null])
  })
})
