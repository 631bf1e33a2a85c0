// Every address the app answers. Pages not built yet show the shared placeholder; each route keeps its own
// lazy import line so that a page can take its place with a one-line change.
import type { RouteLocation, RouteLocationNormalizedLoaded, RouteRecordRaw } from 'vue-router'
import type { RouteParent } from '@/app/common/go-back'

/**
 * Merges into the router's own RouteMeta, so meta has the same types in the records below and
 * wherever a route is read. This works as an addition only while the file is a module: without a
 * top-level import or export, the block would declare vue-router anew instead of extending it.
 */
declare module 'vue-router' {
  // For nested routes the router merges meta from the outer record inwards and the inner value
  // wins, so a field set on a layout record would reach its children too. Each field is optional,
  // and a parent is either a fixed path or a function that builds the location from the current
  // route.
  interface RouteMeta {
    /** A token is needed; the guard sends a visitor home. */
    requiresAuth?: boolean
    /** Only for visitors. */
    guest?: boolean
    /** Game type of a vendor hall. */
    type?: string
    /** Where back leads when the page was opened straight from an address; home when absent. */
    parent?: RouteParent
  }
}

/**
 * Has no parent, so back from these pages leads home. The same object serves several records, so a
 * field added here reaches all of them.
 */
const auth = { requiresAuth: true }
// Where back leads from a page opened straight from an address (home when a route names none).
const under = (parent: string) => ({ parent })
/**
 * For pages one step below the member centre. The parent needs a token as well, so going back does
 * not meet a weaker or stricter rule than the page itself had.
 */
const member = { requiresAuth: true, parent: '/member' }
/**
 * The security centre is itself a member page, which gives a chain: from /security/phone back
 * leads to /security, from there to /member, and from there home.
 */
const security = { requiresAuth: true, parent: '/security' }
/**
 * Serves pages that sit beside the messaging tabs rather than inside them; back leads to the
 * contacts tab, which needs a token too.
 */
const contacts = { requiresAuth: true, parent: '/im/contacts' }
/**
 * Sets a parent and no token rule, so visitors may open these pages. The hall it names has
 * /lottery/hall as its own parent, so /hemai/records goes back in two steps to the lottery hall.
 */
const hemaiHall = under('/lottery/hall/hemai')
/**
 * Used by the activity pages that take an id. The index pages that share a component with
 * /activity do not use it, so back from /vip leads home rather than to /activity.
 */
const activity = under('/activity')
/** The room page of the same 28 lottery. */
const room = { parent: (route: RouteLocationNormalizedLoaded) => ({ name: 'Xy28Chat', params: { code: param(route, 'code') || 'xy28' } }) }
/** The group's own chat. */
const groupChat = { requiresAuth: true, parent: (route: RouteLocationNormalizedLoaded) => ({ name: 'ImChat', params: { chatId: `group_${param(route, 'groupId')}` } }) }

/**
 * Reads one path parameter as a plain string and never gives null or undefined. Callers that need
 * a default must therefore test with ||, as ?? would let the empty string through. It asks for
 * params only, so it accepts both a redirect's target and the route currently shown.
 */
