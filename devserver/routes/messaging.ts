/*
 * Runs an in-memory messaging back end for the dev server: HTTP routes under /im, socket frames
 * and test controls, all registered on one platform object. They share a single state value that
 * is seeded from sample data and replaced as a whole on reset. A message from the socket or from
 * HTTP passes readTarget, textOf and refusal before deliver stores it and pushes it to the
 * receivers. Conversation lists and unread counts are not stored but worked out from the message
 * log for each viewer, together with that viewer's read, hidden, pinned and muted marks. Group and
 * friend routes go through small wrappers that check the caller's rights first, so the handlers
 * inside them can rely on those checks.
 */
import type { DevPlatform, DevRequest, DevUser, SocketConn } from '../core.ts'
import { bodyOf, fail, ok, reply } from '../core.ts'
import { CUSTOMER_SERVICE_ID, IM_EXTRA_PEOPLE, IM_FRIENDS, IM_GROUPS, IM_MESSAGES, IM_PINYIN, IM_PROFILE_FACTS, IM_ROLE_LEVEL_ONLY_GROUPS, type ImPerson } from '../data/messaging.ts'

const PRIVATE = 1
const GROUP = 2
const RECALLED_TEXT = '消息已撤回'
const MAX_CONTENT = 2000
/**
 * 2 * 60 * 1000 is 120000 ms, compared with the age of a message in im_recall.
 */
const RECALL_WINDOW_MS = 2 * 60 * 1000

/**
 * A message has either toUid (private) or groupId (group), and targetFor and visibleTo branch on
 * groupId. Ids rise by one along the log, so array order is also id order. Conversation lists,
 * paging and deletion depend on that.
 */
interface StoredMessage {
  msgId: number
  fromUid: number
  toUid?: number
  groupId?: number
  content: string
  msgType: number
  createdAt: string
  /**
   * The original content stays stored after a recall. wire and conversationsOf put RECALLED_TEXT
   * in its place when they build an answer.
   */
  recalled: boolean
}

/**
 * Rights come from ownerId and admins, and code that needs a role tests ownerId first. muted holds
 * single members, while muteAll silences everyone except the owner and the admins.
 */
interface StoredGroup {
  groupId: number
  name: string
  avatar: string
  notice: string
  ownerId: number
  admins: Set<number>
  members: Set<number>
  muted: Set<number>
  muteAll: boolean
  allowAddFriend: boolean
  allowViewMembers: boolean
  allowViewMemberProfile: boolean
  allowPrivateChat: boolean
  joinNeedApprove: boolean
  applicants: Set<number>
}

/**
 * The status leaves "pending" once, in the handle route, and does not change after that. Handled
 * requests stay in the list.
 */
interface FriendRequest {
  id: number
  fromUid: number
  toUid: number
  remark: string
  fromGroupId?: number
  status: 'pending' | 'accepted' | 'rejected'
  createdAt: string
}

/**
 * One viewer's own marks on one conversation. The other side has a separate record, so pinning,
 * muting or deleting never shows there.
 */
interface ConvState {
  isTop: boolean
  isMuted: boolean
  /** Messages up to this id are read. */
  readUpTo: number
  /** Messages up to this id are hidden after a delete. */
  hiddenUpTo: number
}

interface ImState {
  messages: StoredMessage[]
  groups: Map<number, StoredGroup>
  /**
   * The outer key is the list's owner, the inner key the friend. The remark and the blocked flag
   * are the owner's view of that friend, so the two directions can differ.
   */
  friends: Map<number, Map<number, { remark: string; blocked: boolean }>>
  requests: FriendRequest[]
  conv: Map<string, ConvState>
  nextMsgId: number
  nextGroupId: number
  nextRequestId: number
  /**
   * Counts uploads so that two files stored in the same millisecond still get different names.
   */
  uploads: number
  files: Map<string, { type: string; bytes: Buffer }>
  /** tempId → stored message per sender, so a re-sent message is acknowledged, not filed twice. */
  sentTemps: Map<string, number>
  /** Members whose "im_sent" is held back, with the held acknowledgements. */
  heldAcks: Map<number, Array<{ conn: SocketConn; data: unknown }>>
  /** The next refused conversation actions ("top", "delete", "mute") with their texts. */
  refuse: Map<string, string>
  /**
   * While true, the group "apply" route answers 404. It is part of the state, so a reset clears
   * it.
   */
  applyMissing: boolean
  /** People added by the "im-fill-group" control. */
  crowd: Map<number, ImPerson>
}

type Body = Record<string, unknown>

/**
 * Accepts numbers and numeric strings: "42" gives 42, while "", "1.5", 0, -3 and objects give
 * null. A result is never 0, so callers can test it for truth.
 */
const idOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}
/**
 * Trims first, then measures. Text over max is refused, not cut, and gives the same null as blank
 * text, so callers cannot tell the two apart.
 */
const textOf = (v: unknown, max: number): string | null => {
  if (typeof v !== 'string') return null
  const t = v.trim()
  return t && t.length <= max ? t : null
}
/**
 * Everything outside these four values counts as false, a missing field included, so a call
 * without its flag switches the setting off.
 */
const boolOf = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

function seedState(): ImState {
  const start = Date.now()
  // Ids come from the position in the sample list, starting at 1. Times count back from the moment
  // of seeding: minutesAgo 5 becomes start - 300000 ms.
  const messages: StoredMessage[] = IM_MESSAGES.map((m, i) => ({
    msgId: i + 1,
    fromUid: m.fromUid,
    toUid: m.toUid,
    groupId: m.groupId,
    content: m.content,
    msgType: 1,
    createdAt: new Date(start - m.minutesAgo * 60000).toISOString(),
    recalled: false,
  }))
  const groups = new Map<number, StoredGroup>()
  for (const g of IM_GROUPS) {
    // The member and admin lists are copied into new Sets, so joins and kicks change only this
    // state and the imported sample data is intact for the next reset.
    groups.set(g.groupId, {
      groupId: g.groupId, name: g.name, avatar: g.avatar, notice: g.notice, ownerId: g.ownerId,
      admins: new Set(g.admins), members: new Set(g.members), muted: new Set(), muteAll: false,
      allowAddFriend: true, allowViewMembers: true, allowViewMemberProfile: true, allowPrivateChat: true,
      joinNeedApprove: false, applicants: new Set(),
    })
  }
  const friends = new Map<number, Map<number, { remark: string; blocked: boolean }>>()
  // nextMsgId carries on after the seeded ids: with 12 samples the next message gets 13. The state
  // must exist before the loop below, because befriend writes into it.
  const state: ImState = { messages, groups, friends, requests: [], conv: new Map(), nextMsgId: messages.length + 1, nextGroupId: 600, nextRequestId: 1, uploads: 0, files: new Map(), sentTemps: new Map(), heldAcks: new Map(), refuse: new Map(), applyMissing: false, crowd: new Map() }
  for (const [a, b] of IM_FRIENDS) befriend(state, a, b)
  return state
}

