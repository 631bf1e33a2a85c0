/*
 * Checks the pure rules behind the member centre page, with no component mounted and no request
 * sent. Link and avatar file cases run from tables, while the stored avatar is written by
 * avatarRecord and read back by storedAvatar, so the two must agree on the JSON shape.
 */
import { describe, expect, it } from 'vitest'
import { avatarRecord, avatarRefusal, memberLink, readProfile, storedAvatar } from './member-center'

describe('member centre rules', () => {
  it.each([
    ['/member/invite', 0, { kind: 'not-agent' }],
    ['/invite', 1, { kind: 'open', path: '/invite' }],
    ['/invite', '1', { kind: 'open', path: '/invite' }],
    ['/invite', undefined, { kind: 'not-agent' }],
    ['/payment/withdraw?active=1', 0, { kind: 'withdraw', query: { active: '1' } }],
    ['/payment/withdraw', 0, { kind: 'withdraw', query: {} }],
    ['/security', 0, { kind: 'open', path: '/security' }],
  ])('%s with proxy %s', (path, proxy, link) => {
    expect(memberLink(path, proxy)).toEqual(link)
  })

  it.each([
    [{ type: 'image/png', size: 2097152 }, null],
    [{ type: 'image/png', size: 2097153 }, '图片大小不能超过2MB'],
    [{ type: 'text/plain', size: 10 }, '请选择图片文件'],
  ])('avatar file %o', (file, refusal) => {
    // The limit itself passes: 2097152 bytes gives null, and one byte more gives the size message.
    expect(avatarRefusal(file)).toBe(refusal)
  })

  it('shows a stored avatar only to the member who uploaded it', () => {
    const raw = avatarRecord('1001', '/uploads/a.png')
    expect(storedAvatar(raw, '1001')).toBe('/uploads/a.png')
    expect(storedAvatar(raw, '1002')).toBe('')
    // A bare path is not JSON, so parsing throws and the catch turns it into "".
    expect(storedAvatar('/uploads/legacy.png', '1001')).toBe('')
    expect(storedAvatar(null, '1001')).toBe('')
  })

  it('reads the profile with its fallbacks', () => {
    // The numeric id comes back as text, avatar fills in for the absent face, and the absent proxy
    // becomes 0.
    expect(readProfile({ user: { username: 'demo', id: 1001, balance: '12.5', avatar: '/a.png', groupid: 3 } }))
      .toEqual({ username: 'demo', id: '1001', face: '/a.png', groupid: 3, proxy: 0 })
    expect(readProfile({})).toBeNull()
  })
})