function param(to: Pick<RouteLocation, 'params'>, name: string): string {
  // The router gives a string for a single parameter and an array for a repeatable one, and
  // nothing when the route has no parameter of that name.
  const value = to.params[name]
  // The first part stands for a repeated parameter. An empty array gives undefined here, which
  // ends as the empty string just like a missing name.
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/** Older lottery address to its current page, with its parameters and query; an absent code stays absent. */
const sameLottery = (name: string) => (to: RouteLocation) => ({ name, params: { code: param(to, 'code') || null }, query: to.query, hash: to.hash })
/** Older "hot" address: the code, and the double-sided board only. */
const hotLottery = (name: string) => (to: RouteLocation) => ({ name, params: { code: param(to, 'code') }, query: { mode: 'double' } })
/**
 * Sends the older room addresses to the chat page. /lottery/xy28 has no code and opens
 * /lottery/xy28-chat/xy28, while /lottery/xy28/abc/double?x=1 opens /lottery/xy28-chat/abc?x=1:
 * the mode is left behind because only the code is passed on. The query and hash are carried over.
 */
const xy28Room = (to: RouteLocation) => ({ name: 'Xy28Chat', params: { code: param(to, 'code') || 'xy28' }, query: to.query, hash: to.hash })

/**
 * Login and register have no page of their own. They land on the home route with auth=login or
 * auth=register in the query, and that query replaces whatever the address carried, so /login?x=1
 * becomes /?auth=login. Home must keep its name for these redirects to resolve.
 */
const shell: RouteRecordRaw[] = [
  { path: '/', name: 'Home', component: () => import('@/lobby/home/HomeV5.vue') },
  { path: '/home-new', name: 'HomeNew', component: () => import('@/lobby/home/HomeV5.vue') },
  { path: '/login', name: 'Login', meta: { guest: true }, redirect: { name: 'Home', query: { auth: 'login' } } },
  { path: '/register', name: 'Register', meta: { guest: true }, redirect: { name: 'Home', query: { auth: 'register' } } },
]

/**
 * The code is optional in these paths, so each page must cope with being opened without one. Two
 * codes of the same lottery match the same record, so moving between them changes only the
 * parameter. Several of the names are targets of the older addresses further down; renaming one
 * here means changing it there as well.
 */
const betting: RouteRecordRaw[] = [
  { path: '/lottery/ssc/:code?', name: 'LotterySsc', component: () => import('@/lottery/number/ssc/Index.vue') },
  { path: '/lottery/x5/:code?', name: 'LotteryX5', component: () => import('@/lottery/number/x5/Index.vue') },
  { path: '/lottery/kl8/:code?', name: 'LotteryKl8', component: () => import('@/lottery/number/kl8/Index.vue') },
  { path: '/lottery/kl10/:code?', name: 'LotteryKl10', component: () => import('@/lottery/number/kl10/Index.vue') },
  { path: '/lottery/k3/:code?', name: 'LotteryK3', component: () => import('@/lottery/dice_racing/k3/K3.vue') },
  { path: '/lottery/k3-double/:code?', name: 'LotteryK3Double', component: () => import('@/lottery/dice_racing/k3/double/K3Double.vue') },
  { path: '/lottery/pk10/:code?', name: 'LotteryPk10', component: () => import('@/lottery/dice_racing/pk10/Pk10.vue') },
  { path: '/lottery/pk10-animal/:code?', name: 'LotteryPk10Animal', component: () => import('@/lottery/dice_racing/animal/Pk10Animal.vue') },
]

/**
 * The lhc board has two records for one component, since a mode can be given only together with a
 * code: /lottery/lhc and /lottery/lhc/abc match the first, /lottery/lhc/abc/double the second.
 * Older hot lhc addresses go to the first by name, so their mode is not carried along.
 */
const digit: RouteRecordRaw[] = [
  { path: '/lottery/fc3d/:code?', name: 'LotteryFc3d', component: () => import('@/lottery/digit/Fc3d.vue') },
  { path: '/lottery/pl3/:code?', name: 'LotteryPl3', component: () => import('@/lottery/digit/Pl3.vue') },
  { path: '/lottery/hn7xc/:code?', name: 'LotteryHn7xc', component: () => import('@/lottery/digit/hn7xc/Hn7xc.vue') },
  { path: '/lottery/hn7xc-new', name: 'LotteryHn7xcNew', component: () => import('@/lottery/digit/hn7xc-new/Hn7xcNew.vue') },
  { path: '/lottery/lhc/:code?', name: 'LotteryLhc', component: () => import('@/lottery/digit/lhc/Lhc.vue') },
  { path: '/lottery/lhc/:code/:mode', name: 'LotteryLhcHot', component: () => import('@/lottery/digit/lhc/Lhc.vue') },
]

/**
 * The chat page is the root of this group and has no parent, so back from it leads home. The other
 * pages compute theirs from their own code: /lottery/room-members/abc goes back to
 * /lottery/xy28-chat/abc. The help page has no code in its path and so returns to the xy28 room.
 */
const room28: RouteRecordRaw[] = [
  { path: '/lottery/xy28-chat/:code?', name: 'Xy28Chat', component: () => import('@/lottery/room28/Xy28Chat.vue') },
  { path: '/lottery/xy28-help', name: 'Xy28Help', meta: room, component: () => import('@/lottery/room28/Xy28Help.vue') },
  { path: '/lottery/xy28-history/:code?', name: 'Xy28History', meta: room, component: () => import('@/lottery/room28/Xy28History.vue') },
  { path: '/lottery/room-settings/:code?', name: 'RoomSettings', meta: room, component: () => import('@/lottery/room28/RoomSettings.vue') },
  { path: '/lottery/room-members/:code?', name: 'RoomMembers', meta: room, component: () => import('@/lottery/room28/RoomMembers.vue') },
]

/**
 * Nothing in this group asks for a token. The /game vendor halls all load the same component and
 * differ only in path, name and meta.type, so a further hall needs one more record with its own
 * type. /game/search stands among them but has a separate page and no type.
 */
const lobby: RouteRecordRaw[] = [
  { path: '/lottery/hall', name: 'LotteryHall', component: () => import('@/lobby/lottery-hall/LotteryHall.vue') },
  { path: '/lottery/hall/hemai', name: 'LotteryHemaiHall', meta: under('/lottery/hall'), component: () => import('@/lobby/hemai/LotteryAllHemaiTech.vue') },
  { path: '/hemai/records', name: 'LotteryHemaiRecords', meta: hemaiHall, component: () => import('@/lobby/hemai/LotteryHemaiRecords.vue') },
  { path: '/hemai/create', name: 'LotteryHemaiCreate', meta: hemaiHall, component: () => import('@/lobby/hemai/LotteryHemaiCreate.vue') },
  { path: '/hemai/detail', name: 'LotteryHemaiDetail', meta: hemaiHall, component: () => import('@/lobby/hemai/LotteryHemaiDetail.vue') },
  { path: '/lottery/trend/:type?', name: 'LotteryTrend', component: () => import('@/lobby/trend/Trend.vue') },
  { path: '/lottery/details/:id?', name: 'LotteryDetails', component: () => import('@/lobby/details/GameDetails.vue') },
  { path: '/game/search', name: 'GameSearch', component: () => import('@/lobby/search/SearchGame.vue') },
  { path: '/game/slot', name: 'GameSlot', meta: { type: 'slot' }, component: () => import('@/lobby/halls/SlotHall.vue') },
  { path: '/game/chess', name: 'GameChess', meta: { type: 'chess' }, component: () => import('@/lobby/halls/SlotHall.vue') },
  { path: '/game/live', name: 'GameLive', meta: { type: 'live' }, component: () => import('@/lobby/halls/SlotHall.vue') },
  { path: '/game/fish', name: 'GameFish', meta: { type: 'fish' }, component: () => import('@/lobby/halls/SlotHall.vue') },
  { path: '/game/lottery', name: 'GameLottery', meta: { type: 'lottery' }, component: () => import('@/lobby/halls/SlotHall.vue') },
  { path: '/game/sport', name: 'GameSport', meta: { type: 'sport' }, component: () => import('@/lobby/halls/SlotHall.vue') },
  { path: '/game/esport', name: 'GameEsport', meta: { type: 'esport' }, component: () => import('@/lobby/halls/SlotHall.vue') },
  { path: '/game/blockchain', name: 'GameBlockchain', meta: { type: 'blockchain' }, component: () => import('@/lobby/halls/SlotHall.vue') },
]

/**
 * These pages need a token, with one exception: the fanshui rate page sets requiresAuth to false
 * and spells out its meta, since the member object would have demanded one. The parent follows the
 * meta object and not the path, so /account/change-password goes back to /security although its
 * address starts with /account.
 */
const account: RouteRecordRaw[] = [
  { path: '/member', name: 'MemberCenter', meta: auth, component: () => import('@/account/center/MemberIndexNew.vue') },
  { path: '/member/records', name: 'MemberRecords', meta: member, component: () => import('@/account/records/MemberRecords.vue') },
  { path: '/member/history', name: 'MemberGameHistory', meta: member, component: () => import('@/account/records/GameHistory.vue') },
  { path: '/member/recover-balance', name: 'RecoverBalance', meta: member, component: () => import('@/account/wallet/RecoverBalance.vue') },
  { path: '/security', name: 'SecurityCenter', meta: member, component: () => import('@/account/security/V5SecurityCenter.vue') },
  { path: '/security/realname', name: 'SecurityRealName', meta: security, component: () => import('@/account/wallet/RealName.vue') },
  { path: '/security/phone', name: 'SecurityPhone', meta: security, component: () => import('@/account/security/V5PhoneBind.vue') },
  { path: '/security/email', name: 'SecurityEmail', meta: security, component: () => import('@/account/security/V5EmailBind.vue') },
  { path: '/security/google', name: 'SecurityGoogle', meta: security, component: () => import('@/account/security/V5GoogleBind.vue') },
  { path: '/security/question', name: 'SecurityQuestion', meta: security, component: () => import('@/account/security/V5SecurityQuestion.vue') },
  { path: '/security/login-pwd', name: 'SecurityLoginPwd', meta: security, component: () => import('@/account/security/V5LoginPwd.vue') },
  { path: '/security/fund-pwd', name: 'SecurityFundPwd', meta: security, component: () => import('@/account/security/V5FundPwd.vue') },
  { path: '/security/devices', name: 'LoginDevice', meta: security, component: () => import('@/account/security/LoginDevice.vue') },
  { path: '/account/change-password', name: 'ChangePassword', meta: security, component: () => import('@/account/security/ChangePassword.vue') },
  { path: '/payment/deposit', name: 'PaymentDeposit', meta: member, component: () => import('@/account/center/DepositNew.vue') },
  { path: '/payment/withdraw', name: 'PaymentWithdraw', meta: member, component: () => import('@/account/withdraw/WithdrawNew.vue') },
  { path: '/account/transfer', name: 'AccountTransfer', meta: member, component: () => import('@/account/wallet/WalletTransfer.vue') },
  { path: '/account/user-transfer', name: 'AccountUserTransfer', meta: member, component: () => import('@/account/wallet/UserTransfer.vue') },
  { path: '/account/fanshui', name: 'AccountFanshui', meta: member, component: () => import('@/account/wallet/Fanshui.vue') },
  { path: '/account/fanshui-rate', name: 'AccountFanshuiRate', meta: { requiresAuth: false, parent: '/account/fanshui' }, component: () => import('@/account/wallet/FanshuiRate.vue') },
  { path: '/account/today-stats', name: 'AccountTodayStats', meta: member, component: () => import('@/account/records/TodayStats.vue') },
  { path: '/account/bill', name: 'AccountBill', meta: member, component: () => import('@/account/records/VemoBillRecord.vue') },
]

/**
 * The service, help, notice and about pages are open to visitors; the token rule starts with the
 * /im pages. The /service record has no component and only groups its children, both of which load
 * the same chat page. Conversation, group and profile pages are written as top-level records
 * although their paths begin with /im, which keeps them out of the layout that wraps the tabs.
 */
const messaging: RouteRecordRaw[] = [
  {
    path: '/service',
    name: 'Service',
    redirect: '/service/online',
    children: [
      { path: 'online', name: 'ServiceOnline', component: () => import('@/messaging/service/ServiceChat.vue') },
      { path: 'chat', name: 'ServiceChat', component: () => import('@/messaging/service/ServiceChat.vue') },
    ],
  },
  { path: '/help', name: 'HelpCenter', component: () => import('@/messaging/notice/HelpCenter.vue') },
  { path: '/notice', name: 'NoticeCenter', component: () => import('@/messaging/notice/MessageCenter.vue') },
  { path: '/notice/:id', name: 'NoticeDetail', meta: under('/notice'), component: () => import('@/messaging/notice/NoticeDetail.vue') },
  { path: '/about', name: 'About', component: () => import('@/messaging/notice/About.vue') },
  {
    path: '/im',
    // The layout frames only the child routes below. /im itself redirects to the chats tab, so the
    // layout is not shown without a tab inside it. This record carries no meta, so each child has
    // to bring its own token rule; a new tab added without it would be open to visitors. Child
    // paths have no leading slash, which is what places them under /im.
    component: () => import('@/messaging/im/ImLayout.vue'),
    redirect: '/im/chats',
    children: [
      { path: 'chats', name: 'ImChats', meta: auth, component: () => import('@/messaging/im/ConversationList.vue') },
      { path: 'contacts', name: 'ImContacts', meta: auth, component: () => import('@/messaging/im/Contacts.vue') },
      { path: 'mine', name: 'ImMine', meta: auth, component: () => import('@/messaging/im/Mine.vue') },
    ],
  },
  { path: '/im/groups', name: 'ImGroups', meta: contacts, component: () => import('@/messaging/im/Groups.vue') },
  { path: '/im/friend-requests', name: 'FriendRequests', meta: contacts, component: () => import('@/messaging/im/FriendRequests.vue') },
  { path: '/im/add-friend', name: 'AddFriend', meta: contacts, component: () => import('@/messaging/im/AddFriend.vue') },
  { path: '/im/chat/:chatId', name: 'ImChat', meta: { requiresAuth: true, parent: '/im/chats' }, component: () => import('@/messaging/im/ImChat.vue') },
  { path: '/im/group/:groupId/members', name: 'GroupMembers', meta: groupChat, component: () => import('@/messaging/im/GroupMembers.vue') },
  { path: '/im/group/:groupId/settings', name: 'GroupSettings', meta: groupChat, component: () => import('@/messaging/im/GroupSettings.vue') },
  { path: '/im/user/:userId', name: 'UserProfile', meta: contacts, component: () => import('@/messaging/im/UserProfile.vue') },
]

/**
 * The index pages from /activity to /reward-record load one component and differ only by path and
 * name. /interest also receives the older yue-bao addresses, and /activity/detail/:id the numbered
 * activity lists, so moving either path means changing those redirects. The sign-in and invite
 * pages need a token; the others set no such rule.
 */
const promotions: RouteRecordRaw[] = [
  { path: '/lottery/signin', name: 'LotterySignIn', meta: auth, component: () => import('@/promotions/activity/LotterySignIn.vue') },
  { path: '/member/invite', name: 'MemberInvite', meta: member, component: () => import('@/promotions/agent/ShareEarn.vue') },
  { path: '/activity', name: 'ActivityIndex', component: () => import('@/promotions/activity/ActivityIndexNew.vue') },
  { path: '/vip', name: 'VipCenter', component: () => import('@/promotions/activity/ActivityIndexNew.vue') },
  { path: '/cashback', name: 'Cashback', component: () => import('@/promotions/activity/ActivityIndexNew.vue') },
  { path: '/pending', name: 'PendingReward', component: () => import('@/promotions/activity/ActivityIndexNew.vue') },
  { path: '/interest', name: 'InterestTreasure', component: () => import('@/promotions/activity/ActivityIndexNew.vue') },
  { path: '/reward-record', name: 'RewardRecord', component: () => import('@/promotions/activity/ActivityIndexNew.vue') },
  { path: '/activity/detail/:id', name: 'ActivityDetail', meta: activity, component: () => import('@/promotions/activity/ActivityDetailNew.vue') },
  { path: '/activity/lucky-order/:id', name: 'LuckyOrderActivity', meta: activity, component: () => import('@/promotions/activity/LuckyOrderActivity.vue') },
  { path: '/activity/loss-rescue/:id', name: 'LossRescueActivity', meta: activity, component: () => import('@/promotions/activity/LossRescueActivity.vue') },
  { path: '/activity/weekly-salary/:id', name: 'WeeklySalaryActivity', meta: activity, component: () => import('@/promotions/activity/WeeklySalaryActivity.vue') },
  { path: '/activity/pg-betting-king/:id', name: 'PgBettingKingActivity', meta: activity, component: () => import('@/promotions/activity/PgBettingKingActivity.vue') },
  { path: '/activity/reward/:id', name: 'ActivityReward', meta: activity, component: () => import('@/promotions/activity/ActivityRewardDetail.vue') },
]

/**
 * Builds one unnamed redirect record for each older path and gives an array even for a single
 * path, so callers can spread the result. The target is a literal path and not a pattern:
 * /trend/abc?x=1 goes to /lottery/trend?x=1, without the abc. Where a part of the old address must
 * survive, the list uses a function redirect, or builds a separate target per number as for the
 * activity lists.
 */
const fixed = (from: string | string[], to: string): RouteRecordRaw[] => (Array.isArray(from) ? from : [from]).map((path) => ({ path, redirect: to }))

// Older addresses. A fixed-path redirect keeps the query and hash and drops the parameters.
const older: RouteRecordRaw[] = [
  { path: '/ssc/:code?', redirect: sameLottery('LotterySsc') },
  { path: '/x5/:code?', redirect: sameLottery('LotteryX5') },
  { path: '/pk10/:code?', redirect: sameLottery('LotteryPk10') },
  { path: '/lotterys_hot/ssc/:code/:mode', redirect: hotLottery('LotterySsc') },
  { path: '/lotterys_hot/pk10/:code/:mode', redirect: hotLottery('LotteryPk10') },
  { path: '/lotterys_hot/x5/:code/:mode', redirect: hotLottery('LotteryX5') },
  { path: '/lottery/xy28/:code?', redirect: xy28Room },
  { path: '/lottery/xy28/:code/:mode', redirect: xy28Room },
  // An address that names a lottery opens that lottery; the board itself says when the code is unknown.
  { path: '/lotterys_hot/xy28/:code/:mode', redirect: xy28Room },
  { path: '/lotterys_hot/k3/:code/:mode', redirect: sameLottery('LotteryK3Double') },
  { path: '/lotterys_hot/lhc/:code/:mode', redirect: sameLottery('LotteryLhc') },
  { path: '/lottery/pk10-anim/:code?', redirect: sameLottery('LotteryPk10Animal') },
  { path: '/odd/pk10/:code?', redirect: sameLottery('LotteryPk10') },
  { path: '/game/fc3d/:code?', redirect: sameLottery('LotteryFc3d') },
  ...fixed('/lotteryMore', '/lottery/hall'),
  ...fixed('/lotteryAllhemai', '/lottery/hall/hemai'),
  ...fixed('/game/signin', '/lottery/signin'),
  ...fixed('/game/details/:id?', '/lottery/details'),
  ...fixed('/trend/:type?', '/lottery/trend'),
  ...fixed(['/userCenter/betRecord', '/userCenter/betRecords/:itemselect/:atime'], '/member/history'),
  ...fixed('/invite', '/member/invite'),
  ...fixed(['/withdraw', '/userCenter/withdrawals'], '/payment/withdraw'),
  ...fixed([
    '/recharge', '/userCenter/rechargeWay', '/userCenter/normalPayBank', '/userCenter/zfbPay', '/userCenter/wxPay',
    '/payment/crypto', '/payment/recharge', '/payment/recharge/crypto', '/payment/recharge/bank',
    '/payment/recharge/alipay', '/payment/recharge/wechat',
  ], '/payment/deposit'),
  ...fixed(['/trans', '/userCenter/trans'], '/account/transfer'),
  ...fixed('/userCenter/user-transfer', '/account/user-transfer'),
  ...fixed('/fanshui', '/account/fanshui'),
  ...fixed(['/today-stats', '/userCenter/PLstatement', '/account/report'], '/account/today-stats'),
  ...fixed('/userCenter/billRecord', '/account/bill'),
  { path: '/yue-bao-center', name: 'YueBaoCenter', redirect: '/interest' },
  { path: '/yue-bao/transfer-out', name: 'YueBaoTransferOut', redirect: '/interest' },
  { path: '/yue-bao/transfer-in', name: 'YueBaoTransferIn', redirect: '/interest' },
  ...fixed(['/yue-bao/:pathMatch(.*)*', '/yebCenter/:pathMatch(.*)*', '/yuebao/:pathMatch(.*)*'], '/interest'),
  { path: '/yue-bao/service', name: 'YueBaoService', redirect: '/service/online' },
  ...fixed(['/yue-bao/help', '/userCenter/help'], '/help'),
  ...fixed('/userCenter/notice', '/notice'),
  { path: '/userCenter/noticeDetail/:id', redirect: (to) => ({ name: 'NoticeDetail', params: { id: param(to, 'id') }, query: to.query, hash: to.hash }) },
  ...[1, 2, 3, 4, 5].flatMap((n) => fixed(`/activity/activitylist${n}`, `/activity/detail/${n}`)),
  // The daily bonus lives in the activity centre.
  ...fixed('/activity/everydayplus', '/activity'),
]

/**
 * The order of the groups does not decide a match, because the router ranks paths by how specific
 * they are. That is why /yue-bao/help reaches the help page although the /yue-bao catch-all stands
 * before it, and why the final catch-all takes only what nothing else matched. It sends
 * /no/such/page to the home page. Names must stay unique across the groups, as a record added
 * under a name already in use replaces the earlier one.
 */
export const routeTable: RouteRecordRaw[] = [
  ...shell,
  ...betting,
  ...digit,
  ...room28,
  ...lobby,
  ...account,
  ...messaging,
  ...promotions,
  ...older,
  { path: '/:pathMatch(.*)*', name: 'NotFound', redirect: '/' },
]