/**
 * Writes the friendship in both directions, which isFriend, the contact list and the block check
 * expect.
 */
function befriend(state: ImState, a: number, b: number): void {
  for (const [x, y] of [[a, b], [b, a]] as const) {
    const list = state.friends.get(x) ?? new Map()
    // An existing entry is kept, so befriending the same pair again does not wipe a remark or a
    // block.
    if (!list.has(y)) list.set(y, { remark: '', blocked: false })
    state.friends.set(x, list)
  }
}

/**
 * Both entries go, and with them each side's remark and blocked flag. A later friendship starts
 * blank.
 */
function unfriend(state: ImState, a: number, b: number): void {
  state.friends.get(a)?.delete(b)
  state.friends.get(b)?.delete(a)
}

export function register(platform: DevPlatform): void {
  // The handlers read this variable on every call, so a reset reaches them all. A copy of state or
  // of one of its maps taken at registration would go on pointing at the old data.
  let state = seedState()
  platform.onReset(() => { state = seedState() })

  // Looks among the platform's users first, then the extra sample people, then the generated
  // crowd. null means that no such person exists, and several routes use it as their existence
  // check.
  const person = (id: number): ImPerson | null => {
    const u: DevUser | undefined = platform.users.get(id)
    if (u) return { id: u.id, nickname: u.nickname, avatar: u.avatar, signature: typeof u.signature === 'string' ? u.signature : '' }
    return IM_EXTRA_PEOPLE.find((p) => p.id === id) ?? state.crowd.get(id) ?? null
  }
  const isFriend = (a: number, b: number) => !!state.friends.get(a)?.has(b)
  // Viewer 7 looking at group 101 gives "7:2_101". The type is part of the key because a user and
  // a group may share a number.
  const convKey = (viewer: number, targetType: number, targetId: number) => `${viewer}:${targetType}_${targetId}`
  // Creates the record on first use, so callers can assign to the result directly. Merely reading
  // a conversation also leaves a default record behind.
  const convState = (viewer: number, targetType: number, targetId: number): ConvState => {
    const key = convKey(viewer, targetType, targetId)
    let s = state.conv.get(key)
    if (!s) {
      s = { isTop: false, isMuted: false, readUpTo: 0, hiddenUpTo: 0 }
      state.conv.set(key, s)
    }
    return s
  }
  // One open connection is enough, so someone with two tabs stays online when one of them closes.
  const online = (userId: number) => [...platform.conns].some((c) => c.user?.id === userId)

  /** The conversation a message belongs to, seen by viewer. */
  const targetFor = (m: StoredMessage, viewer: number): { targetType: number; targetId: number } =>
    m.groupId ? { targetType: GROUP, targetId: m.groupId } : { targetType: PRIVATE, targetId: m.fromUid === viewer ? (m.toUid ?? 0) : m.fromUid }
  // For groups only present membership counts: a new member sees the old messages too, and someone
  // who left or was kicked sees none. A dismissed group has no entry left, so its messages vanish
  // for everyone.
  const visibleTo = (m: StoredMessage, viewer: number) =>
    m.groupId ? !!state.groups.get(m.groupId)?.members.has(viewer) : m.fromUid === viewer || m.toUid === viewer

  // Built separately for each viewer because isSelf depends on who is looking. Names and avatars
  // are looked up now, not stored with the message, so old messages show the sender's present
  // profile.
  const wire = (m: StoredMessage, viewer: number) => {
    const from = person(m.fromUid)
    return {
      msgId: m.msgId,
      id: m.msgId,
      fromUid: m.fromUid,
      toUid: m.toUid,
      groupId: m.groupId,
      content: m.recalled ? RECALLED_TEXT : m.content,
      msgType: m.msgType,
      createdAt: m.createdAt,
      fromName: from?.nickname ?? '',
      fromAvatar: from?.avatar ?? '',
      fromRole: m.fromUid === CUSTOMER_SERVICE_ID ? 'service' : 'member',
      sender: { userId: m.fromUid, nickname: from?.nickname ?? '', avatar: from?.avatar ?? '', role: m.fromUid === CUSTOMER_SERVICE_ID ? 'service' : 'member' },
      isSelf: m.fromUid === viewer,
      isRecalled: m.recalled,
    }
  }

  // One pass over the log collects the newest message and the unread count per conversation. It
  // works because the log is in id order: each later message overwrites the earlier one in latest.
  const conversationsOf = (viewer: number) => {
    const latest = new Map<string, StoredMessage>()
    const unread = new Map<string, number>()
    for (const m of state.messages) {
      if (!visibleTo(m, viewer)) continue
      const t = targetFor(m, viewer)
      const key = `${t.targetType}_${t.targetId}`
      const cs = convState(viewer, t.targetType, t.targetId)
      // The skip comes before latest is set, so a deleted conversation disappears entirely. With
      // hiddenUpTo 10, message 11 brings it back, and messages 1 to 10 stay hidden.
      if (m.msgId <= cs.hiddenUpTo) continue
      latest.set(key, m)
      // With readUpTo 3 and messages 2, 4 and 5 from the other side, the count is 2. The viewer's
      // own messages and recalled ones never count, though a recalled one can still be the last
      // message shown.
      if (m.fromUid !== viewer && m.msgId > cs.readUpTo && !m.recalled) unread.set(key, (unread.get(key) ?? 0) + 1)
    }
    const list = [...latest.entries()].map(([key, m]) => {
      const t = targetFor(m, viewer)
      const cs = convState(viewer, t.targetType, t.targetId)
      const g = t.targetType === GROUP ? state.groups.get(t.targetId) : undefined
      const p = t.targetType === PRIVATE ? person(t.targetId) : null
      // The viewer's remark for a friend takes precedence over the nickname. An empty remark falls
      // through to the nickname, and an unknown person to the placeholder name below.
      const remark = t.targetType === PRIVATE ? state.friends.get(viewer)?.get(t.targetId)?.remark : ''
      return {
        targetType: t.targetType,
        targetId: t.targetId,
        targetName: g?.name ?? (remark || p?.nickname) ?? '未知用户',
        targetAvatar: g?.avatar ?? p?.avatar ?? '',
        lastMessage: m.recalled ? RECALLED_TEXT : m.content,
        lastTime: m.createdAt,
        lastMsgId: m.msgId,
        unreadCount: unread.get(key) ?? 0,
        isTop: cs.isTop,
        isMuted: cs.isMuted,
      }
    })
    // Pinned conversations come first, then the latest. The times are all toISOString values of
    // one fixed format, so comparing them as text orders them by time.
    return list.sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.lastTime.localeCompare(a.lastTime))
  }

  /** Files a message and delivers it to the other party (or the other members); a deleted conversation shows again from it. */
  const deliver = (fromUid: number, targetType: number, targetId: number, content: string, msgType: number): StoredMessage => {
    // Nothing is checked here: callers with a real sender must ask refusal first. The "im-message"
    // control calls it directly.
    const m: StoredMessage = {
      msgId: state.nextMsgId++,
      fromUid,
      toUid: targetType === PRIVATE ? targetId : undefined,
      groupId: targetType === GROUP ? targetId : undefined,
      content,
      msgType,
      createdAt: new Date().toISOString(),
      recalled: false,
    }
    state.messages.push(m)
    // The sender is left out of a group's receivers. If the group no longer exists the list is
    // empty, and the message is stored but sent to nobody.
    const receivers = targetType === GROUP ? [...(state.groups.get(targetId)?.members ?? [])].filter((id) => id !== fromUid) : [targetId]
    for (const id of receivers) platform.sendToUser(id, 'im_message', wire(m, id))
    return m
  }

  /** Why viewer may not post to the target, or null. */
  const refusal = (viewer: number, targetType: number, targetId: number): string | null => {
    // Friendship is not required for a private message. The target must exist, must not be the
    // sender and must not have blocked the sender.
    if (targetType === PRIVATE) {
      if (targetId === viewer) return '不能给自己发消息'
      if (!person(targetId)) return '用户不存在'
      // The flag is read from the target's list, not the sender's. If 8 has blocked 5, then 5 is
      // refused here while 8 can still write to 5.
      if (state.friends.get(targetId)?.get(viewer)?.blocked) return '对方已拒收你的消息'
      return null
    }
    if (targetType === GROUP) {
      const g = state.groups.get(targetId)
      if (!g) return '群聊不存在'
      if (!g.members.has(viewer)) return '你不在该群聊中'
      // The owner and the admins may post despite muteAll or a mute of their own.
      const privileged = g.ownerId === viewer || g.admins.has(viewer)
      if (!privileged && (g.muteAll || g.muted.has(viewer))) return '你已被禁言'
      return null
    }
    return '参数错误'
  }

  // Takes a request body as well as query values, so the type may be 2 or "2". A type other than
  // private or group, or an unusable id, gives null.
  const readTarget = (b: Body) => {
    const targetType = Number(b.targetType)
    const targetId = idOf(b.targetId)
    return (targetType === PRIVATE || targetType === GROUP) && targetId ? { targetType, targetId } : null
  }

  // ---- socket frames ----

  platform.onFrame('im_send', (conn, data) => {
    const b = (data ?? {}) as Body
    // The client's own label for the message, returned in the acknowledgement or the error so the
    // client can match the answer to what it sent. It is cut to 64 characters, and the cut form is
    // what comes back.
    const tempId = typeof b.tempId === 'string' ? b.tempId.slice(0, 64) : undefined
    const answerError = (message: string) => conn.send('im_error', { tempId, message })
    if (!conn.user) return answerError('未登录')
    const target = readTarget(b)
    if (!target) return answerError('参数错误')
    const content = textOf(b.content, MAX_CONTENT)
    if (!content) return answerError('消息内容不能为空')
    const why = refusal(conn.user.id, target.targetType, target.targetId)
    if (why) return answerError(why)
    const msgType = Number.isInteger(b.msgType) ? Number(b.msgType) : 1
    // The sender's id is part of the key, so two members who use the same tempId do not collide.
    // Without a tempId the key is empty and no repeat is recognised.
    const tempKey = tempId ? `${conn.user.id}:${tempId}` : ''
    // A re-sent tempId is the same message: acknowledge the stored one, deliver nothing twice.
    const known = tempKey ? state.sentTemps.get(tempKey) : undefined
    // If user 5 sends "a1" and it is stored as 31, a second "a1" finds 31 and skips deliver. The
    // checks above still run for the repeat, so it can be refused if the sender was muted
    // meanwhile.
    const msgId = known ?? deliver(conn.user.id, target.targetType, target.targetId, content, msgType).msgId
    if (tempKey) state.sentTemps.set(tempKey, msgId)
    const ack = { tempId, messageId: msgId, msgId }
    const held = state.heldAcks.get(conn.user.id)
    // Only the acknowledgement waits; the message itself has already been delivered. The
    // connection is kept with it so that the release answers on the same socket.
    if (held) held.push({ conn, data: ack })
    else conn.send('im_sent', ack)
  })

  platform.onFrame('im_read', (conn, data) => {
    const target = readTarget((data ?? {}) as Body)
    if (!conn.user || !target) return
    markRead(conn.user.id, target.targetType, target.targetId)
    if (target.targetType === PRIVATE) {
      // The receiver sees this conversation under the reader's id, so targetId is the reader and
      // not the id from the frame. Group reads are recorded but not announced.
      platform.sendToUser(target.targetId, 'im_read', { targetType: PRIVATE, targetId: conn.user.id, fromId: conn.user.id })
    }
  })

  platform.onFrame('im_typing', (conn, data) => {
    const target = readTarget((data ?? {}) as Body)
    // The same test as for sending, so a blocked or muted member shows no typing sign either.
    // Failures are dropped without an error frame.
    if (!conn.user || !target || refusal(conn.user.id, target.targetType, target.targetId)) return
    const me = conn.user.id
    if (target.targetType === PRIVATE) platform.sendToUser(target.targetId, 'im_typing', { targetType: PRIVATE, targetId: me, fromId: me })
    else for (const id of state.groups.get(target.targetId)?.members ?? []) {
      if (id !== me) platform.sendToUser(id, 'im_typing', { targetType: GROUP, targetId: target.targetId, fromId: me })
    }
  })

  platform.onFrame('im_recall', (conn, data) => {
    const msgId = idOf((data as Body | null)?.msgId)
    if (!conn.user) return
    const m = msgId ? state.messages.find((x) => x.msgId === msgId) : undefined
    // An unknown id and someone else's message get the same answer.
    if (!m || m.fromUid !== conn.user.id) return conn.send('im_error', { message: '只能撤回自己的消息' })
    // The limit itself still passes: at exactly 120000 ms the recall is accepted, one millisecond
    // later it is refused.
    if (Date.now() - Date.parse(m.createdAt) > RECALL_WINDOW_MS) return conn.send('im_error', { message: '超过2分钟的消息不能撤回' })
    // The message is flagged, not removed, so ids and paging stay as they were.
    m.recalled = true
    const viewers = m.groupId ? [...(state.groups.get(m.groupId)?.members ?? [])] : [m.fromUid, m.toUid ?? 0]
    // The sender is told as well. The target is worked out for each receiver: for a private
    // message from 5 to 8, user 5 gets targetId 8 and user 8 gets targetId 5.
    for (const id of viewers) platform.sendToUser(id, 'im_recall', { msgId: m.msgId, ...targetFor(m, id) })
  })

  const friendIdsOf = (userId: number) => [...(state.friends.get(userId)?.keys() ?? [])]
  platform.onFrame('auth', (conn) => {
    const user = conn.user
    // A connection that sent the frame but has no user announces nothing.
    if (!user) return
    for (const id of friendIdsOf(user.id)) platform.sendToUser(id, 'im_presence', { userId: user.id, isOnline: true })
  })
  platform.onSocketClose((conn: SocketConn) => {
    const user = conn.user
    // No offline notice goes out while another connection of the same user is open. This relies on
    // the closed connection being gone from platform.conns by now, as it would otherwise count
    // itself.
    if (!user || online(user.id)) return
    for (const id of friendIdsOf(user.id)) platform.sendToUser(id, 'im_presence', { userId: user.id, isOnline: false })
  })

  function markRead(viewer: number, targetType: number, targetId: number): void {
    // Finds the highest message id the viewer can see in this conversation, or 0 if there is none.
    const last = state.messages.reduce((max, m) => (visibleTo(m, viewer) && sameTarget(m, viewer, targetType, targetId) ? Math.max(max, m.msgId) : max), 0)
    const cs = convState(viewer, targetType, targetId)
    // The mark never moves back. After a member leaves a group, last is 0, and a readUpTo of 12
    // stays 12.
    cs.readUpTo = Math.max(cs.readUpTo, last)
  }
  // Compares conversations from the viewer's side, so both directions of a private chat match the
  // same target.
  const sameTarget = (m: StoredMessage, viewer: number, targetType: number, targetId: number) => {
    const t = targetFor(m, viewer)
    return t.targetType === targetType && t.targetId === targetId
  }

  // ---- requests ----
  const auth = { auth: 'required' as const }
  // The cast holds only on routes registered with auth, which require a user. A route without it
  // must not call this.
  const me = (req: DevRequest) => (req.user as DevUser).id

  platform.get('/im/conversations', (req) => ok(conversationsOf(me(req))), auth)

  platform.get('/im/unread', (req) => {
    // Muted conversations are included in the list and in the total.
    const list = conversationsOf(me(req)).filter((c) => c.unreadCount > 0).map(({ targetType, targetId, unreadCount }) => ({ targetType, targetId, unreadCount }))
    return ok({ total: list.reduce((s, c) => s + c.unreadCount, 0), list })
  }, auth)

  platform.get('/im/messages', (req) => {
    const viewer = me(req)
    const target = readTarget({ targetType: req.query.get('targetType'), targetId: req.query.get('targetId') })
    if (!target) return fail(400, '参数错误')
    // Checked separately because visibleTo would merely leave an outsider with an empty list
    // instead of an error.
    if (target.targetType === GROUP && !state.groups.get(target.targetId)?.members.has(viewer)) return fail(403, '你不在该群聊中')
    // A missing, zero or unreadable limit becomes 20, "500" becomes 100 and "-3" becomes 1.
    const limit = Math.min(Math.max(Number(req.query.get('limit')) || 20, 1), 100)
    // The paging cursor is exclusive: the client passes the oldest id it has, and the page ends
    // just below it. Without one the newest page is returned.
    const before = idOf(req.query.get('lastMsgId'))
    const hidden = convState(viewer, target.targetType, target.targetId).hiddenUpTo
    const all = state.messages.filter((m) => visibleTo(m, viewer) && sameTarget(m, viewer, target.targetType, target.targetId) && m.msgId > hidden && (!before || m.msgId < before))
    // Cuts from the end but keeps the order. With lastMsgId 51, limit 20 and all ids in this
    // conversation, the answer is 31 to 50, oldest first.
    return ok(all.slice(-limit).map((m) => wire(m, viewer)))
  }, auth)

  platform.post('/im/send', (req) => {
    // Does the same checks as im_send but takes no tempId, so each accepted call stores a new
    // message. The id comes back in the response, and no im_sent frame is involved.
    const b = bodyOf(req)
    const target = readTarget(b)
    const content = textOf(b.content, MAX_CONTENT)
    if (!target) return fail(400, '参数错误')
    if (!content) return fail(400, '消息内容不能为空')
    const why = refusal(me(req), target.targetType, target.targetId)
    if (why) return fail(403, why)
    const m = deliver(me(req), target.targetType, target.targetId, content, Number.isInteger(b.msgType) ? Number(b.msgType) : 1)
    return ok({ msgId: m.msgId })
  }, auth)

  /** A change to one of the caller's conversations, named by {targetType, targetId} in the body. */
  const conversationRoute = (path: string, act: (viewer: number, target: { targetType: number; targetId: number }, b: Body) => void) =>
    platform.post(path, (req) => {
      const b = bodyOf(req)
      const target = readTarget(b)
      if (!target) return fail(400, '参数错误')
      // The last part of the path names the action, so "/im/conversation/top" looks up "top" in
      // state.refuse.
      const action = path.split('/').pop() ?? ''
      const refused = state.refuse.get(action)
      if (refused !== undefined) {
        // A refusal is used up by one call. It returns before act runs, so the conversation stays
        // unchanged.
        state.refuse.delete(action)
        return fail(500, refused)
      }
      act(me(req), target, b)
      return ok(null)
    }, auth)
  conversationRoute('/im/read', (viewer, t) => markRead(viewer, t.targetType, t.targetId))
  conversationRoute('/im/conversation/top', (viewer, t, b) => { convState(viewer, t.targetType, t.targetId).isTop = boolOf(b.isTop) })
  conversationRoute('/im/conversation/mute', (viewer, t, b) => { convState(viewer, t.targetType, t.targetId).isMuted = boolOf(b.isMuted) })
  conversationRoute('/im/conversation/delete', (viewer, t) => {
    // Takes the newest id of the whole log, which covers this conversation because all messages
    // share one rising sequence. If the log ends at 40 and this chat at 33, everything up to 40 is
    // hidden and message 41 shows again.
    convState(viewer, t.targetType, t.targetId).hiddenUpTo = state.messages.length ? state.messages[state.messages.length - 1]!.msgId : 0
  })

  // ---- contacts and friends ----
  const profile = (id: number, viewer: number) => {
    // null for an unknown id. username is present only for the platform's own users, since sample
    // and crowd people have none.
    const p = person(id)
    if (!p) return null
    const u = platform.users.get(id)
    return {
      userId: p.id, nickname: p.nickname, username: u?.username, avatar: p.avatar, signature: p.signature ?? '', pinyin: IM_PINYIN[p.id] ?? '',
      isFriend: isFriend(viewer, id), isOnline: online(id),
    }
  }

  platform.get('/im/contacts', (req) => {
    const viewer = me(req)
    // Blocked friends stay in the list and carry their flag. The remark is the viewer's own.
    const list = [...(state.friends.get(viewer) ?? new Map()).entries()].map(([id, f]) => ({ ...profile(id, viewer), remark: f.remark, blocked: f.blocked }))
    return ok(list)
  }, auth)

  platform.get('/im/friend-requests', (req) => {
    const viewer = me(req)
    // Requests are stored oldest first and reversed here to show the newest at the top. Accepted
    // and rejected ones are included with their status.
    return ok(state.requests.filter((r) => r.toUid === viewer).map((r) => ({
      id: r.id, fromUserId: r.fromUid, nickname: person(r.fromUid)?.nickname ?? '', avatar: person(r.fromUid)?.avatar ?? '',
      remark: r.remark, status: r.status, createdAt: r.createdAt, fromGroupId: r.fromGroupId,
    })).reverse())
  }, auth)

  platform.post('/im/friend-request', (req) => {
    const b = bodyOf(req)
    const viewer = me(req)
    const target = idOf(b.userId)
    if (!target || !person(target)) return fail(2001, '用户不存在')
    if (target === viewer) return fail(400, '不能添加自己为好友')
    if (isFriend(viewer, target)) return fail(400, '你们已经是好友了')
    const fromGroupId = idOf(b.fromGroupId) ?? undefined
    // A request that names a group is valid only while both people are members and the group lets
    // its members add each other.
    if (fromGroupId) {
      const g = state.groups.get(fromGroupId)
      if (!g || !g.members.has(viewer) || !g.members.has(target)) return fail(403, '无权限访问')
      if (!g.allowAddFriend) return fail(403, '该群禁止互加好友')
    }
    // Only a pending request in the same direction blocks a new one, so a rejected sender may ask
    // again. Both people may have a request open to each other.
    if (state.requests.some((r) => r.fromUid === viewer && r.toUid === target && r.status === 'pending')) return fail(400, '已发送过好友请求，请等待对方处理')
    const r: FriendRequest = { id: state.nextRequestId++, fromUid: viewer, toUid: target, remark: typeof b.remark === 'string' ? b.remark.slice(0, 100) : '', fromGroupId, status: 'pending', createdAt: new Date().toISOString() }
    state.requests.push(r)
    const from = person(viewer)
    platform.sendToUser(target, 'im_friend_request', { requestId: r.id, userId: viewer, nickname: from?.nickname ?? '', avatar: from?.avatar ?? '', remark: r.remark })
    return ok(null, '好友请求已发送')
  }, auth)

  /** A refusal set by the "im-refuse" control for the next friend or group action. */
  const takeRefusal = (kind: 'friend' | 'group') => {
    const text = state.refuse.get(kind)
    if (text !== undefined) state.refuse.delete(kind)
    return text
  }

  platform.post('/im/friend-request/handle', (req) => {
    // Taken before the body is examined, so even an invalid call uses up the pending refusal.
    const refused = takeRefusal('friend')
    if (refused !== undefined) return fail(500, refused)
    const b = bodyOf(req)
    const viewer = me(req)
    // The toUid test means that only the addressee can answer; to anyone else the request does not
    // exist.
    const r = state.requests.find((x) => x.id === idOf(b.requestId) && x.toUid === viewer)
    if (!r) return fail(400, '好友请求不存在')
    if (r.status !== 'pending') return fail(400, '该请求已处理')
    if (b.action !== 'accept' && b.action !== 'reject') return fail(400, '参数错误')
    r.status = b.action === 'accept' ? 'accepted' : 'rejected'
    if (r.status === 'accepted') {
      // Only acceptance creates the friendship and tells the sender. A rejection changes the
      // status and sends nothing.
      befriend(state, r.fromUid, r.toUid)
      platform.sendToUser(r.fromUid, 'im_friend_accepted', { userId: viewer, nickname: person(viewer)?.nickname ?? '' })
    }
    return ok(null)
  }, auth)

  // Wraps the changes to an existing friendship: it takes a pending refusal, then requires that
  // the target is a friend. The actions below can therefore use the viewer's entry without a null
  // check. An act that returns nothing is answered with ok(null).
  const friendAction = (path: string, act: (viewer: number, target: number, b: Body) => unknown) =>
    platform.post(path, (req) => {
      const refused = takeRefusal('friend')
      if (refused !== undefined) return fail(500, refused)
      const b = bodyOf(req)
      const target = idOf(b.userId)
      const viewer = me(req)
      if (!target || !isFriend(viewer, target)) return fail(400, '对方不是你的好友')
      return act(viewer, target, b) ?? ok(null)
    }, auth)
  friendAction('/im/friend/remark', (viewer, target, b) => {
    // A missing or non-text remark clears the old one, and the contact's nickname is then shown
    // again.
    state.friends.get(viewer)!.get(target)!.remark = typeof b.remark === 'string' ? b.remark.trim().slice(0, 30) : ''
  })
  friendAction('/im/friend/block', (viewer, target) => {
    // Takes effect in refusal, which reads this flag when the target tries to write to the viewer.
    state.friends.get(viewer)!.get(target)!.blocked = true
  })
  friendAction('/im/friend/delete', (viewer, target) => unfriend(state, viewer, target))

  // ---- groups ----
  const MAX_MEMBERS = 200
  const summary = (g: StoredGroup) => ({ id: g.groupId, groupId: g.groupId, name: g.name, avatar: g.avatar, memberCount: g.members.size, maxMembers: MAX_MEMBERS })
  // Ownership is tested first, so an owner who is also in admins still reads as "owner". An
  // outsider gets an empty role.
  const roleOf = (g: StoredGroup, id: number) => (g.ownerId === id ? 'owner' : g.admins.has(id) ? 'admin' : g.members.has(id) ? 'member' : '')
  const groupOf = (req: DevRequest) => state.groups.get(idOf(req.params.id) ?? 0)

  platform.get('/im/groups', (req) => ok([...state.groups.values()].filter((g) => g.members.has(me(req))).map(summary)), auth)
  platform.get('/im/group/joinable', (req) => ok([...state.groups.values()].filter((g) => !g.members.has(me(req))).map(summary)), auth)

  platform.post('/im/group/create', (req) => {
    const b = bodyOf(req)
    const name = textOf(b.name, 30)
    if (!name) return fail(400, '请输入群名称')
    const viewer = me(req)
    // The creator is always a member, the Set drops repeats, and ids that are not the creator's
    // friends are left out silently. User 5 with friend 8 who sends [8, "8", 99] gets a group of 5
    // and 8.
    const members = new Set([viewer, ...(Array.isArray(b.members) ? b.members.map(idOf).filter((id): id is number => !!id && isFriend(viewer, id)) : [])])
    const g: StoredGroup = {
      groupId: state.nextGroupId++, name, avatar: '', notice: '', ownerId: viewer, admins: new Set(), members, muted: new Set(), muteAll: false,
      allowAddFriend: true, allowViewMembers: true, allowViewMemberProfile: true, allowPrivateChat: true, joinNeedApprove: false, applicants: new Set(),
    }
    state.groups.set(g.groupId, g)
    for (const id of members) if (id !== viewer) platform.sendToUser(id, 'im_group_notice', { action: 'invited', groupId: g.groupId, groupName: g.name })
    return ok({ groupId: g.groupId })
  }, auth)

  /** A group route; role "member", "admin" (owner or admin) or "owner" is required of the caller. */
  const groupRoute = (method: 'get' | 'post', action: string, role: 'any' | 'member' | 'admin' | 'owner', run: (g: StoredGroup, viewer: number, b: Body) => unknown) =>
    platform[method](`/im/group/{id}/${action}`, (req) => {
      const g = groupOf(req)
      if (!g) return fail(400, '群聊不存在')
      const viewer = me(req)
      // Looks at ownerId and admins alone, not at members, so whatever removes a member must
      // remove the admin entry too.
      const isAdmin = g.ownerId === viewer || g.admins.has(viewer)
      if (role === 'member' && !g.members.has(viewer)) return fail(403, '你不在该群聊中')
      if (role === 'admin' && !isAdmin) return fail(403, '无权限访问')
      if (role === 'owner' && g.ownerId !== viewer) return fail(403, '只有群主可以操作')
      if (method === 'post') {
        // Comes after the role check, so a caller without rights does not use up the refusal.
        // Reads never touch it.
        const refused = takeRefusal('group')
        if (refused !== undefined) return fail(500, refused)
      }
      // A handler returns a response only when it has something to say; no return value means
      // plain success.
      return run(g, viewer, bodyOf(req)) ?? ok(null)
    }, auth)

  groupRoute('post', 'join', 'any', (g, viewer) => {
    if (g.members.has(viewer)) return fail(400, '你已在群聊中')
    // With approval switched on, direct joining is closed and the "apply" route is the one to use.
    if (g.joinNeedApprove) return fail(403, '该群需要申请加入')
    g.members.add(viewer)
  })
  groupRoute('post', 'apply', 'any', (g, viewer) => {
    if (state.applyMissing) return reply(404, fail(404, '接口不存在'))
    if (g.members.has(viewer)) return fail(400, '你已在群聊中')
    // Applying records the caller but does not make them a member. Repeating it changes nothing,
    // as applicants is a Set.
    g.applicants.add(viewer)
    return ok(null, '申请已提交')
  })
  // Open to outsiders, who get isMember false and an empty myRole. isMute and muteAll both carry
  // the group-wide mute; a member's own mute appears in the members list.
  groupRoute('get', 'info', 'any', (g, viewer) => ok({
    ...summary(g), notice: g.notice, ownerId: g.ownerId, admins: [...g.admins], isMember: g.members.has(viewer), myRole: roleOf(g, viewer), isMute: g.muteAll, muteAll: g.muteAll,
    allowAddFriend: g.allowAddFriend, allowViewMembers: g.allowViewMembers, allowViewMemberProfile: g.allowViewMemberProfile,
    allowPrivateChat: g.allowPrivateChat, joinNeedApprove: g.joinNeedApprove,
  }))
  groupRoute('get', 'members', 'member', (g, viewer) => {
    const isAdmin = g.ownerId === viewer || g.admins.has(viewer)
    // The setting hides the list from ordinary members only. The owner and the admins can still
    // load it.
    if (!g.allowViewMembers && !isAdmin) return fail(403, '群主已关闭查看群成员')
    // The groups in this list give the role as a number (owner 2, admin 1, member 0) in place of
    // the role text, so clients meet both forms.
    const levelOnly = IM_ROLE_LEVEL_ONLY_GROUPS.includes(g.groupId)
    return ok([...g.members].map((id) => {
      const role = roleOf(g, id)
      const row = { userId: id, nickname: person(id)?.nickname ?? '', avatar: person(id)?.avatar ?? '', isMute: g.muted.has(id) }
      return levelOnly ? { ...row, roleLevel: role === 'owner' ? 2 : role === 'admin' ? 1 : 0 } : { ...row, role }
    }))
  })
  // Returns the id named in the body only if that person is in the group now. The handlers below
  // treat null as a bad request.
  const memberOf = (g: StoredGroup, b: Body) => {
    const id = idOf(b.userId)
    return id && g.members.has(id) ? id : null
  }
  groupRoute('post', 'member-mute', 'admin', (g, _viewer, b) => {
    const id = memberOf(g, b)
    if (!id || id === g.ownerId) return fail(400, '参数错误')
    if (boolOf(b.mute)) g.muted.add(id)
    else g.muted.delete(id)
  })
  groupRoute('post', 'invite', 'member', (g, viewer, b) => {
    // Drops unknown people and those already in the group. If nobody is left, the call fails
    // instead of succeeding without effect.
    const ids = Array.isArray(b.userIds) ? b.userIds.map(idOf).filter((id): id is number => !!id && !!person(id) && !g.members.has(id)) : []
    if (!ids.length) return fail(400, '请选择要邀请的好友')
    for (const id of ids) {
      // Ids that are not friends of the caller are passed over, and the call still succeeds for
      // the others.
      if (!isFriend(viewer, id)) continue
      g.members.add(id)
      platform.sendToUser(id, 'im_group_notice', { action: 'invited', groupId: g.groupId, groupName: g.name })
    }
  })
  groupRoute('post', 'kick', 'admin', (g, viewer, b) => {
    const id = memberOf(g, b)
    if (!id || id === g.ownerId || id === viewer) return fail(400, '参数错误')
    // An admin can remove ordinary members, but only the owner can remove another admin.
    if (g.admins.has(id) && g.ownerId !== viewer) return fail(403, '无权限访问')
    g.members.delete(id)
    // The admin entry must go with the membership: groupRoute checks admins alone, so an id left
    // there would keep its rights.
    g.admins.delete(id)
    platform.sendToUser(id, 'im_group_notice', { action: 'kicked', groupId: g.groupId, groupName: g.name })
  })
  groupRoute('post', 'admin', 'owner', (g, _viewer, b) => {
    const id = memberOf(g, b)
    if (!id || id === g.ownerId) return fail(400, '参数错误')
    if (boolOf(b.isAdmin)) g.admins.add(id)
    else g.admins.delete(id)
  })
  // Builds one admin route per switch. key is the body field that carries the value, and it
  // differs from the group's field: { mute: 1 } sent to "mute-all" sets muteAll to true.
  const setting = (action: string, field: 'muteAll' | 'allowAddFriend' | 'allowViewMembers' | 'allowViewMemberProfile' | 'allowPrivateChat' | 'joinNeedApprove', key: string) =>
    groupRoute('post', action, 'admin', (g, _viewer, b) => { g[field] = boolOf(b[key]) })
  setting('mute-all', 'muteAll', 'mute')
  setting('allow-add-friend', 'allowAddFriend', 'allow')
  setting('allow-view-members', 'allowViewMembers', 'allow')
  setting('allow-view-member-profile', 'allowViewMemberProfile', 'allow')
  setting('allow-private-chat', 'allowPrivateChat', 'allow')
  setting('join-need-approve', 'joinNeedApprove', 'needApprove')
  groupRoute('post', 'profile', 'admin', (g, _viewer, b) => {
    // One field changes per call, in the order name, notice, avatar: a body with both name and
    // notice changes only the name. The test is for presence, so an empty notice clears the old
    // one.
    if ('name' in b) {
      const name = textOf(b.name, 50)
      if (!name) return fail(400, '请输入群名称')
      g.name = name
    } else if ('notice' in b) {
      // The length is measured before trimming, so surrounding spaces count towards the 300.
      if (typeof b.notice !== 'string' || b.notice.length > 300) return fail(400, '群公告最多300字')
      g.notice = b.notice.trim()
    }
    else if ('avatar' in b) g.avatar = typeof b.avatar === 'string' ? b.avatar.slice(0, 300) : ''
    else return fail(400, '参数错误')
  })
  groupRoute('post', 'transfer-owner', 'owner', (g, viewer, b) => {
    const id = memberOf(g, b)
    if (!id || id === viewer) return fail(400, '参数错误')
    // The new owner leaves admins, as ownership already includes those rights. The former owner
    // stays in the group, as a plain member unless listed in admins.
    g.ownerId = id
    g.admins.delete(id)
  })
  groupRoute('post', 'dismiss', 'owner', (g) => {
    // Notices go out before the group is removed and reach all members, including the owner. The
    // messages remain in the log, but visibleTo no longer shows them.
    for (const id of g.members) platform.sendToUser(id, 'im_group_notice', { action: 'dissolved', groupId: g.groupId, groupName: g.name })
    state.groups.delete(g.groupId)
  })
  groupRoute('post', 'quit', 'member', (g, viewer) => {
    // The owner can neither quit nor be kicked, so ownerId goes on naming a member of the group.
    if (g.ownerId === viewer) return fail(400, '群主请先转让群主或解散群聊')
    g.members.delete(viewer)
    g.admins.delete(viewer)
  })

  // ---- uploads, look-ups, customer service ----
  platform.post('/im/upload', (req) => {
    const ctype = String(req.headers['content-type'] ?? '')
    if (!ctype.startsWith('multipart/form-data') || !req.rawBuffer.includes('name="file"')) return fail(400, '请选择文件')
    // The limit of 10485760 bytes applies to the whole request body, so the multipart headers
    // count towards it too.
    if (req.rawBuffer.length > 10 * 1024 * 1024) return fail(400, '文件不能超过10MB')
    const file = filePart(req.rawBuffer, ctype)
    if (!file) return fail(400, '请选择文件')
    state.uploads += 1
    // Time plus counter, for example "1700000000000-3.png" for the third upload. The counter keeps
    // names unique within one millisecond.
    const name = `${Date.now()}-${state.uploads}${extensionFor(file.type)}`
    // Files live in memory only, and after a reset their addresses answer 404.
    state.files.set(name, file)
    return ok({ url: `/api/uploads/im/${name}` })
  }, auth)

  // Uploaded files are served back without a session, as picture tags carry none.
  platform.get('/uploads/im/{name}', (req) => {
    const file = state.files.get(req.params.name ?? '')
    if (!file) return reply(404, 'not found', { raw: true })
    return reply(200, file.bytes, { raw: true, headers: { 'content-type': file.type, 'cache-control': 'no-store' } })
  })

  platform.get('/im/user/search', (req) => {
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase()
    if (!keyword) return fail(400, '请输入搜索内容')
    const viewer = me(req)
    // Crowd members are not among the candidates, so a search never finds them. The Set merges an
    // id that occurs in both sources.
    const ids = new Set<number>([...platform.users.keys(), ...IM_EXTRA_PEOPLE.map((p) => p.id)])
    const hits = [...ids].filter((id) => {
      const p = person(id)
      const u = platform.users.get(id)
      // An id or a username must match in full, a nickname only in part. The keyword was
      // lowercased above, so names are lowercased too.
      return String(id) === keyword || u?.username.toLowerCase() === keyword || !!p?.nickname.toLowerCase().includes(keyword)
    })
    return ok(hits.slice(0, 20).map((id) => profile(id, viewer)))
  }, auth)

  // Seconds, not milliseconds: 1709604000. Every profile shows this same fixed time.
  const SAMPLE_REGISTERED_AT = Math.floor(new Date('2024-03-05T10:00:00+08:00').getTime() / 1000)
  platform.get('/im/user', (req) => {
    const id = idOf(req.query.get('userId'))
    const viewer = me(req)
    const p = id ? profile(id, viewer) : null
    if (!p || !id) return fail(2001, '用户不存在')
    const facts = IM_PROFILE_FACTS[id]
    const groupId = idOf(req.query.get('fromGroupId'))
    const g = groupId ? state.groups.get(groupId) : undefined
    // Given only when the viewer and the person shown both belong to the group now; otherwise the
    // field is undefined.
    const fromGroup = g && g.members.has(viewer) && g.members.has(id) ? { id: g.groupId, name: g.name } : undefined
    return ok({
      ...p, gender: facts?.gender ?? 0, region: facts?.region ?? '', createdAt: SAMPLE_REGISTERED_AT,
      remark: state.friends.get(viewer)?.get(id)?.remark ?? '', fromGroup,
    })
  }, auth)

  // The agent "/im/customer-service" names; a test names another one, or none ({userId: null}: no agent free, answered as a plain success).
  let serviceAgent: number | null = CUSTOMER_SERVICE_ID
  // serviceAgent lives outside state, so seedState does not restore it and it needs a reset hook
  // of its own.
  platform.onReset(() => { serviceAgent = CUSTOMER_SERVICE_ID })
  platform.get('/im/customer-service', () => ok(serviceAgent ? { userId: serviceAgent } : {}), auth)
  platform.control('cs-agent', (r) => {
    // A missing userId becomes null, so an empty body also means that no agent is free.
    const { userId = null } = (r.body ?? {}) as { userId?: number | null }
    serviceAgent = userId
    return { ok: true, userId }
  })

  // Text is looked up through findUser. A number is taken as the id without checking that such a
  // person exists.
  const memberId = (who: unknown) => (typeof who === 'string' ? platform.findUser(who)?.id : typeof who === 'number' ? who : undefined)

  // Test control: holds (hold true) or releases (hold false) a member's "im_sent" acknowledgements.
  platform.control('im-hold-acks', (r) => {
    const b = (r.body ?? {}) as { username?: string; hold?: boolean }
    const id = memberId(b.username)
    if (!id) return { ok: false, error: 'unknown member' }
    // Only an explicit false releases; a missing hold means hold.
    if (b.hold !== false) {
      // Holding twice keeps the acknowledgements already collected.
      if (!state.heldAcks.has(id)) state.heldAcks.set(id, [])
      return { ok: true }
    }
    const held = state.heldAcks.get(id) ?? []
    // Removing the entry ends the hold, so later acknowledgements go out directly. The held ones
    // follow below in the order they arrived.
    state.heldAcks.delete(id)
    for (const a of held) a.conn.send('im_sent', a.data)
    return { ok: true, released: held.length }
  })

  // Test control: the next "top", "delete" or "mute" of a conversation, or the next friend ("friend") or group
  // change ("group"), is refused with this text.
  platform.control('im-refuse', (r) => {
    const b = (r.body ?? {}) as { action?: string; message?: string }
    if (!b.action || !['top', 'delete', 'mute', 'friend', 'group'].includes(b.action)) return { ok: false, error: 'action is top, delete, mute, friend or group' }
    // Stays until a matching action takes it or a reset clears it. Setting the same action again
    // replaces the text.
    state.refuse.set(b.action, b.message ?? '操作被拒绝')
    return { ok: true }
  })

  // Test control: "apply" answers HTTP 404, as on a server without group applications.
  platform.control('im-apply-missing', (r) => {
    // Only an explicit false restores the route; a missing body switches it off.
    state.applyMissing = (r.body as { on?: boolean } | null)?.on !== false
    return { ok: true }
  })

  // Test control: fills a group with `count` made-up members (ids from 100000), for big member lists.
  platform.control('im-fill-group', (r) => {
    const b = (r.body ?? {}) as { groupId?: number; count?: number }
    const g = state.groups.get(idOf(b.groupId) ?? 0)
    if (!g) return { ok: false, error: 'unknown group' }
    // A missing or zero count becomes 100, and 50000 is cut to 20000.
    const count = Math.min(Math.max(Number(b.count) || 100, 1), 20000)
    for (let i = 0; i < count; i++) {
      // Numbering continues across calls and groups because crowd only grows: a first fill of 3
      // takes 100000 to 100002, the next starts at 100003. Id 100000 gets the number 00001 in its
      // nickname.
      const id = 100000 + state.crowd.size
      state.crowd.set(id, { id, nickname: `群友${String(id - 99999).padStart(5, '0')}`, avatar: '' })
      g.members.add(id)
    }
    return { ok: true, members: g.members.size }
  })

  // Test control: files `count` messages into a conversation's history at once (not delivered live).
  platform.control('im-flood', (r) => {
    const b = (r.body ?? {}) as { from?: string | number; to?: string | number; groupId?: number; count?: number }
    const from = memberId(b.from)
    const groupId = idOf(b.groupId)
    // A groupId takes precedence over to.
    const to = groupId ?? memberId(b.to)
    const count = Math.min(Math.max(Number(b.count) || 100, 1), 10000)
    if (!from || !to) return { ok: false, error: 'unknown sender or receiver' }
    // Places the messages one second apart in the past. With a count of 100 the first is 100
    // seconds old and the last one second old.
    const start = Date.now() - count * 1000
    for (let i = 0; i < count; i++) {
      // A private flood alternates the two sides; a group flood comes from the sender alone.
      const back = !groupId && i % 2 === 1
      // Each message takes the next id even though its time lies in the past, so the log stays in
      // id order.
      state.messages.push({
        msgId: state.nextMsgId++, fromUid: back ? to : from, toUid: groupId ? undefined : back ? from : to, groupId: groupId ?? undefined,
        content: `第${i + 1}条消息`, msgType: 1, createdAt: new Date(start + i * 1000).toISOString(), recalled: false,
      })
    }
    return { ok: true, count }
  })

  // Test control: a message from anyone (customer service included) to a member or group, delivered live.
  platform.control('im-message', (r) => {
    const b = (r.body ?? {}) as { from?: string | number; to?: string | number; groupId?: number; content?: string }
    // Text is tried as a user first and then as a numeric id, so "20" still reaches a person whom
    // findUser does not know.
    const resolve = (who: unknown) => (typeof who === 'number' ? who : typeof who === 'string' ? (platform.findUser(who)?.id ?? idOf(who)) : null)
    const from = resolve(b.from ?? CUSTOMER_SERVICE_ID)
    const groupId = idOf(b.groupId)
    const to = groupId ?? resolve(b.to)
    // Only the sender has to be a known person; the receiver merely needs an id.
    if (!from || !to || !person(from)) return { ok: false, error: 'unknown sender or receiver' }
    // Calls deliver without refusal, so mutes, blocks and group membership do not hold the message
    // back.
    const m = deliver(from, groupId ? GROUP : PRIVATE, to, String(b.content ?? '测试消息'), 1)
    return { ok: true, msgId: m.msgId }
  })
}

