// What each page of the route table is called: the document title "{title} - {site}" and the heading the
// shell gives a page that draws none of its own. Keyed by route name; home has none and is the site's name.
// Loaded after the first screen, so the many names weigh on no page's first load.
import { watch, type Ref } from 'vue'
import type { Router } from 'vue-router'

export const ROUTE_TITLES: Readonly<Record<string, string>> = {
  LotterySsc: '时时彩',
  LotteryX5: '11选5',
  LotteryKl8: '快乐8',
  LotteryKl10: '快乐十分',
  LotteryK3: '快三',
  LotteryK3Double: '快三双面盘',
  LotteryPk10: 'PK10',
  LotteryPk10Animal: '动物赛跑',
  LotteryFc3d: '福彩3D',
  LotteryPl3: '排列三',
  LotteryHn7xc: '海南七星彩',
  LotteryHn7xcNew: '海南七星彩',
  LotteryLhc: '六合彩',
  LotteryLhcHot: '六合彩',
  Xy28Chat: '幸运28',
  Xy28Help: '桌投说明',
  Xy28History: '历史开奖',
  RoomSettings: '房间设置',
  RoomMembers: '房间成员',
  LotteryHall: '彩票大厅',
  LotteryHemaiHall: '合买大厅',
  LotteryHemaiRecords: '我的合买',
  LotteryHemaiCreate: '发起合买',
  LotteryHemaiDetail: '合买详情',
  LotteryTrend: '投注趋势',
  LotteryDetails: '合买详情',
  GameSearch: '搜索游戏',
  GameSlot: '电子',
  GameChess: '棋牌',
  GameLive: '真人',
  GameFish: '捕鱼',
  GameLottery: '彩票',
  GameSport: '体育',
  GameEsport: '电竞',
  GameBlockchain: '区块链',
  MemberCenter: '个人中心',
  MemberRecords: '账户明细',
  MemberGameHistory: '游戏记录',
  RecoverBalance: '找回余额',
  SecurityCenter: '安全中心',
  SecurityRealName: '实名认证',
  SecurityPhone: '手机',
  SecurityEmail: '邮箱',
  SecurityGoogle: '绑定Google验证器',
  SecurityQuestion: '密保问题',
  SecurityLoginPwd: '登录密码',
  SecurityFundPwd: '提现密码',
  LoginDevice: '登录设备',
  ChangePassword: '修改密码',
  PaymentDeposit: '存款',
  PaymentWithdraw: '提现',
  AccountTransfer: '额度转换',
  AccountUserTransfer: '用户转账',
  AccountFanshui: '每日反水',
  AccountFanshuiRate: '返水比例',
  AccountTodayStats: '今日统计',
  AccountBill: '资金记录',
  ServiceOnline: '在线客服',
  ServiceChat: '在线客服',
  HelpCenter: '帮助中心',
  NoticeCenter: '消息中心',
  NoticeDetail: '公告详情',
  About: '关于我们',
  ImChats: '消息',
  ImContacts: '通讯录',
  ImMine: '我的',
  ImGroups: '群聊',
  FriendRequests: '新朋友',
  AddFriend: '添加朋友',
  ImChat: '聊天',
  GroupMembers: '群成员',
  GroupSettings: '群设置',
  UserProfile: '用户资料',
  LotterySignIn: '每日签到',
  MemberInvite: '分享赚钱',
  ActivityIndex: '活动',
  VipCenter: 'VIP',
  Cashback: '返水',
  PendingReward: '待领取',
  InterestTreasure: '利息宝',
  RewardRecord: '领取记录',
  ActivityDetail: '活动详情',
  LuckyOrderActivity: '活动详情',
  LossRescueActivity: '活动详情',
  WeeklySalaryActivity: '活动详情',
  PgBettingKingActivity: '活动详情',
  ActivityReward: '活动详情',
}

/** The document title of a page: "{title} - {site}", or the site's name alone for a page without one (home). */
export function pageTitle(title: string | undefined, siteName: string): string {
  return title ? `${title} - ${siteName}` : siteName
}

/**
 * Titles every page from now on, and the one shown now: the document title, and `pageName` (what the page
 * is called, the site's name on home). A site name that arrives later titles the page again.
 */
export function titlePages(router: Router, siteName: () => string, setTitle: (title: string) => void, pageName: Ref<string>): void {
  const apply = () => {
    const { name } = router.currentRoute.value
    const title = typeof name === 'string' ? ROUTE_TITLES[name] : undefined
    pageName.value = title ?? siteName()
    setTitle(pageTitle(title, siteName()))
  }
  router.afterEach((_to, _from, failure) => { if (!failure) apply() })
  watch(siteName, apply)
  apply()
}
