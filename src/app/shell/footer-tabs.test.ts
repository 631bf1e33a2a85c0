/*
 * Checks the labels shown to members and visitors, the tab marked active for a path, and what a
 * tap leads to. Taps are tried with the tab set and the token given separately, since the two can
 * disagree.
 */
import { describe, expect, it } from 'vitest'
import { activeTabPath, footerTabs, footerTapResult, MEMBER_TABS, VISITOR_TABS } from './footer-tabs'

describe('footer tab sets', () => {
  it.each([
    [true, ['首页', '优惠', '聊天室', '存款', '我的']],
    [false, ['首页', '优惠', '聊天室', '登录', '我的']],
  ])('signed in %s shows %j', (signedIn, labels) => {
    expect(footerTabs(signedIn).map((t) => t.name)).toEqual(labels)
  })

  it.each([
    ['/', '/home-new'],
    ['/home-new', '/home-new'],
    ['/cashback', '/activity'],
    ['/reward-record', '/activity'],
    ['/member', '/member'],
    ['/lottery/hall', '/lottery/hall'],
  ])('on %s the active tab is %s', (path, tab) => {
    expect(activeTabPath(path)).toBe(tab)
  })
})

describe('footer tap', () => {
  // The lookup is by label within one set, so a label has to belong to the set passed with it: 登录
  // exists only for visitors and 存款 only for members.
  const tab = (name: string, set = MEMBER_TABS) => set.find((t) => t.name === name)!
  it.each([
    ['登录', VISITOR_TABS, false, { kind: 'auth' }],
    ['我的', VISITOR_TABS, false, { kind: 'auth', redirect: '/member' }],
    ['我的', MEMBER_TABS, true, { kind: 'navigate', path: '/member' }],
    ['存款', MEMBER_TABS, true, { kind: 'deposit' }],
    ['聊天室', VISITOR_TABS, false, { kind: 'auth', redirect: '/im' }],
    ['聊天室', MEMBER_TABS, true, { kind: 'navigate', path: '/im' }],
    ['优惠', MEMBER_TABS, true, { kind: 'navigate', path: '/activity' }],
  ] as const)('%s with token %s', (name, set, hasToken, expected) => {
    expect(footerTapResult(tab(name, set), hasToken)).toEqual(expected)
  })

  // The token decides here, not the set the tab came from.
  it('reads the token at the tap: a member tab set whose token is gone asks to sign in', () => {
    expect(footerTapResult(tab('我的'), false)).toEqual({ kind: 'auth', redirect: '/member' })
  })
})
