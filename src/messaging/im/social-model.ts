// Rules of the messenger's social pages: contact letters and search, profile records, group views, member actions.
import { isRecord, type Raw } from '@/app/common/fields'
import type { ImContact, ImGroupMember, ImUserInfo } from '@/app/api/im'
import { isManager } from './chat-model'
// Kept in a module of their own: the chat list and the tab bar read them without the rest of this one.
export { failureText, pendingRequestCount } from './im-replies'

/** A route's user or group id as a whole number; 0 unless it is all digits. */
export function routeIdOf(param: unknown): number {
  const raw = String(param ?? '')
  return /^\d+$/.test(raw) ? Number(raw) : 0
}

/** The member's own id as stored at sign-in; 0 when there is none. */
export const storedOwnId = (): number => Number(localStorage.getItem('userId') ?? 0) || 0

/** The index letter of a contact: the first letter of its pinyin, "#" for anything else. */
export function contactIndexLetter(contact: { pinyin?: unknown }): string {
  const first = typeof contact.pinyin === 'string' ? contact.pinyin.trim().charAt(0).toUpperCase() : ''
  return /^[A-Z]$/.test(first) ? first : '#'
}

/** The letters that occur, A to Z, with "#" last. */
export function contactIndex(contacts: ReadonlyArray<{ pinyin?: unknown }>): string[] {
  const letters = new Set(contacts.map(contactIndexLetter))
  return [...letters].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
}

/** By nickname or pinyin, not by remark. */
export function contactMatches(contact: ImContact, search: string): boolean {
  const needle = search.toLowerCase()
  if (!needle) return true
  return [contact.nickname, contact.pinyin].some((v) => typeof v === 'string' && v.toLowerCase().includes(needle))
}


/** The rows of a user search: a list, one record, or none. */
export function searchResults(data: unknown): ImUserInfo[] {
  if (Array.isArray(data)) return data.filter(isRecord) as ImUserInfo[]
  if (isRecord(data)) return [data as ImUserInfo]
  return []
}

/** Whether a failed search shows only its empty state (the server has no such user route or user). */
export const quietSearchFailure = (e: unknown) => {
  const text = e instanceof Error ? e.message : String(e ?? '')
  return text.includes('404') || text.includes('Not Found')
}

const hasName = (r: Raw) => ['nickname', 'username'].some((k) => r[k] !== undefined && r[k] !== null && r[k] !== '')

/** The member's record from the reply of `getProfile`; id from id, else userId. */
export function pickProfileRecord(reply: unknown): Raw {
  const res = isRecord(reply) ? reply : {}
  const data = isRecord(res.data) ? res.data : undefined
  let record: Raw
  if (data && isRecord(data.user)) record = data.user
  else if (data && hasName(data)) record = data
  else if (hasName(res)) record = res
  else record = data ?? {}
  const id = record.id ?? record.userId
  return id === undefined || id === null ? { ...record } : { ...record, id }
}

/** A date from seconds or milliseconds, "YYYY-MM-DD" in local time; empty when unreadable. */
export function formatRegisterDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = typeof value === 'number' ? value : /^\d+$/.test(String(value).trim()) ? Number(value) : NaN
  const ms = Number.isFinite(n) ? (n < 1e10 ? n * 1000 : n) : new Date(String(value)).getTime()
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export interface GroupView {
  name: string
  notice: string
  avatar: string
  myRole: string
  joinNeedApprove: boolean
  isMute: boolean
  allowAddFriend: boolean
  allowViewMembers: boolean
  allowViewMemberProfile: boolean
  allowPrivateChat: boolean
}

export const GROUP_VIEW_DEFAULTS: GroupView = {
  name: '', notice: '', avatar: '', myRole: '',
  joinNeedApprove: true, isMute: false, allowAddFriend: true, allowViewMembers: true, allowViewMemberProfile: true, allowPrivateChat: true,
}

const offOnlyWhenFalse = (v: unknown) => v !== false
const offAt0 = (v: unknown) => !(v === 0 || v === false || v === '0')

/** The body of `getGroupInfo` (data.data, else data) as the group pages read it. */
export function readGroupView(reply: unknown): GroupView {
  const res = isRecord(reply) ? reply : {}
  const data = isRecord(res.data) ? (isRecord(res.data.data) ? res.data.data : res.data) : {}
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    name: text(data.name),
    notice: text(data.notice),
    avatar: text(data.avatar),
    myRole: text(data.myRole),
    // 0 counts as on here: only false turns approval off.
    joinNeedApprove: offOnlyWhenFalse(data.joinNeedApprove),
    isMute: Boolean(data.isMute ?? data.muteAll),
    allowAddFriend: offOnlyWhenFalse(data.allowAddFriend),
    allowViewMembers: offAt0(data.allowViewMembers),
    allowViewMemberProfile: offAt0(data.allowViewMemberProfile),
    allowPrivateChat: offAt0(data.allowPrivateChat),
  }
}

