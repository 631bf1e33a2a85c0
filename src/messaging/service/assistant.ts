// The scripted assistant: opening transcript, quick actions, help texts and the two look-ups.
import { paymentMethodName } from '@/app/catalog/code-names'
import { betDrawNumbers, betIssue, betLotteryTitle, betPlacedAt } from '@/app/common/bet-record'
import { isRecord, listOf, pickText, present, type Raw } from '@/app/common/fields'
import { WITHDRAW_STATE } from '@/account/withdraw/withdraw-api'
import type { ServiceChatDayGroup } from './service-chat'

/**
 * Builds new groups and messages on each call, so changing one transcript cannot alter the next.
 * The ids run on from 1 to 5 across both days rather than starting again in the second group.
 */
export function openingTranscript(): ServiceChatDayGroup[] {
  return [
    {
      time: '昨天',
      messages: [
        { id: 1, type: 'system', contentType: 'text', content: '系统提示：您已进入人工客服队列，请稍候...' },
        { id: 2, type: 'service', contentType: 'text', content: '您好，我是智能客服机器人，很高兴为您服务。' },
      ],
    },
    {
      time: '今天',
      messages: [
        { id: 3, type: 'user', contentType: 'text', content: '我刚才提现了一笔款项，还没有到账。' },
        {
          id: 4, type: 'service', contentType: 'card', title: '提现状态查询',
          content: '请提供您的订单号，或者点击下方按钮直接查询最近一笔提现记录。',
          actions: [{ text: '查询最近提现', action: 'check_last_withdraw' }],
        },
        { id: 5, type: 'service', contentType: 'text', content: '通常提现会在 5-10 分钟内处理完毕，请耐心等待。', embedded: { type: 'risk', text: '请勿向陌生人透露您的支付密码' } },
      ],
    },
  ]
}

export const CS_QUICK_ACTIONS = [
  { label: '我的订单', action: 'order' },
  { label: '提款帮助', action: 'withdraw_help' },
  { label: '存款帮助', action: 'deposit_help' },
  { label: '转人工', action: 'human' },
  { label: '常见问题', action: 'faq' },
] as const

/**
 * Some texts quote button labels: `withdrawHelp` names the button of the opening card, and `faq`
 * names the first quick action. Change those labels and these texts together.
 */
export const CS_BOT_TEXTS = {
  transferring: '正在转接人工客服给您处理问题，请稍等。',
  received: '收到，我是智能客服机器人，正在为您查询，请稍候。',
  withdrawHelp: [
    '提款帮助：',
    '1. 进入【提现】页面，选择收款账户并输入提现金额；',
    '2. 提交后可在【提现记录】中查看处理进度；',
    '3. 常见状态：出款中 / 提现成功 / 提现拒绝(退回) / 提现取消；',
    '4. 如长时间未到账，请点击"查询最近提现"，并将订单号提供给人工客服。',
  ].join('\n'),
  faq: [
    '常见问题：',
    '1. 提现多久到账？一般5-10分钟，视出款渠道而定；',
    '2. 提现为什么失败？可能是账户信息有误、风控审核或超出限额；',
    '3. 如何查看我的订单？点击上方【我的订单】即可查询；',
    '4. 通知收不到怎么办？请先刷新页面，仍未收到请联系人工客服。',
  ].join('\n'),
  betSignIn: '请先登录后再查询最近订单。',
  betSearching: '正在为您查询最近一笔订单，请稍候...',
  betNone: '未查询到订单记录，您可以先去游戏页面投注后再查询。',
  withdrawSignIn: '请先登录后再查询最近提现记录。',
  withdrawSearching: '正在为您查询最近一笔提现记录，请稍候...',
  withdrawNone: '未查询到提现记录，您可以前往【提现】页面发起申请。',
  failed: '查询失败，请稍后重试。',
} as const

const or = (r: Raw, names: string[], fallback: string) => pickText(r, ...names) || fallback

const BET_STATES: Record<string, string> = { pending: '未开奖', win: '已中奖', lose: '未中奖' }
/**
 * The negative codes need computed keys, since a bare -1 is not a valid property name in an object
 * literal.
 */
const DRAW_STATES: Record<number, string> = { 0: '未开奖', 1: '已中奖', [-1]: '未中奖', [-2]: '已撤单' }

/**
 * A known text in `status` wins over `isdraw`: status "win" with isdraw -1 gives 已中奖. An unknown
 * text does not end the search but falls through to the number.
 */
export function betState(row: Raw): string {
  const s = typeof row.status === 'string' ? BET_STATES[row.status] : undefined
  if (s) return s
  // Tested before the conversion because Number(null) is 0, and 0 is a real code here.
  if (present(row.isdraw)) {
    const n = Number(row.isdraw)
    if (Number.isFinite(n) && DRAW_STATES[n]) return DRAW_STATES[n]!
  }
  return '-'
}

/** The rows of a bet-records reply: data as a list, else data.list, else data.data. */
export function betRows(data: unknown): Raw[] {
  // Entries that are not records are dropped, so the text builder can read fields without checking
  // them.
  return listOf(data).filter(isRecord)
}

/**
 * Amounts are written as given, not formatted: 2 stays "2", and "0.00" appears only when neither
 * amount field yields a text.
 */
export function betLookupText(row: Raw): string {
  return [
    '最近订单查询结果：',
    `订单号：${or(row, ['orderNo', 'trano'], '-')}`,
    `彩种：${betLotteryTitle(row) || '-'}`,
    `期号：${betIssue(row) || '-'}`,
    `金额：${or(row, ['betAmount', 'amount'], '0.00')}`,
    `状态：${betState(row)}`,
    `投注时间：${betPlacedAt(row) || '-'}`,
    `开奖号码：${betDrawNumbers(row) || '-'}`,
  ].join('\n')
}

const WITHDRAW_STATES: Record<number, string> = {
  [WITHDRAW_STATE.PENDING]: '出款中',
  [WITHDRAW_STATE.PAID]: '提现成功',
  [WITHDRAW_STATE.REFUSED]: '提现拒绝(退回)',
  [WITHDRAW_STATE.CANCELLED]: '提现取消',
}

/**
 * The server's own wording goes first, so stateText "审核中" with state 1 shows 审核中 and not 提现成功.
 */
export function withdrawState(row: Raw): string {
  const text = pickText(row, 'stateText', 'statusText')
  if (text) return text
  // `??` and not `||`: a state of 0 must be kept, not passed over for `status`.
  const raw = row.state ?? row.status
  // The empty text is ruled out by name because Number('') is 0 and would read as a real state. A
  // plain falsy test would lose the number 0 as well.
  if (raw === undefined || raw === null || raw === '') return '-'
  const n = Number(raw)
  // Both "x", which becomes NaN, and an integer outside the table, such as 9, end as "-".
  return (Number.isInteger(n) ? WITHDRAW_STATES[n] : undefined) ?? '-'
}

/**
 * The channel's name is preferred for the method line; without it the name is derived from `type`,
 * with 提现 handed over as the fallback word.
 */
export function withdrawLookupText(row: Raw): string {
  return [
    '最近提现查询结果：',
    `订单号：${or(row, ['orderNo'], '-')}`,
    `金额：${or(row, ['amount'], '0.00')}`,
    `状态：${withdrawState(row)}`,
    `方式：${pickText(row, 'channelName') || paymentMethodName(row.type, '提现')}`,
    `时间：${or(row, ['createTime', 'createdAt'], '-')}`,
  ].join('\n')
}
