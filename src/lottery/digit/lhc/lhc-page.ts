// The Mark Six page's own rules, apart from Vue: titles, draw numbers, sealing and the submit flow.
import type { OrderUi } from '@/lottery/common/order-ui'
import { isRecord } from '@/lottery/common/records'
import { HttpError } from '@/app/net/http-client'
import { LHC_BET_FAILED_TEXT, buildLhcOrders, sendLhcOrders, type LhcSendContext } from './lhc-api'

export const LHC_LOTTERY_TITLES: Readonly<Record<string, string>> = {
  lhc: '香港六合彩',
  hllhc: '恒岚六合彩',
  lhc10f: '10分六合',
  lhc1f: '1分六合',
  lhc5f: '5分六合',
}

export const lhcTitle = (code: string): string => LHC_LOTTERY_TITLES[code] ?? '六合彩'

export const EMPTY_DRAW: readonly string[] = Array.from({ length: 7 }, () => '--')
export const ISSUE_DASHES = '---'

const padBall = (v: unknown) => String(v).trim().padStart(2, '0')

/** Draw numbers as seven-or-so two-digit texts; anything unreadable gives seven "--". */
export function normaliseOpenCode(v: unknown): string[] {
  if (Array.isArray(v)) return v.length ? v.map(padBall) : [...EMPTY_DRAW]
  if (typeof v === 'string' && v.trim()) return v.split(',').map(padBall)
  return [...EMPTY_DRAW]
}

export interface SealState {
  resting: boolean
  drawing: boolean
  remainMs: number
  closeSeconds: number
}

export function isLhcSealed(s: SealState): boolean {
  return s.resting || s.drawing || s.remainMs <= s.closeSeconds * 1000
}

/** The line under "已封盘". */
export function sealText(s: SealState): string {
  if (s.resting) return '当前休市中'
  if (s.drawing) return '正在开奖中...'
  return `距离开奖还有 ${Math.ceil(Math.max(0, s.remainMs) / 1000)} 秒`
}

export interface LhcSubmitInput extends Omit<LhcSendContext, 'api'> {
  playId: string
  picks: ReadonlyArray<number | string>
  betCount: number
  sealed: boolean
  api?: LhcSendContext['api']
}

export type LhcSubmitOutcome = 'refused' | 'all' | 'some' | 'none'

/** Checks, sends and tells the member; the caller empties the picks and reloads the balance on "all"/"some". */
export async function submitLhcBets(input: LhcSubmitInput, ui: Pick<OrderUi, 'toast' | 'success' | 'fail' | 'loading'>): Promise<LhcSubmitOutcome> {
  if (input.betCount <= 0) {
    ui.toast('请至少选择一注')
    return 'refused'
  }
  if (input.sealed) {
    ui.toast('当前已封盘，请等待下期')
    return 'refused'
  }
  const close = ui.loading('投注中...')
  let closed = false
  const done = () => {
    if (!closed) close()
    closed = true
  }
  try {
    const orders = buildLhcOrders(input.playId, input.picks, input.betCount)
    const tally = await sendLhcOrders(orders, input)
    done()
    if (tally.total > 0 && tally.accepted === tally.total) {
      ui.success('投注成功')
      return 'all'
    }
    if (tally.accepted > 0) {
      ui.success(`部分成功(${tally.accepted}/${tally.total})`)
      return 'some'
    }
    ui.fail(tally.text || LHC_BET_FAILED_TEXT)
    return 'none'
  } catch (error) {
    done()
    const body = error instanceof HttpError ? error.response?.data : undefined
    const message = isRecord(body) && typeof body.message === 'string' && body.message ? body.message : LHC_BET_FAILED_TEXT
    ui.fail(message)
    return 'none'
  } finally {
    done()
  }
}
