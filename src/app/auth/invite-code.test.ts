/*
 * Checks the order in which an invite code is looked for, route query, then address, then storage,
 * and how the login name is cut out of a cookie string. Both functions take plain inputs, so
 * nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { findInviteCode, rememberedAccount, type InviteSources } from './invite-code'

describe('findInviteCode', () => {
  it.each([
    ['route invite first', { routeQuery: { invite: ' R1 ', tgid: 'T' }, search: '?invite=A1', readStored: () => 'S1' }, 'R1'],
    ['route tgid without invite', { routeQuery: { tgid: 'T9' }, search: '?invite=A1' }, 'T9'],
    ['blank route code falls through to the address', { routeQuery: { invite: '  ' }, search: '?tgid=%20A2%20' }, 'A2'],
    ['stored code last', { routeQuery: {}, search: '', readStored: () => ' S1 ' }, 'S1'],
    ['storage failure is ignored', { readStored: () => { throw new Error('denied') } }, ''],
    ['nothing anywhere', {}, ''],
  ] as Array<[string, InviteSources, string]>)('%s', (_name, sources, expected) => {
    expect(findInviteCode(sources)).toBe(expected)
  })
})

describe('rememberedAccount', () => {
  // 'myaccount=other' gives nothing because the name must open the string or follow a semicolon.
  it.each([
    ['account=demo', 'demo'],
    ['theme=dark; account=小明; x=1', '小明'],
    ['myaccount=other', ''],
    ['account=', ''],
    ['', ''],
  ])('%j → %j', (cookie, expected) => {
    expect(rememberedAccount(cookie)).toBe(expected)
  })
})
