// The activity strip's tabs and the level-reward switch that hides the VIP tab.

export interface ActivityTab {
  label: string
  path: string
}

export const ACTIVITY_TABS: readonly ActivityTab[] = [
  { label: '活动', path: '/activity' },
  { label: 'VIP', path: '/vip' },
  { label: '返水', path: '/cashback' },
  { label: '待领取', path: '/pending' },
  { label: '利息宝', path: '/interest' },
  { label: '领取记录', path: '/reward-record' },
]

export const visibleActivityTabs = (vipEnabled: boolean): ActivityTab[] =>
  ACTIVITY_TABS.filter((t) => vipEnabled || t.path !== '/vip')

export function activeActivityPath(tabs: readonly ActivityTab[], path: string): string {
  return (tabs.find((t) => t.path === path) ?? tabs[0])?.path ?? '/activity'
}

interface RewardInfoReply {
  code?: unknown
  data?: { enabled?: unknown; vipLevelUpEnabled?: unknown } | null
}

/** True when the level-reward reply switches the VIP tab off. */
export function vipSwitchedOff(reply: unknown): boolean {
  const r = reply as RewardInfoReply | null | undefined
  if (!r || r.code !== 0 || !r.data) return false
  return r.data.enabled === false || r.data.vipLevelUpEnabled === false
}
