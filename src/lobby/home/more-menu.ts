// The quick panel's more menu: its entries and who may open the referral page. Loaded with the menu.
import { icon } from './home-texts'

/**
 * icon holds the finished picture address built by icon(), not the bare picture name; path is the
 * in-app route to open.
 */
export interface MoreMenuEntry {
  name: string
  icon: string
  path: string
}

/**
 * The order is part of the contract: home-texts.test.ts expects 20 entries with 提现 at index 2, so
 * adding, removing or moving entries can mean changing that test too.
 */
export const HOME_MORE_MENU: readonly MoreMenuEntry[] = [
  { name: '利息宝', icon: icon('yeb'), path: '/interest' },
  { name: '分享赚钱', icon: icon('tg'), path: '/member/invite' },
  { name: '提现', icon: icon('tx'), path: '/payment/withdraw' },
  { name: '存款', icon: icon('cz'), path: '/payment/deposit' },
  { name: '活动', icon: icon('yh'), path: '/activity' },
  { name: '返水', icon: icon('fs'), path: '/cashback' },
  { name: '帮助中心', icon: icon('yjfq'), path: '/help' },
  { name: '安全中心', icon: icon('aqzx'), path: '/security' },
  { name: '个人中心', icon: icon('sz'), path: '/member' },
  { name: '账户明细', icon: icon('zhmx'), path: '/account/bill' },
  { name: '投注记录', icon: icon('tzjl'), path: '/member/history' },
  { name: '今日统计', icon: icon('grbb'), path: '/account/today-stats' },
  { name: '待领取', icon: icon('jl'), path: '/pending' },
  { name: '额度转换', icon: icon('txgl'), path: '/account/transfer' },
  { name: '修改密码', icon: icon('yuyuan'), path: '/account/change-password' },
  { name: '每日签到', icon: icon('jh'), path: '/lottery/signin' },
  { name: '领取记录', icon: icon('lqjl'), path: '/reward-record' },
  { name: '余额找回', icon: icon('ljfx'), path: '/member/recover-balance' },
  { name: '聊天室', icon: icon('zj'), path: '/im' },
  { name: '关于我们', icon: icon('sc'), path: '/about' },
]

/** Only an agent (proxy 1, as number or text) may open the referral page. */
export function isAgent(user: unknown): boolean {
  // A null user or a record without proxy gives undefined here and therefore false. The comparison
  // is strict on both forms, so true, 2 or '01' do not make an agent.
  const proxy = (user as { proxy?: unknown } | null | undefined)?.proxy
  return proxy === 1 || proxy === '1'
}
