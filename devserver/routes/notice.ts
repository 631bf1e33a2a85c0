/*
 * Serves announcements and in-site messages from memory. The notices are one list for everybody,
 * with read marks kept apart as a set of notice ids per member and joined in when a notice is
 * sent. Messages are kept per member from the first request on, and carry the read flag
 * themselves. A platform reset rebuilds the notices and empties both maps.
 */
import type { DevPlatform, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { sampleMessages, sampleNotices } from '../data/notice.ts'
import { pageParams } from './lottery.ts'

// Announcements (read marks per member) and in-site messages per member.
export function register(platform: DevPlatform): void {
  let notices = sampleNotices(Date.now())
  const noticeReads = new Map<number, Set<number>>()
  const messages = new Map<number, ReturnType<typeof sampleMessages>>()
  platform.onReset(() => {
    notices = sampleNotices(Date.now())
    noticeReads.clear()
    messages.clear()
  })
  const readsOf = (u: DevUser | null) => {
    // Without a member the set is a throwaway, so every notice shows as unread and no mark is
    // stored.
    if (!u) return new Set<number>()
    let s = noticeReads.get(u.id)
    if (!s) noticeReads.set(u.id, (s = new Set()))
    return s
  }
  const messagesOf = (u: DevUser) => {
    let m = messages.get(u.id)
    if (!m) messages.set(u.id, (m = sampleMessages(Date.now())))
    return m
  }
  const noticeView = (n: (typeof notices)[number], u: DevUser | null) => ({ ...n, isRead: readsOf(u).has(n.id) })

  platform.get('/v1/notice/list', (req) => {
    const { page, size } = pageParams(req.query, 20)
    // Page 2 at size 20 slices 20 to 40; a page past the end is an empty list with the same total.
    return ok({ list: notices.slice((page - 1) * size, page * size).map((n) => noticeView(n, req.user)), total: notices.length })
  }, { auth: 'optional' })
  platform.get('/v1/notice/detail/{id}', (req) => {
    const n = notices.find((x) => String(x.id) === req.params.id)
    return n ? ok(noticeView(n, req.user)) : fail(404, '公告不存在')
  }, { auth: 'optional' })
  platform.post('/v1/notice/mark-read', (req) => {
    // A missing body or id becomes NaN, which equals no notice id and so ends in the 404 below.
    const id = Number((req.body as { id?: unknown } | null)?.id)
    if (!notices.some((n) => n.id === id)) return fail(404, '公告不存在')
    readsOf(req.user).add(id)
    return ok(null)
  }, { auth: 'required' })

  platform.get('/v1/message/list', (req) => {
    const u = req.user as DevUser
    const { page, size } = pageParams(req.query, 20)
    const unreadOnly = req.query.get('unreadOnly') === 'true'
    const keyword = (req.query.get('keyword') ?? '').trim()
    // Filtering comes before paging, so the total counts the matches and not the whole box.
    const rows = messagesOf(u).filter((m) => (!unreadOnly || !m.read) && (!keyword || m.title.includes(keyword) || m.summary.includes(keyword)))
    const list = rows.slice((page - 1) * size, page * size).map(({ read, ...m }) => ({ ...m, isRead: read }))
    return ok({ list, total: rows.length })
  }, { auth: 'required' })
  platform.post('/v1/message/mark-read', (req) => {
    const ids = (req.body as { ids?: unknown } | null)?.ids
    if (!Array.isArray(ids)) return fail(400, '参数错误')
    // Ids may arrive as text, and those matching no message are skipped without an error.
    for (const m of messagesOf(req.user as DevUser)) if (ids.map(Number).includes(m.id)) m.read = true
    return ok(null)
  }, { auth: 'required' })
}
