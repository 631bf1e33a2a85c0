/*
 * Checks the home page's text and member rules as plain functions, with no component mounted. Each
 * table row carries its inputs and the expected result, so a new case is a new row, and no row
 * depends on another.
 */
import { describe, expect, it } from 'vitest'
import { marqueeText, unreadTotal } from './home-texts'
import { levelBadge, mergeMember } from './member-card'
import { HOME_MORE_MENU, isAgent } from './more-menu'

/**
 * Repeated here because home-texts does not export its own; both must stay eight blanks or the
 * marquee rows fail.
 */
const GAP = ' '.repeat(8)

describe('marquee', () => {
  it.each([
    [[{ title: 'A' }, { title: 'B' }, { title: 'C' }], `A${GAP}B${GAP}C${GAP}A${GAP}B${GAP}C`],
    [[{ title: '维护' }], `维护${GAP}维护`],
    [[], '暂无公告'],
    [null, '暂无公告'],
    [[{ content: 'no title' }], '暂无公告'],
  ])('%j', (notices, text) => {
    expect(marqueeText(notices)).toBe(text)
  })
})

describe('unread badge', () => {
  // Shaped like the entries of Promise.allSettled, which is what unreadTotal takes.
  const done = (value: unknown): PromiseSettledResult<unknown> => ({ status: 'fulfilled', value })
  const failed: PromiseSettledResult<unknown> = { status: 'rejected', reason: new Error('x') }
  it.each([
    [done({ code: 0, data: { unreadCount: 2 } }), done({ code: 0, data: { unreadCount: 3 } }), 5],
    [done({ code: 0, data: {} }), done({ code: 0, data: { unreadCount: 3 } }), 3],
    [done({ code: 0, data: { unreadCount: 2 } }), failed, 0],
    [failed, done({ code: 0, data: { unreadCount: 3 } }), 0],
    [done({ code: 0, data: { unreadCount: 'x' } }), done(null), 0],
  ])('%j + %j = %i', (notice, message, total) => {
    // A missing, non-numeric or null count adds 0, so the second row is 0 + 3 = 3, while a
    // rejected side drops the total to 0 even beside a 3.
    expect(unreadTotal(notice, message)).toBe(total)
  })
})

describe('member card', () => {
  it.each([
    [{ groupname: '黄金会员', groupid: 3 }, '黄金会员'],
    [{ groupname: '   ', groupid: 4 }, 'V4'],
    [{ groupid: '2' }, 'V2'],
    [{}, 'V1'],
  ])('level badge of %j', (member, badge) => {
    // The blank name trims to nothing, so that row falls through to its number, V4.
    expect(levelBadge(member)).toBe(badge)
  })

  it.each([
    [{ username: 'a', groupid: 5 }, { balance: 9 }, 5],
    [{ username: 'a' }, { balance: 9 }, 1],
    [null, { groupid: 7 }, 7],
  ])('stored %j under profile %j has level %i', (stored, profile, groupid) => {
    expect(mergeMember(stored, profile)).toMatchObject({ ...stored, ...profile, groupid })
  })

  it.each([[{ proxy: 1 }, true], [{ proxy: '1' }, true], [{ proxy: 0 }, false], [{}, false], [undefined, false]])('agent %j', (user, agent) => {
    expect(isAgent(user)).toBe(agent)
  })

  it('the more menu holds its 20 entries, withdrawal third', () => {
    expect(HOME_MORE_MENU).toHaveLength(20)
    expect(HOME_MORE_MENU[2]).toEqual({ name: '提现', icon: '/assets/img/menu/tx.svg', path: '/payment/withdraw' })
  })
})
