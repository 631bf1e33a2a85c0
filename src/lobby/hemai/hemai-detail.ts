// The plan detail's derived texts and its link copy, apart from the page.
import { canWriteClipboard, copyByCommand } from '@/app/common/clipboard'
import { refusalText, errorText } from '@/app/common/server-text'
import type { HemaiParticipant, HemaiPlan } from './hemai-api'
import type { JoinStateType } from './hemai-rules'
import { numberOf } from './hemai-rules'
import { shownPlay, type PlayNamer } from '@/lottery/play-names/play-names'

export const NO_SLOGAN = '暂无合买宣言，大家一起中大奖！'

export function sloganOf(content: unknown): string {
  const t = typeof content === 'string' ? content.trim() : ''
  return !t || t === '机器人发单' ? NO_SLOGAN : t
}

/** The plan's play: a play id the server wrote for its title is named (blank while the names load). */
export function playLabel(plan: Pick<HemaiPlan, 'playtitle' | 'cptitle' | 'cpname'>, nameOf?: PlayNamer): string {
  const t = typeof plan.playtitle === 'string' ? plan.playtitle.trim() : ''
  if (t && t !== '合买') return shownPlay(nameOf, plan.cpname ?? '', t)
  return plan.cptitle ? `${plan.cptitle}合买` : '合买'
}

export function starterName(name: unknown): string {
  const s = typeof name === 'string' ? name : ''
  return s ? `${[...s][0]}****` : '匿名用户'
}

/** The typed count as a whole number; 1 when it is no number or below 1. */
export function shareCount(typed: string): number {
  const n = Math.trunc(Number(typed))
  return Number.isFinite(n) && n >= 1 && typed.trim() !== '' ? n : 1
}

/** The stepper's next count: at least 1, then at most the shares left. */
export function stepShares(current: number, delta: number, buyhave: unknown): number {
  const left = Math.trunc(numberOf(buyhave)) || 0
  let next = current + delta
  if (next < 1) next = 1
  if (next > left) next = left
  return next
}

export function subscribedShares(plan: Pick<HemaiPlan, 'buytotal' | 'buyhave'>, users: HemaiParticipant[]): number {
  const total = numberOf(plan.buytotal)
  const left = numberOf(plan.buyhave)
  if (Number.isFinite(total) && Number.isFinite(left)) return total - left
  return users.reduce((a, u) => a + (numberOf(u.num) || 0), 0)
}

export const DETAIL_STATE_TEXTS: Record<JoinStateType, { tag: string; button: string }> = {
  joinable: { tag: '进行中', button: '立即认购' },
  full: { tag: '已满员', button: '已满员' },
  cancelled: { tag: '已取消', button: '已取消' },
  settled: { tag: '已开奖', button: '已开奖' },
  closed: { tag: '已截止', button: '已截止' },
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "MM-DD HH:mm" of a time in ms; "--" when empty. */
export function participantTime(time: unknown): string {
  const n = numberOf(time)
  if (!Number.isFinite(n) || n <= 0) return '--'
  const d = new Date(n)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Copies the open page's address and says how it went. */
export async function copyLink(address: string): Promise<string> {
  if (canWriteClipboard()) {
    try {
      await navigator.clipboard.writeText(address)
      return '链接已复制，快去分享吧'
    } catch {
      return '复制失败，请手动复制'
    }
  }
  return copyByCommand(address) ? '链接已复制' : '复制失败，请手动复制'
}

/** The server's words for a refusal, the fallback for none; a transport failure its own text. */
export function failureText(e: unknown, refused: string, failed: string): string {
  const answered = e instanceof Error && !!(e as { response?: unknown }).response
  if (answered) return refusalText(e, refused)
  return errorText(e, failed)
}

/** A record's "参与时间": month-day without leading zeros and HH:mm, from Unix seconds. */
export function recordTime(createtime: unknown): string {
  const n = numberOf(createtime)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return `${d.getMonth() + 1}-${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
