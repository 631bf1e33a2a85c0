/*
 * Checks how the login-devices page turns loosely typed server data into text and links. Raw
 * records go through the readers of login-device, and each case pins a fallback: an unusable
 * setting, a missing id, a blank avatar or a device with few fields still gives something to show.
 * The cases need no mocks, because the readers are plain functions.
 */
import { describe, expect, it } from 'vitest'
import { autoLogoutLabel, deviceAvatarUrl, deviceView, loginTimeText, memberLine, profileAvatar, readAutoLogoutDays } from './login-device'

describe('auto-logout setting', () => {
  it.each([
    [{ autoLogoutDays: 7 }, '7天'],
    [{ autoLogoutDays: 0.02 }, '30分钟'],
    [{ autoLogoutDays: 3 }, '1年'],
    [{ autoLogoutDays: 0 }, '1年'],
    [{}, '1年'],
    [null, '1年'],
  ])('%j shows %s', (data, label) => {
    // The reader gives null for 0, a missing field or no record, and 365 then stands in. A 3 is
    // read as it is but matches no option, so it reaches the same label through the label's own
    // fallback.
    expect(autoLogoutLabel(readAutoLogoutDays(data) ?? 365)).toBe(label)
  })
})

describe('member line and picture', () => {
  it.each([
    [{ userId: 1024, account: 'abc' }, { id: '1024', account: 'abc' }],
    [{ id: 7, userId: 8, username: 'demo', account: 'x' }, { id: '7', account: 'demo' }],
    [null, { id: '', account: '' }],
  ])('userInfo %j', (info, line) => {
    expect(memberLine(info)).toEqual(line)
  })

  it.each([
    ['uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['/assets/a.png', 'https://api.example.com/assets/a.png'],
    ['HTTP://cdn/x.png', 'HTTP://cdn/x.png'],
    ['  ', ''],
    [12, ''],
  ])('avatar %j → %j', (value, url) => {
    // The origin's trailing slash is dropped before joining, so neither relative form gets a
    // double slash.
    expect(deviceAvatarUrl(value, 'https://api.example.com/')).toBe(url)
  })

  it('reads the avatar from data, face, then the nested user', () => {
    expect(profileAvatar({ face: 'f.png', user: { avatar: 'u.png' } })).toBe('f.png')
    expect(profileAvatar({ user: { avatar: 'u.png' } })).toBe('u.png')
  })
})

describe('device card', () => {
  it('fills what a device lacks', () => {
    const view = deviceView({ ip: '10.0.0.8' }, 0)
    expect(view.desktop).toBe(false)
    expect(view.current).toBe(false)
    expect(Object.fromEntries(view.lines)).toEqual({
      客户端: 'H5', 浏览器类型: '未知', 操作系统: '未知', 系统版本: '未知', 设备品牌: '未知', 设备型号: '未知', IP地区: '10.0.0.8',
    })
  })

  it('marks a Windows device as a desktop and shows its login time', () => {
    // Built from local parts, since the formatter prints local time; the expected text therefore
    // holds in any time zone.
    const at = new Date(2024, 4, 1, 8, 5, 9).getTime() / 1000
    const view = deviceView({ os_type: 'Windows', is_current: true, ip_region: '上海', ip: '1.2.3.4', last_login_at: at }, 0)
    expect([view.desktop, view.current]).toEqual([true, true])
    // The region wins over the ip when both are present.
    expect(view.lines.at(-2)).toEqual(['IP地区', '上海'])
    expect(view.lines.at(-1)).toEqual(['登录时间', '2024/05/01 08:05:09'])
    expect(loginTimeText(at)).toBe('2024/05/01 08:05:09')
  })
})