/** The bytes and type of the multipart field "file". */
function filePart(body: Buffer, contentType: string): { type: string; bytes: Buffer } | null {
  // The boundary may be quoted or bare. A bare one ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  const mark = boundary?.[1] ?? boundary?.[2]
  if (!mark) return null
  const delimiter = Buffer.from(`--${mark}`)
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    // A part lies between two neighbouring delimiters. The closing one has no successor, which
    // ends the loop, and so does a body that breaks off early.
    const next = body.indexOf(delimiter, at + delimiter.length)
    if (next < 0) break
    // With a 10-byte delimiter at 0 and the next at 150, the part is bytes 10 to 149.
    const part = body.subarray(at + delimiter.length, next)
    // A blank line separates the headers from the content; its 4 bytes are skipped below. A part
    // without one is ignored.
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      if (/name="file"/.test(head)) {
        // A part without a type is treated as plain binary. The content is copied below because
        // subarray shares memory with the request body, and a stored view would keep the whole
        // body alive.
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
        // The part ends with the CRLF that precedes the next delimiter.
        return { type, bytes: Buffer.from(part.subarray(headEnd + 4, part.length - 2)) }
      }
    }
    // The delimiter that ended this part also opens the next one, so the search resumes at it and
    // not after it.
    at = next
  }
  return null
}

/**
 * Matches the exact type. An unlisted type gives a name without an extension, and the file is
 * still served with its stored type.
 */
function extensionFor(type: string): string {
  const known: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' }
  return known[type] ?? ''
}
