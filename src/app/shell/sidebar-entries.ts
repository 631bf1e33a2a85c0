// The side menu's entries: loaded with the menu, not with the first screen.

export interface SidebarEntry {
  /**
   * Has to be a key of SIDEBAR_MENU_ROUTES, or 'refresh' or 'logout', which handleSidebarMenu
   * knows by name; it ignores other keys without an error.
   */
  key: string
  label: string
  icon: string
  arrow: boolean
  dot?: boolean
  hot?: boolean
}

export interface SidebarGroup {
  title: string
  entries: SidebarEntry[]
}

/**
 * These keys belong to handleSidebarAction instead. 'withdraw' and 'transfer' have a path in
 * SIDEBAR_ACTION_ROUTES; 'recharge' has none and opens the deposit.
 */
export const SIDEBAR_ACTIONS = [
  { key: 'recharge', label: '充值', icon: 'balance-o' },
  { key: 'withdraw', label: '提现', icon: 'cash-back-record-o' },
  { key: 'transfer', label: '转账', icon: 'exchange' },
] as const

/**
 * Each entry here has its path in SIDEBAR_MENU_ROUTES under the same key, so a new entry needs a
 * route there too.
 */
export const SIDEBAR_GROUPS: readonly SidebarGroup[] = [
  {
    title: '钱包专区',
    entries: [
      { key: 'game-hall', label: '游戏大厅', icon: 'apps-o', arrow: true },
      { key: 'hemai', label: '合买大厅', icon: 'friends-o', arrow: true },
      { key: 'yuebao', label: '余额宝', icon: 'gold-coin-o', arrow: false, dot: true },
      { key: 'funds', label: '资金记录', icon: 'bill-o', arrow: true },
      { key: 'report', label: '盈亏报表', icon: 'chart-trending-o', arrow: true },
    ],
  },
  {
    title: '个人中心',
    entries: [
      { key: 'profile', label: '个人中心', icon: 'user-o', arrow: true },
      { key: 'records', label: '游戏记录', icon: 'records-o', arrow: true },
      { key: 'activity', label: '活动中心', icon: 'gift-o', arrow: false, hot: true },
      { key: 'notice', label: '公告中心', icon: 'volume-o', arrow: true },
    ],
  },
]

/**
 * 'service' and 'help' are routes, but 'refresh' and 'logout' are matched by name in
 * handleSidebarMenu, so renaming either here alone would leave it doing nothing.
 */
export const SIDEBAR_SERVICE_GROUP: SidebarGroup = {
  title: '服务',
  entries: [
    { key: 'service', label: '联系客服', icon: 'service-o', arrow: false },
    { key: 'help', label: '帮助中心', icon: 'question-o', arrow: false },
    { key: 'refresh', label: '刷新应用', icon: 'replay', arrow: false },
    { key: 'logout', label: '退出登录', icon: 'revoke', arrow: false },
  ],
}
