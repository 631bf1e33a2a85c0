// The older group-buy plan page's sample plan and its display and purchase rules; it runs on the device alone.
import { formatMoney } from '@/app/common/money'
import { dailyIssue, planNumber } from '@/app/common/sample-issues'

export interface GameDetailsPlan {
  id: number
  cptitle: string
  trano: string
  expect: string
  /** Seconds since the epoch. */
  oddtime: number
  username: string
  /** 0 not drawn, 1 won, -1 lost, -2 cancelled. */
  isdraw: number
  jindu: number
  bdjindu: number
  isbaodi: number
  okamount: string
  amount: string
  /** Shares left. */
  isfull: number
  baodi: number
  fenshu: number
  hemaipic: string
  playtitle: string
  tzcode: string
  /** 0 everyone, 1 after the draw, 2 joiners only, 3 the starter only. */
  showtype: number
  beishu: number
  opencode: string
  opentime: number
}

export interface GameDetailsJoiner {
  username: string
  hemaipic: string
  rengou: number
  okamount: string
  oddtime: number
}

export const DETAILS_VIEWER = '游客8866'
export const DETAILS_LOTTERY_TYPE: string = 'k3'
export const DETAILS_SLOGAN = '简单号码成就巨奖梦想'
export const DETAILS_AVATAR = '/assets/images/user/avatars/logo.png'

export function sampleGameDetails(nowSec: number): { plan: GameDetailsPlan; joiners: GameDetailsJoiner[] } {
  const today = new Date(nowSec * 1000)
  return {
    plan: {
      id: 10086, cptitle: '快三', trano: planNumber(today, 1), expect: dailyIssue(today, 35), oddtime: nowSec, username: '幸运星辰',
      isdraw: 0, jindu: 0.5, bdjindu: 0.2, isbaodi: 1, okamount: '0.00', amount: '1000.00', isfull: 50, baodi: 20, fenshu: 100,
      hemaipic: '10.00', playtitle: '三星直选', tzcode: '123,456,789', showtype: 0, beishu: 1, opencode: '', opentime: 0,
    },
    joiners: [
      { username: '幸运星辰', hemaipic: '10.00', rengou: 45, okamount: '0.00', oddtime: nowSec },
      { username: '追梦人', hemaipic: '10.00', rengou: 5, okamount: '0.00', oddtime: nowSec },
    ],
  }
}

// Blue, red, grey and black in the theme's shades: the lighter blue and red fell short of 4.5:1 on white.
export function detailsState(isdraw: number): { text: string; color: string } {
  switch (isdraw) {
    case 0: return { text: '未开奖', color: 'var(--van-primary-color)' }
    case 1: return { text: '已中奖', color: 'var(--van-danger-color)' }
    case -1: return { text: '未中奖', color: 'var(--van-text-color-2)' }
    case -2: return { text: '已撤单', color: 'var(--van-text-color-2)' }
    default: return { text: '未知', color: '#000000' }
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds since the epoch in local time, "YYYY-MM-DD HH:mm:ss". */
export function detailsTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function maskDetailsName(name: string): string {
  const chars = [...name]
  return chars.length < 2 ? name : `${chars.slice(0, 2).join('')}****`
}

export function guaranteedText(plan: Pick<GameDetailsPlan, 'isbaodi' | 'baodi' | 'hemaipic'>): string {
  return plan.isbaodi === 1 ? `${formatMoney(plan.baodi * Number(plan.hemaipic))}元` : '未保底'
}

/** The numbers line, or the text that hides it from this viewer. */
export function numbersView(plan: Pick<GameDetailsPlan, 'showtype' | 'isdraw' | 'username' | 'playtitle' | 'tzcode'>, viewer: string, joined: boolean): { shown: boolean; text: string } {
  const starter = viewer === plan.username
  const rule: Record<number, [boolean, string]> = {
    0: [true, ''],
    1: [starter || [1, -1, -2].includes(plan.isdraw), '该方案选择开奖后公开'],
    2: [joined, '该方案选择参与可见（仅对加入方案人公开）'],
    3: [starter, '该方案选择永久保密（仅方案发起人可见）'],
  }
  const [shown, hidden] = rule[plan.showtype] ?? [false, '号码已隐藏']
  return shown ? { shown, text: `[${plan.playtitle}]${plan.tzcode}` } : { shown, text: hidden }
}

export const sharesInput = (text: string): string => text.replace(/\D/g, '')

/** The alert that refuses a share count, or null when it can be bought. */
export function sharesRefusal(text: string, left: number): string | null {
  if (text === '') return '认购份数不能为空！'
  const n = Number(text)
  if (n < 1) return '认购份数不能小于1！'
  if (n > left) return '您认购份数不能大于剩余份数！'
  return null
}

export function afterPurchase(plan: GameDetailsPlan, shares: number): GameDetailsPlan {
  const isfull = plan.isfull - shares
  return { ...plan, isfull, jindu: (plan.fenshu - isfull) / plan.fenshu }
}

export const percentText = (fraction: number): string => `${Math.round(fraction * 100)}%`
