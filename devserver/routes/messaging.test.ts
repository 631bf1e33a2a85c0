// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startDevServer, type RunningDevServer } from '../server.ts'

/**
 * Runs the dev server's messaging side end to end, over real WebSocket connections and HTTP
 * requests: sign-in, subscriptions, delivery, history, group settings and the /__dev test
 * controls. The tests share one running server, which is reset before each of them, so they build
 * on the same sample members and groups. client() opens a socket, records its frames and promises
 * the next frame of a type, while api() makes the HTTP calls. A promise from next() sees only
 * later frames, so tests ask for it before the action that triggers the frame, or at least before
 * yielding.
 */
let server: RunningDevServer
/**
 * Sockets opened by client() since the last cleanup; client() adds to it and the hook before each
 * test empties it.
 */
const open: WebSocket[] = []

beforeAll(async () => {
  // With encryption off, the helpers can read frames and replies as plain JSON.
  server = await startDevServer({ mode: 'e2e', settings: { testMode: true, encryption: false } })
})
afterAll(async () => {
  await server.close()
})
beforeEach(async () => {
  // splice(0) empties the list while handing over its contents, so a socket is terminated once and
  // not met again before a later test.
  for (const ws of open.splice(0)) ws.terminate()
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' })
})

interface Client {
  ws: WebSocket
  /**
   * Received frames in arrival order, including those a waiter has taken, so a test can also
   * assert that a type did not arrive.
   */
  frames: Array<{ type: string; data: Record<string, unknown> }>
  send(type: string, data?: unknown): void
  /**
   * Resolves with the data of the next frame of this type and rejects after 2 seconds. It does not
   * look back into frames, so a frame that came before the call is missed.
   */
  next(type: string): Promise<Record<string, unknown>>
}

/**
 * A given token wins over the username; a username alone gets a session issued directly on the
 * platform object, with no login request. With neither, the socket stays a guest and sends no
 * "auth" frame, which the sign-in and guest cases depend on.
 */
