/*
 * Fixes the rules behind the contact, profile and group screens as tables of inputs and expected
 * results. The cases run from filing and searching contacts, through reading replies of differing
 * shapes, to what a viewer may do with a group member and which text a failed mute shows. The
 * helpers are called directly with small literals, without a network or a mounted view; failures
 * are built as error objects. Ids link the group cases: 5 is the viewer.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import type { ImContact, ImGroupMember } from '@/app/api/im'
import {
  contactIndex, contactIndexLetter, contactMatches, formatRegisterDate, inviteCandidates, inviteLabel, memberSheetActions, muteFailureText,
  ownRoleOf, pickProfileRecord, quietSearchFailure, readGroupView, searchResults,
} from './social-model'

describe('contacts', () => {
  // Lower case is filed under its capital, and a first character that isn't a letter, or a missing
  // pinyin, goes under "#".
  it.each([['zhang', 'Z'], ['Li', 'L'], ['3d', '#'], [undefined, '#'], ['', '#'], ['-x', '#']])('pinyin %j files under %s', (pinyin, letter) => {
    expect(contactIndexLetter({ pinyin })).toBe(letter)
  })

  it('indexes only the letters that occur, A to Z with "#" last', () => {
    expect(contactIndex([{ pinyin: 'zhang' }, { pinyin: 'Li' }, { pinyin: '3d' }, {}])).toEqual(['L', 'Z', '#'])
  })

  // Both remarks are bait: "ZH" must not find the second contact by its remark, nor "boss" the
  // first.
  const zhang: ImContact = { userId: 1, nickname: '小张', pinyin: 'zhang', remark: 'ZHboss' }
  const li: ImContact = { userId: 2, nickname: '李四', pinyin: 'lisi', remark: 'zh备注' }
  it.each([['ZH', [1]], ['李', [2]], ['', [1, 2]], ['boss', []]])('search %j finds %j (nickname or pinyin, not remark)', (text, ids) => {
    expect([zhang, li].filter((c) => contactMatches(c, text)).map((c) => c.userId)).toEqual(ids)
  })
})

describe('user search replies', () => {
  // A single record counts as a list of one, so callers can loop over the result whatever shape
  // the reply has.
  it.each([
    ['a list', [{ userId: 1 }, { userId: 2 }], 2],
    ['one record', { userId: 3 }, 1],
    ['none', undefined, 0],
  ])('%s gives %i rows', (_name, data, n) => {
    expect(searchResults(data)).toHaveLength(n)
  })

  // The errors are plain ones with no response or status, so the decision here rests on the
  // message text alone.
  it.each([['Not Found', true], ['Request failed with status code 404', true], ['网络连接失败', false]])('a failure %j is quiet: %s', (text, quiet) => {
    expect(quietSearchFailure(new Error(text))).toBe(quiet)
  })
})

describe('pickProfileRecord', () => {
  // A nested user wins over a nickname beside it, and its userId is copied to id. Data without a
  // name is still returned as the record, and a null reply gives an empty object instead of a
  // failure.
  it.each([
    ['data.user', { data: { user: { userId: 7, nickname: 'a' }, nickname: 'b' } }, { userId: 7, nickname: 'a', id: 7 }],
    ['data with a nickname', { data: { id: 8, nickname: 'b' } }, { id: 8, nickname: 'b' }],
    ['the reply itself', { nickname: 'c', id: 9 }, { nickname: 'c', id: 9 }],
    ['data without names', { data: { id: 10 } }, { id: 10 }],
    ['nothing', null, {}],
  ])('%s', (_name, reply, record) => {
    expect(pickProfileRecord(reply)).toEqual(record)
  })
})

describe('dates and group views', () => {
  it('reads seconds and milliseconds as the same date', () => {
    // Built from local parts with a zero-based month, so 2 is March, and the expected day holds in
    // the time zone the test runs in.
    const ms = new Date(2024, 2, 5, 10, 0).getTime()
    expect(formatRegisterDate(Math.floor(ms / 1000))).toBe('2024-03-05')
    expect(formatRegisterDate(ms)).toBe('2024-03-05')
    expect(formatRegisterDate(String(ms))).toBe('2024-03-05')
    expect(formatRegisterDate(undefined)).toBe('')
  })

  // A numeric 0 doesn't mean "off" for each field: it switches allowPrivateChat and
  // allowViewMembers off, but joinNeedApprove and allowAddFriend still read as true. Only the
  // boolean false turns joinNeedApprove off here, so one shared truthiness check would break these
  // rows.
  it.each([
    ['joinNeedApprove', 0, true],
    ['joinNeedApprove', false, false],
    ['allowPrivateChat', 0, false],
    ['allowPrivateChat', 1, true],
    ['isMute', 1, true],
    ['allowViewMembers', 0, false],
    ['allowAddFriend', 0, true],
  ] as const)('%s %j reads as %s', (field, value, on) => {
    expect(readGroupView({ data: { [field]: value } })[field]).toBe(on)
    // The same field one data level deeper must read the same, so both reply wrappings are
    // accepted.
    expect(readGroupView({ data: { data: { [field]: value } } })[field]).toBe(on)
  })
})

describe('member roles and actions', () => {
  // Gives no role or roleLevel unless a case sets one, which is how the cases below express an
  // ordinary member.
  const row = (userId: number, fields: Partial<ImGroupMember> = {}): ImGroupMember => ({ userId, nickname: `u${userId}`, ...fields })

  it('finds the own role from roleLevel 1 when the own row has no role', () => {
    // Another row's roleLevel must not leak into the answer: user 1 has level 2, yet the result
    // comes from user 5's own row.
    expect(ownRoleOf([row(1, { roleLevel: 2 }), row(5, { roleLevel: 1 })], 5)).toBe('admin')
    // An explicit role outranks roleLevel, so level 1 makes an admin only where role is absent.
    expect(ownRoleOf([row(5, { role: 'member', roleLevel: 1 })], 5)).toBe('member')
    // Null means that the viewer has no row in the list, which differs from being a plain member.
    expect(ownRoleOf([row(6)], 5)).toBeNull()
  })

  const actionsOf = (viewer: string, member: ImGroupMember) => memberSheetActions(viewer, 5, member).map((a) => a.name)
  // The member's roleLevel is not enough here: with level 1 but no role, the owner is still
  // offered to make them an admin. An admin may mute and remove another admin but not the owner,
  // and a viewer's own row offers no messaging or moderation.
  it.each([
    ['owner', row(7), ['查看资料', '@ TA', '发消息', '设为管理员', '禁言', '移出群聊']],
    ['owner', row(7, { role: 'admin', isMute: true }), ['查看资料', '@ TA', '发消息', '取消管理员', '解除禁言', '移出群聊']],
    ['owner', row(7, { roleLevel: 1 }), ['查看资料', '@ TA', '发消息', '设为管理员', '禁言', '移出群聊']],
    ['admin', row(7), ['查看资料', '@ TA', '发消息', '禁言', '移出群聊']],
    ['admin', row(7, { role: 'admin' }), ['查看资料', '@ TA', '发消息', '禁言', '移出群聊']],
    ['admin', row(7, { role: 'owner' }), ['查看资料', '@ TA', '发消息']],
    ['owner', row(5, { role: 'owner' }), ['查看资料', '@ TA']],
    ['member', row(7), ['查看资料', '@ TA', '发消息']],
  ])('a viewer %s on %j sees %j', (viewer, member, names) => {
    expect(actionsOf(viewer, member)).toEqual(names)
  })

  // Sets code and HTTP status to the same number, so a refusal inside a 200 reply has to carry its
  // own code in data.
  const http = (status: number, data: unknown, message: string) => new HttpError(message, { code: status, response: { status, data, headers: {} } })
  // The deployment hint is for a 404 whose reply has no text of its own. Once the server says
  // something, as in "成员不存在", that text is shown even though the status is also 404.
  it.each([
    ['HTTP 404 without a text', http(404, '', 'Request failed with status code 404'), '接口未找到(404)，请确认后端已部署最新代码并重启服务'],
    ['HTTP 404 with the generic reply text', http(404, { code: 404 }, '请求失败'), '接口未找到(404)，请确认后端已部署最新代码并重启服务'],
    ['HTTP 404 with a server text', http(404, { code: 404, message: '成员不存在' }, '成员不存在'), '成员不存在'],
    ['a refusal with msg', http(200, { code: 403, msg: '无权禁言' }, '无权禁言'), '无权禁言'],
    ['a transport failure', new Error('网络连接失败，请检查并配置网络后重试'), '网络连接失败，请检查并配置网络后重试'],
    ['nothing at all', new Error(''), '操作失败'],
  ])('a refused mute: %s', (_name, error, text) => {
    expect(muteFailureText(error)).toBe(text)
  })

  it('invites only contacts who are not members, and counts the selection', () => {
    const contacts: ImContact[] = [{ userId: 1, nickname: 'A' }, { userId: 2, nickname: 'B' }, { userId: 3, nickname: 'Bob' }]
    // Members are left out by userId before the search text matters, so an empty search lists the
    // remaining contacts, 2 and 3.
    expect(inviteCandidates(contacts, [row(1)], '').map((c) => c.userId)).toEqual([2, 3])
    expect(inviteCandidates(contacts, [row(1)], 'bo').map((c) => c.userId)).toEqual([3])
    // With nothing selected the label drops the count instead of showing a zero.
    expect([inviteLabel(0), inviteLabel(2)]).toEqual(['邀请', '邀请(2)'])
  })
})
