/*
 * Pins the pure helpers behind the referral tabs: number formats, the tabs each scheme sees,
 * restoring a stored tab, the slide direction and the reading of a page. Nothing is mounted or
 * mocked; raw values go in and the returned ones are compared.
 */
import { describe, expect, it } from 'vitest'
import { agentPage, formatAgentCount, formatAgentMoney, signedMoney, slideDirection, tabFor, visibleTabs } from './agent-tables'

describe('agent number formats', () => {
  // Text is read from its start, so '12abc' gives 12 while 'abc' falls to 0. Counts are cut, not
  // rounded: 3.9 shows 3.
  it.each([
    [1234.5, '1,234.50', '1234'],
    [-20, '-20.00', '-20'],
    [undefined, '0.00', '0'],
    ['12abc', '12.00', '12'],
    [3.9, '3.90', '3'],
    ['abc', '0.00', '0'],
    [null, '0.00', '0'],
  ])('%j → money %s, count %s', (value, money, count) => {
    expect(formatAgentMoney(value)).toBe(money)
    expect(formatAgentCount(value)).toBe(count)
  })

  it.each([
    [0, '+0.00', true],
    [-12.5, '-12.50', false],
    [20, '+20.00', true],
  ])('win-loss %j shows %s, gain %s', (value, text, gain) => {
    expect(signedMoney(value)).toEqual({ text, gain })
  })
})

describe('agent tabs', () => {
  // Only the string '2' selects scheme 2; the number 2 keeps the full table. Four of the 11 tabs
  // are scheme-1 only, which leaves 7.
  it.each([
    ['1', 11],
    [undefined, 11],
    [2, 11],
    ['2', 7],
  ])('scheme %j shows %i tabs', (scheme, count) => {
    expect(visibleTabs(scheme)).toHaveLength(count)
  })

  it('keeps the scheme-2 tabs in table order', () => {
    expect(visibleTabs('2').map((t) => t.key)).toEqual(['home', 'createAccount', 'share', 'myData', 'subInfo', 'subBets', 'subFinance'])
  })

  it.each([
    ['rebateRatio', '1', 'rebateRatio'],
    ['rebateRatio', '2', 'home'],
    ['subClaims', '2', 'home'],
    ['subBets', '2', 'subBets'],
    [null, '1', 'home'],
    ['nonsense', '1', 'home'],
  ])('stored %j under scheme %s opens %s', (stored, scheme, tab) => {
    expect(tabFor(stored, scheme)).toBe(tab)
  })

  // Positions in the tab table decide: myData is at 3 and share at 2, so going to share sends the
  // old pane right.
  it.each([
    ['myData', 'share', 'right'],
    ['share', 'myData', 'left'],
    ['home', 'rebateRatio', 'left'],
  ])('from %s to %s the old pane leaves to the %s', (from, to, dir) => {
    expect(slideDirection(from, to)).toBe(dir)
  })
})

describe('agentPage', () => {
  it('reads the rows of an accepted reply, a missing list as none', () => {
    expect(agentPage({ code: 0, data: { list: [1, 2] } }).rows).toEqual([1, 2])
    expect(agentPage({ code: 0, data: {} }).rows).toEqual([])
  })

  it.each([
    [{ code: 200, msg: '维护中', data: null }, '维护中'],
    [{ code: 0, data: null }, '加载失败'],
  ])('throws on %j so the list offers a retry', (reply, text) => {
    expect(() => agentPage(reply)).toThrow(text)
  })
})
