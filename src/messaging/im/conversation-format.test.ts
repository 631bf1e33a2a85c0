/*
 * Pins the conversation list's helpers through tables of inputs and expected results: time labels,
 * previews, badges, name search, in-app links and the join flow. The helpers are pure, so most
 * cases are one call and one comparison; the time cases pass their own "now" and so don't depend
 * on the clock. The join flow gets a stubbed API whose two calls resolve or reject as each row
 * says, which shows both the outcome and whether the second call was made.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import { appLinkOf, formatBadge, formatConversationPreview, formatConversationTime, joinGroupFlow, matchesSearch } from './conversation-format'

describe('formatConversationTime', () => {
  // Thursday 2027-01-07 12:00 local time.
  const thursday = new Date(2027, 0, 7, 12, 0)
  // The weekday rows mark the edge of the Monday-based week. On Thursday the 7th, Monday the 4th
  // is 3 days back and still gets its weekday; on Wednesday the 6th, Friday the 1st is 5 days
  // back, beyond that week's Monday, so it gets month and day.
  it.each([
    ['no value', undefined, thursday, ''],
    ['today', new Date(2027, 0, 7, 8, 5).getTime(), thursday, '08:05'],
    ['today in seconds', Math.floor(new Date(2027, 0, 7, 8, 5).getTime() / 1000), thursday, '08:05'],
    ['yesterday 23:59', new Date(2027, 0, 6, 23, 59).getTime(), thursday, '昨天'],
    ['the Monday before, on a Thursday', new Date(2027, 0, 4, 10, 0).getTime(), thursday, '星期一'],
    ['the Friday before, on a Wednesday', new Date(2027, 0, 1, 10, 0).getTime(), new Date(2027, 0, 6, 12, 0), '1月1日'],
    ['last year', new Date(2026, 11, 30, 10, 0).getTime(), thursday, '2026/12/30'],
    ['a date text', '2027-01-07T01:02:00', thursday, '01:02'],
  ])('%s', (_name, value, now, label) => {
    expect(formatConversationTime(value, now)).toBe(label)
  })
})

describe('formatConversationPreview', () => {
  // The upload path without an extension counts as a picture by its prefix alone, while a sentence
  // that merely mentions "a.png" stays text because more words follow the extension.
  it.each([
    [{ lastMessage: '/uploads/im/170-1' }, '图消息'],
    [{ lastMessage: 'https://x.example/a.JPG?x=1' }, '图消息'],
    [{ lastMessage: 'https://x.example/uploads/2024/a.webp#frag' }, '图消息'],
    [{ lastMessage: '发了一个 a.png 给你' }, '发了一个 a.png 给你'],
    [{ lastContent: '', lastMessage: '', lastMsg: '第三个' }, '第三个'],
    [{ lastContent: '先', lastMessage: '后' }, '先'],
    [{}, ''],
  ])('%j shows %s', (conversation, preview) => {
    expect(formatConversationPreview(conversation)).toBe(preview)
  })
})

describe('list helpers', () => {
  it.each([[0, ''], [5, '5'], [99, '99'], [150, '99+']])('badge of %i is "%s"', (n, badge) => {
    expect(formatBadge(n)).toBe(badge)
  })

  it('searches by the first present name, case-insensitively', () => {
    expect(matchesSearch({ targetName: 'Lucky群', nickname: 'zzz' }, 'lucky')).toBe(true)
    // The nickname is not searched here because targetName is present; only the name picked first
    // counts.
    expect(matchesSearch({ targetName: 'Lucky群', nickname: 'zzz' }, 'zzz')).toBe(false)
    expect(matchesSearch({}, '')).toBe(true)
  })

  // The second and third rows start with "/" yet would leave the app, since browsers read both
  // "//" and "/\" as the start of a host name.
  it.each([
    ['/activity/detail/3', '/activity/detail/3'],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['activity', null],
    ['', null],
    [42, null],
  ])('link %j opens %j', (link, path) => {
    expect(appLinkOf(link)).toBe(path)
  })
})

describe('joinGroupFlow', () => {
  const notFound = () => new HttpError('接口不存在', { code: 404, response: { status: 404, data: { code: 404, message: '接口不存在' }, headers: {} } })
  // The HTTP status is 200 and only the code says 403, so a refusal must not be taken for the
  // missing route that triggers the direct join.
  const refused = (message: string) => new HttpError(message, { code: 403, response: { status: 200, data: { code: 403, message }, headers: {} } })

  it.each([
    ['already in the group', { data: { already: true } }, null, { kind: 'joined', toast: '你已在群聊中', groupId: undefined }],
    ['joined at once', { data: { groupId: 9 } }, null, { kind: 'joined', toast: '已加入群聊', groupId: 9 }],
    ['waiting for approval', { data: {} }, null, { kind: 'pending', toast: '申请已提交，请等待审核' }],
    ['waiting with the server\'s text', { data: { message: '已提交' } }, null, { kind: 'pending', toast: '已提交' }],
    ['refused', refused('群已满'), null, { kind: 'failed', toast: '群已满' }],
    ['404, then joined', notFound(), { data: { groupId: 7 } }, { kind: 'joined', toast: '加入成功', groupId: 7 }],
    ['404, then already', notFound(), { data: { already: true } }, { kind: 'joined', toast: '你已在群聊中', groupId: undefined }],
    ['404, then refused', notFound(), refused('需要审核'), { kind: 'failed', toast: '需要审核' }],
  ])('%s', async (_name, applyAnswer, joinAnswer, outcome) => {
    // An Error in the table stands for a rejected call, and anything else resolves as the reply.
    const answer = (a: unknown) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a as { data?: unknown }))
    const api = { apply: vi.fn(() => answer(applyAnswer)), join: vi.fn(() => answer(joinAnswer)) }
    const toast = vi.fn()
    // toEqual ignores keys whose value is undefined, so the "groupId: undefined" rows don't prove
    // that the key exists.
    await expect(joinGroupFlow(5, api, toast)).resolves.toEqual(outcome)
    // A null joinAnswer means the flow must end after apply, so this also catches a direct join
    // attempted after a refusal or a pending application.
    expect(api.join).toHaveBeenCalledTimes(joinAnswer ? 1 : 0)
    if (joinAnswer) expect(toast).toHaveBeenCalledWith('入群申请接口未开放，正在尝试直接加入…')
  })
})