/** The rows of `getGroupMembers`: data as a list, else data.data. */
export function memberRows(reply: unknown): ImGroupMember[] {
  const res = isRecord(reply) ? reply : {}
  if (Array.isArray(res.data)) return res.data.filter(isRecord) as ImGroupMember[]
  if (isRecord(res.data) && Array.isArray(res.data.data)) return res.data.data.filter(isRecord) as ImGroupMember[]
  return []
}

export const roleFromLevel = (level: unknown) => (Number(level) === 2 ? 'owner' : Number(level) === 1 ? 'admin' : 'member')

/** The viewer's own role from the member list: the row's role, else its roleLevel; "member" when absent. */
export function ownRoleOf(members: ImGroupMember[], ownId: number): string | null {
  const own = members.find((m) => Number(m.userId) === ownId && ownId > 0)
  if (!own) return null
  return typeof own.role === 'string' && own.role ? own.role : roleFromLevel(own.roleLevel)
}

/** A row's role for labels and rights: `role` alone; a row without it is an ordinary member. */
export const rowRole = (m: ImGroupMember) => (m.role === 'owner' || m.role === 'admin' ? m.role : 'member')
export const ROLE_LABELS: Record<string, string> = { owner: '群主', admin: '管理员' }

export type MemberSheetAction = 'profile' | 'mention' | 'chat' | 'toggleAdmin' | 'toggleMute' | 'kick'

interface SheetContext {
  viewerRole: string
  self: boolean
  role: string
  member: ImGroupMember
}

/** The actions on one member, in order, each with the condition under which it is offered. */
export const MEMBER_SHEET_ACTIONS: ReadonlyArray<{
  action: MemberSheetAction
  label: (c: SheetContext) => string
  shown: (c: SheetContext) => boolean
  color?: string
}> = [
  { action: 'profile', label: () => '查看资料', shown: () => true },
  { action: 'mention', label: () => '@ TA', shown: () => true },
  { action: 'chat', label: () => '发消息', shown: (c) => !c.self },
  { action: 'toggleAdmin', label: (c) => (c.role === 'admin' ? '取消管理员' : '设为管理员'), shown: (c) => c.viewerRole === 'owner' && !c.self && c.role !== 'owner' },
  { action: 'toggleMute', label: (c) => (c.member.isMute ? '解除禁言' : '禁言'), shown: (c) => isManager(c.viewerRole) && !c.self && c.role !== 'owner' },
  { action: 'kick', label: () => '移出群聊', shown: (c) => isManager(c.viewerRole) && !c.self && c.role !== 'owner', color: 'var(--van-danger-color)' },
]

export function memberSheetActions(viewerRole: string, ownId: number, member: ImGroupMember): Array<{ name: string; action: MemberSheetAction; color?: string }> {
  const context: SheetContext = { viewerRole, self: Number(member.userId) === ownId, role: rowRole(member), member }
  return MEMBER_SHEET_ACTIONS.filter((a) => a.shown(context)).map((a) => ({ name: a.label(context), action: a.action, ...(a.color ? { color: a.color } : {}) }))
}

const GENERIC_404 = 'Request failed with status code 404'

/** The toast of a refused mute. */
export function muteFailureText(e: unknown): string {
  const failure = e as { message?: string; response?: { status?: number; data?: unknown } } | null
  const body = isRecord(failure?.response?.data) ? failure.response.data : {}
  const serverText = [body.msg, body.message].find((v) => typeof v === 'string' && v) as string | undefined
  if (failure?.response?.status === 404) {
    const text = serverText ?? failure.message
    return !text || text === GENERIC_404 || text === '请求失败' ? '接口未找到(404)，请确认后端已部署最新代码并重启服务' : text
  }
  return serverText ?? (failure?.message || '操作失败')
}


/** Takes a contact out of the chosen ones when there, else adds it (the create-group and invite lists). */
export function toggleChoice(chosen: Array<string | number>, id: string | number): void {
  const at = chosen.indexOf(id)
  if (at >= 0) chosen.splice(at, 1)
  else chosen.push(id)
}

/** Contacts that are not members yet, filtered by nickname. */
export function inviteCandidates(contacts: ImContact[], members: ImGroupMember[], search: string): ImContact[] {
  const inGroup = new Set(members.map((m) => String(m.userId)))
  const needle = search.trim().toLowerCase()
  return contacts.filter((c) => !inGroup.has(String(c.userId)) && (!needle || (c.nickname ?? '').toLowerCase().includes(needle)))
}

export const inviteLabel = (n: number) => (n > 0 ? `邀请(${n})` : '邀请')