async function client(username?: string, token?: string): Promise<Client & { token: string }> {
  const user = username ? server.platform.findUser(username) : undefined
  const sessionToken = token ?? (user ? server.platform.issueSession(user.id).token : '')
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/im-ws`)
  open.push(ws)
  const frames: Client['frames'] = []
  const waiters: Array<{ type: string; resolve: (d: Record<string, unknown>) => void }> = []
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Client['frames'][number]
    frames.push(frame)
    // Loops over a copy because matches are spliced out of waiters on the way; looping over the
    // live array would skip the entry after each removal. One frame settles all waiters of its
    // type, so two pending next() calls for the same type get the same data.
    for (const w of [...waiters]) {
      if (w.type === frame.type) {
        waiters.splice(waiters.indexOf(w), 1)
        w.resolve(frame.data)
      }
    }
  })
  // The message listener is already attached here, so a frame arriving right after the connection
  // opens is recorded too.
  await new Promise((resolve) => ws.once('open', resolve))
  const c: Client & { token: string } = {
    ws,
    frames,
    token: sessionToken,
    send: (type, data = {}) => ws.send(JSON.stringify({ type, data })),
    next: (type) => new Promise((resolve, reject) => {
      waiters.push({ type, resolve })
      // The timer is not cancelled on success; by then the promise is settled and the late reject
      // has no effect.
      setTimeout(() => reject(new Error(`no ${type}`)), 2000)
    }),
  }
  if (username || token) {
    // Waits for either answer, since a refused token brings "auth_fail". The losing promise
    // rejects after 2 seconds, but the race has already subscribed to it, so that does not surface
    // as an unhandled rejection.
    const answer = Promise.race([c.next('auth_success'), c.next('auth_fail')])
    c.send('auth', { token: sessionToken })
    // Silence from the server does not throw here; the test goes on and fails at its own
    // expectation.
    await answer.catch(() => undefined)
  }
  return c
}

/**
 * The body picks the method: left out means GET, anything else is sent as a JSON POST. The HTTP
 * status is dropped, so callers judge by the code field of the reply.
 */
async function api(token: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Typing data as never lets each test cast it straight to the shape it expects.
  return (await res.json()) as { code: number; message: string; data: never }
}

describe('socket sign-in and subscriptions', () => {
  // Tokens come as functions because this table is built while tests are being collected, before
  // beforeAll has assigned server.
  it.each([
    ['a valid token', 'auth_success', undefined, () => server.platform.issueSession(1001).token],
    ['an unknown token', 'auth_fail', 'Token无效或已被注销', () => 'nope'],
    ['an expired token', 'auth_fail', 'Token已过期，请重新登录', () => {
      const s = server.platform.issueSession(1001)
      // Changes the issued session in place, so the case relies on the server checking this same
      // object.
      s.expiresAt = Date.now() - 1
      return s.token
    }],
  ])('answers %s with %s', async (_name, type, message, tokenOf) => {
    // Opened without a name so that the helper does not sign in first and the "auth" frame below
    // is the first one sent.
    const c = await client()
    const answer = c.next(type)
    c.send('auth', { token: tokenOf() })
    const data = await answer
    if (message) expect(data.message).toBe(message)
  })

  it('keeps a per-connection set of lottery codes and refuses odd codes', async () => {
    const c = await client('demo')
    c.send('subscribe', { lotteryCode: 'cqssc' })
    expect(await c.next('subscribed')).toMatchObject({ lotteryCode: 'cqssc' })
    // No answer is awaited for the odd code. Had it been accepted, it would show up in the exact
    // list compared below.
    c.send('subscribe', { lotteryCode: '../etc' })
    c.send('subscribe', { lotteryCode: 'jsk3' })
    await c.next('subscribed')
    // The server runs in this process, so its own connection object can be inspected; the set
    // lists codes in the order they were added.
    const conn = [...server.platform.conns].find((x) => x.user?.username === 'demo')!
    expect([...conn.subscriptions]).toEqual(['cqssc', 'jsk3'])
    c.send('unsubscribe', { lotteryCode: 'cqssc' })
    await c.next('unsubscribed')
    expect([...conn.subscriptions]).toEqual(['jsk3'])
  })
})

describe('messages', () => {
  it('answers "im_sent" with a server id and delivers "im_message" to the other party', async () => {
    const demo = await client('demo')
    const friend = await client('friend')
    // Both waiters are set before sending: the two frames go to different sockets, and the
    // delivery could arrive while the acknowledgement is still awaited.
    const delivered = friend.next('im_message')
    const sent = demo.next('im_sent')
    demo.send('im_send', { targetType: 1, targetId: 1002, content: '你好', msgType: 1, tempId: 'temp_1' })
    const ack = await sent
    expect(ack).toMatchObject({ tempId: 'temp_1' })
    expect(typeof ack.messageId).toBe('number')
    expect(await delivered).toMatchObject({ msgId: ack.messageId, fromUid: 1001, toUid: 1002, content: '你好', isSelf: false })
    expect(demo.frames.some((f) => f.type === 'im_message')).toBe(false)

    const unread = await api(friend.token, '/im/unread')
    // Only one message is sent here, so a count of 2 includes one that was already unread after
    // the reset.
    expect((unread.data as { list: unknown[] }).list).toContainEqual({ targetType: 1, targetId: 1001, unreadCount: 2 })
  })

  it.each([
    ['a guest', null, { targetType: 1, targetId: 1002, content: 'x' }, '未登录'],
    ['empty content', 'demo', { targetType: 1, targetId: 1002, content: '   ' }, '消息内容不能为空'],
    ['an unknown receiver', 'demo', { targetType: 1, targetId: 777, content: 'x' }, '用户不存在'],
    ['a group the sender is not in', 'friend', { targetType: 2, targetId: 502, content: 'x' }, '你不在该群聊中'],
    ['a bad target type', 'demo', { targetType: 9, targetId: 1002, content: 'x' }, '参数错误'],
  ])('refuses %s with "im_error"', async (_name, username, data, message) => {
    // A null username becomes undefined, which leaves the socket a guest.
    const c = await client(username ?? undefined)
    const error = c.next('im_error')
    c.send('im_send', { ...data, msgType: 1, tempId: 'temp_9' })
    // toEqual fixes the whole frame: the tempId comes back so that the sender can tell which
    // message failed.
    expect(await error).toEqual({ tempId: 'temp_9', message })
  })

  it('relays typing and lets only the sender recall a message', async () => {
    const demo = await client('demo')
    const friend = await client('friend')
    const typing = friend.next('im_typing')
    demo.send('im_typing', { targetType: 1, targetId: 1002 })
    // A one-to-one chat is named by the other party, so demo addresses 1002 while friend sees
    // targetId 1001.
    expect(await typing).toEqual({ targetType: 1, targetId: 1001, fromId: 1001 })

    const sent = demo.next('im_sent')
    demo.send('im_send', { targetType: 1, targetId: 1002, content: '撤回我', msgType: 1, tempId: 't' })
    const { messageId } = await sent
    // The receiver tries first and must be refused; the message then still has to be there for its
    // sender to recall.
    const refused = friend.next('im_error')
    friend.send('im_recall', { msgId: messageId })
    await refused
    const recalledForFriend = friend.next('im_recall')
    const recalledForDemo = demo.next('im_recall')
    demo.send('im_recall', { msgId: messageId })
    // Both sides get the same msgId, but targetId is again the other party as each of them sees
    // it.
    expect(await recalledForFriend).toEqual({ msgId: messageId, targetType: 1, targetId: 1001 })
    expect(await recalledForDemo).toEqual({ msgId: messageId, targetType: 1, targetId: 1002 })
  })
})

describe('requests', () => {
  it('pages the history by lastMsgId, oldest first', async () => {
    const { token } = server.platform.issueSession(1001)
    // Awaiting each send keeps m1 to m5 in order, which the paging below depends on.
    for (let i = 1; i <= 5; i++) await api(token, '/im/send', { targetType: 1, targetId: 1002, content: `m${i}`, msgType: 1 })
    const latest = await api(token, '/im/messages?targetType=1&targetId=1002&limit=3')
    const page = latest.data as Array<{ msgId: number; content: string }>
    expect(page.map((m) => m.content)).toEqual(['m3', 'm4', 'm5'])
    // lastMsgId is exclusive: passing the id of m3 gives the three messages before it, m1 and m2
    // plus one from the sample data.
    const older = await api(token, `/im/messages?targetType=1&targetId=1002&limit=3&lastMsgId=${page[0]!.msgId}`)
    expect((older.data as Array<{ content: string }>).map((m) => m.content)).toEqual(['好啊，八点见', 'm1', 'm2'])
  })

  it('lists conversations pinned first and keeps top, mute and delete per member', async () => {
    const { token } = server.platform.issueSession(1001)
    await api(token, '/im/conversation/top', { targetType: 1, targetId: 1002, isTop: true })
    await api(token, '/im/conversation/mute', { targetType: 2, targetId: 501, isMuted: true })
    await api(token, '/im/conversation/delete', { targetType: 1, targetId: 2001 })
    const list = (await api(token, '/im/conversations')).data as Array<{ targetType: number; targetId: number; isTop: boolean; isMuted: boolean }>
    // The pinned chat 1_1002 leads, and the deleted 1_2001 is gone from this member's list.
    expect(list.map((c) => `${c.targetType}_${c.targetId}`)).toEqual(['1_1002', '1_9001', '2_501'])
    expect(list.find((c) => c.targetId === 501)?.isMuted).toBe(true)
    // The same chat seen by member 1002 is not pinned, so the setting belongs to the member and
    // not to the conversation.
    const friendView = (await api(server.platform.issueSession(1002).token, '/im/conversations')).data as Array<{ isTop: boolean }>
    expect(friendView.every((c) => !c.isTop)).toBe(true)
  })

  it('keeps group settings to the owner and admins', async () => {
    const friendToken = server.platform.issueSession(1002).token
    expect((await api(friendToken, '/im/group/501/mute-all', { mute: true })).code).toBe(403)
    const ownerToken = server.platform.issueSession(1001).token
    expect((await api(ownerToken, '/im/group/501/mute-all', { mute: true })).code).toBe(0)
    // Depends on the owner's call above having switched the mute on; the member's own attempt was
    // refused with 403.
    expect((await api(friendToken, '/im/send', { targetType: 2, targetId: 501, content: 'x', msgType: 1 })).message).toBe('你已被禁言')
  })

  it('needs a signed-in member', async () => {
    expect((await api('', '/im/conversations')).code).toBe(10003)
  })
})

describe('chat page support', () => {
  // Test controls live under /__dev, take no token here and give back their bare JSON.
  const control = (name: string, body: unknown) =>
    fetch(`${server.url}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

  it('acknowledges a re-sent tempId with the stored message and delivers it once', async () => {
    const demo = await client('demo')
    const friend = await client('friend')
    const first = demo.next('im_sent')
    demo.send('im_send', { targetType: 1, targetId: 1002, content: 'hi', msgType: 1, tempId: 'temp_5' })
    const ack = await first
    // The first waiter is used up by the first acknowledgement, so the repeat needs a new one.
    const again = demo.next('im_sent')
    demo.send('im_send', { targetType: 1, targetId: 1002, content: 'hi', msgType: 1, tempId: 'temp_5' })
    // The same tempId leads back to the stored message: the repeat is acknowledged with the first
    // msgId instead of creating a second message.
    expect((await again).msgId).toBe(ack.msgId)
    expect(friend.frames.filter((f) => f.type === 'im_message')).toHaveLength(1)
  })

  it('holds a member\'s acknowledgements until released', async () => {
    const demo = await client('demo')
    await control('im-hold-acks', { username: 'demo', hold: true })
    demo.send('im_send', { targetType: 1, targetId: 1002, content: 'held', msgType: 1, tempId: 'temp_6' })
    // Absence can only be shown by waiting; 200 ms gives an acknowledgement that was not held time
    // to arrive.
    await new Promise((r) => setTimeout(r, 200))
    expect(demo.frames.some((f) => f.type === 'im_sent')).toBe(false)
    // Must come before the release, because releasing is what sends the held frame.
    const ack = demo.next('im_sent')
    expect(await control('im-hold-acks', { username: 'demo', hold: false })).toMatchObject({ released: 1 })
    expect(await ack).toMatchObject({ tempId: 'temp_6' })
  })

  it('refuses the next pin with the given text, then pins again', async () => {
    const { token } = await client('demo')
    await control('im-refuse', { action: 'top', message: '置顶失败' })
    expect(await api(token, '/im/conversation/top', { targetType: 1, targetId: 1002, isTop: true })).toMatchObject({ code: 500, message: '置顶失败' })
    // An identical request now passes, so a planned refusal is used up by one call.
    expect(await api(token, '/im/conversation/top', { targetType: 1, targetId: 1002, isTop: true })).toMatchObject({ code: 0 })
  })

  it('reports the viewer\'s role and mute-all in group info, and answers "apply" with HTTP 404 when told', async () => {
    const demo = await client('demo')
    const friend = await client('friend')
    expect((await api(demo.token, '/im/group/501/info')).data).toMatchObject({ myRole: 'owner', isMute: false, maxMembers: 200, id: 501 })
    expect((await api(friend.token, '/im/group/501/info')).data).toMatchObject({ myRole: 'member' })
    await control('im-apply-missing', { on: true })
    // Uses fetch directly because api() hides the HTTP status, which is what this case checks.
    const res = await fetch(`${server.url}/api/im/group/502/apply`, { method: 'POST', headers: { authorization: `Bearer ${demo.token}` } })
    expect(res.status).toBe(404)
  })

  it('keeps an uploaded picture and serves it back', async () => {
    const { token } = await client('demo')
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), 'a.png')
    // No content-type is set: fetch derives it from the form, including the multipart boundary
    // that a hand-written header would lack.
    const res = await fetch(`${server.url}/api/im/upload`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
    const { data } = (await res.json()) as { data: { url: string } }
    expect(data.url).toMatch(/^\/api\/uploads\/im\/.+\.png$/)
    // The returned path already starts with /api, so only the server address goes in front.
    const file = await fetch(`${server.url}${data.url}`)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
  })

  it('floods a conversation\'s history', async () => {
    const { token } = await client('demo')
    await control('im-flood', { from: 'demo', to: 'friend', count: 300 })
    // With 300 messages added, the reply must still stop at the requested limit of 20.
    const page = await api(token, '/im/messages?targetType=1&targetId=1002&limit=20')
    expect(page.data).toHaveLength(20)
  })
})

