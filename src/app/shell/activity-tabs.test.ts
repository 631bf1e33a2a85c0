/*
 * Checks when a level-reward reply hides the VIP tab, and which tabs and active path result.
 */
import { describe, expect, it } from 'vitest'
import { activeActivityPath, visibleActivityTabs, vipSwitchedOff } from './activity-tabs'

describe('VIP switch', () => {
  // Only a literal false in a reply with code 0 hides the tab: `enabled: 0`, empty data, an error
  // code or no reply at all leave it visible.
  it.each([
    [{ code: 0, data: { enabled: false, vipLevelUpEnabled: true } }, true],
    [{ code: 0, data: { enabled: true, vipLevelUpEnabled: false } }, true],
    [{ code: 0, data: { enabled: true, vipLevelUpEnabled: true } }, false],
    [{ code: 0, data: {} }, false],
    [{ code: 0, data: { enabled: 0 } }, false],
    [{ code: 0, data: null }, false],
    [{ code: 500, data: { enabled: false } }, false],
    [undefined, false],
  ])('%j hides VIP: %s', (reply, hidden) => {
    expect(vipSwitchedOff(reply)).toBe(hidden)
  })

  it('hiding VIP leaves five tabs and "/vip" falls back to the first', () => {
    const tabs = visibleActivityTabs(false)
    expect(tabs.map((t) => t.label)).toEqual(['活动', '返水', '待领取', '利息宝', '领取记录'])
    expect(activeActivityPath(tabs, '/vip')).toBe('/activity')
    expect(activeActivityPath(visibleActivityTabs(true), '/vip')).toBe('/vip')
  })
})
