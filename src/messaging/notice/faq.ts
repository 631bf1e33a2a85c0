// The help centre's questions: fixed texts of our own, in the categories the tabs name.

export const HELP_FAQ_TABS = [
  { key: 'all', label: '全部' },
  { key: 'newbie', label: '新手' },
  { key: 'wallet', label: '充提' },
  { key: 'account', label: '账户' },
  { key: 'activity', label: '活动' },
] as const
export type FaqTab = (typeof HELP_FAQ_TABS)[number]['key']

export interface FaqItem { id: number; category: Exclude<FaqTab, 'all'>; title: string; content: string }

export const HELP_FAQ_ITEMS: readonly FaqItem[] = [
  { id: 1, category: 'newbie', title: '如何注册新账号？', content: '点击首页的“注册”，填写账号、密码并确认密码即可完成注册。<br><b>请务必填写真实的手机号码，以便找回账号和领取优惠。</b>' },
  { id: 2, category: 'wallet', title: '充值后一直没有到账怎么办？', content: '充值通常在1-5分钟内到账，高峰期可能稍有延迟。<br>请保留好转账截图，如超过30分钟仍未到账，请点击下方按钮联系在线客服处理。' },
  { id: 3, category: 'account', title: '忘记登录密码怎么办？', content: '请联系在线客服，核实身份后即可为您重置登录密码。<br>重置后请尽快在安全中心修改为新的密码。' },
  { id: 4, category: 'activity', title: '新会员可以领取哪些优惠？', content: '新会员完成首次充值后可领取首存加赠，每日签到还可领取签到奖励。<br>具体规则请查看优惠活动页面。' },
  { id: 5, category: 'wallet', title: '提现需要手续费吗？', content: '每日在免手续费次数内提现不收取手续费。<br>超出次数后按页面提示的费率收取，VIP等级越高免费次数越多。' },
  { id: 6, category: 'account', title: '如何更换绑定的银行卡？', content: '进入提现页面的收款账户管理，删除原有银行卡后添加新的银行卡。<br>添加时需要验证资金密码。' },
  { id: 7, category: 'newbie', title: '如何下载安装手机App？', content: '安卓用户：在首页点击“下载App”，下载后允许安装即可。<br>iOS用户：使用Safari打开官网，点击分享按钮后选择“添加到主屏幕”。' },
]

const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/** The entries of a tab that hold the search text (as typed, any case) in the question or the answer's text. */
export function matchFaq(tab: FaqTab, search: string, items: readonly FaqItem[] = HELP_FAQ_ITEMS): FaqItem[] {
  const inTab = tab === 'all' ? [...items] : items.filter((i) => i.category === tab)
  if (!search.trim()) return inTab
  const needle = search.toLowerCase()
  return inTab.filter((i) => i.title.toLowerCase().includes(needle) || plain(i.content).toLowerCase().includes(needle))
}