describe('social pages support', () => {
  const control = (name: string, body: unknown) =>
    fetch(`${server.url}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

  it('gives contacts their pinyin and profiles their facts and source group', async () => {
    const { token } = await client('demo')
    const contacts = (await api(token, '/im/contacts')).data as Array<{ userId: number; pinyin: string }>
    expect(contacts.find((c) => c.userId === 1002)?.pinyin).toBe('haoyouxiaoming')
    // fromGroupId names the group the profile was opened from, and the reply describes it as
    // fromGroup.
    const user = (await api(token, '/im/user?userId=1002&fromGroupId=501')).data
    expect(user).toMatchObject({ userId: 1002, gender: 1, region: '浙江 杭州', remark: '', fromGroup: { id: 501, name: '幸运彩友群' } })
    expect(typeof (user as { createdAt: unknown }).createdAt).toBe('number')
  })

  it('sends roles in one group and only roleLevel in another, with isMute', async () => {
    const { token } = await client('demo')
    const rows501 = (await api(token, '/im/group/501/members')).data as Array<Record<string, unknown>>
    expect(rows501.find((r) => r.userId === 1001)).toMatchObject({ role: 'owner', isMute: false })
    const poor = await client('poor')
    const rows502 = (await api(poor.token, '/im/group/502/members')).data as Array<Record<string, unknown>>
    expect(rows502.find((r) => r.userId === 2002)).toMatchObject({ roleLevel: 2 })
    // Tests for the key itself, so a role sent as null would fail too; readers have to cope with
    // rows that carry roleLevel alone.
    expect(rows502.every((r) => !('role' in r))).toBe(true)
  })

  it('refuses the next group change with the given text, then accepts', async () => {
    const { token } = await client('demo')
    await control('im-refuse', { action: 'group', message: '群设置暂不可改' })
    expect(await api(token, '/im/group/501/mute-all', { mute: true })).toMatchObject({ code: 500, message: '群设置暂不可改' })
    expect(await api(token, '/im/group/501/mute-all', { mute: true })).toMatchObject({ code: 0 })
    // The planned refusal was spent above, so these 400 replies come from the length checks: a
    // name of 51 characters and a notice of 301 are both too long.
    expect(await api(token, '/im/group/501/profile', { name: 'x'.repeat(51) })).toMatchObject({ code: 400 })
    expect(await api(token, '/im/group/501/profile', { notice: 'x'.repeat(301) })).toMatchObject({ code: 400 })
  })
})
