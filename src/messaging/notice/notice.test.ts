/*
 * Checks the message centre's small helpers and the help centre's search against tables of inputs.
 * The helpers keep no state, so the rows do not depend on each other, but the search rows run on
 * the built-in questions and rely on their ids and wording.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRefusal, listEnded, messageQuery, noticeTypeLabel, recordTime, tabFromQuery } from './notice'
import { matchFaq } from './faq'

describe('message centre', () => {
  it.each([['feedback', 'feedback'], ['announcement', 'announcement'], ['nope', 'notice'], [undefined, 'notice']])('tab %s → %s', (q, tab) => {
    expect(tabFromQuery(q)).toBe(tab)
  })
  // The read filter adds no flag of its own, so its query equals the one for all.
  it.each([
    ['unread', '充值', { page: 1, pageSize: 20, unreadOnly: true, keyword: '充值' }],
    ['all', '  ', { page: 1, pageSize: 20 }],
    ['read', '', { page: 1, pageSize: 20 }],
  ] as const)('query for %s and "%s"', (filter, keyword, q) => {
    expect(messageQuery(1, filter, keyword)).toEqual(q)
  })
  // The last row ends the list with 5 entries still missing: an empty page has to stop the loading
  // even when the total promises more.
  it.each([[19, 39, 39, true], [20, 40, 45, false], [0, 40, 45, true]])('page of %s rows, %s of %s loaded → ended %s', (rows, loaded, total, ended) => {
    expect(listEnded(rows, loaded, total)).toBe(ended)
  })
  it.each([['', 'x', '请选择反馈类型'], ['游戏问题', '   ', '请输入反馈内容'], ['游戏问题', '卡顿', null]])('feedback %s/%s', (type, content, refusal) => {
    expect(feedbackRefusal(type, content)).toBe(refusal)
  })
  it('labels and times', () => {
    expect(noticeTypeLabel('update')).toBe('版本更新')
    expect(noticeTypeLabel('x')).toBe('公告')
    expect(recordTime('2027-01-02 03:04:05')).toBe('2027-01-02 03:04')
    // Built from local date parts, so the expected text holds in any time zone.
    expect(recordTime(new Date(2027, 0, 2, 3, 4).getTime())).toBe('2027-01-02 03:04')
    expect(recordTime('')).toBe('')
  })
})

describe('matchFaq', () => {
  // "APP" finds "App" in entry 7 because case is ignored, and "br" finds nothing because tags are
  // stripped from the answers before the search.
  it.each([
    ['wallet', '', [2, 5]],
    ['newbie', '', [1, 7]],
    ['all', 'APP', [7]],
    ['all', '   ', [1, 2, 3, 4, 5, 6, 7]],
    ['all', 'br', []],
    ['all', '截图', [2]],
    ['account', '不存在的问题', []],
  ] as const)('%s + "%s"', (tab, search, ids) => {
    expect(matchFaq(tab, search).map((i) => i.id)).toEqual(ids)
  })
})
