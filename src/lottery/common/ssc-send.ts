// The SSC orders and their sending; the group-buy order is shared with the other number lotteries.
// Only the send code imports this module, so a page that shows the board goes without it.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { roundCents } from '@/app/common/money'
import type { BatchBetResult, BetParams, BetSubmission, DoubleSideSelection, Tzcode } from './records'
import { toNumber } from './records'
import { mapSscPlayId } from './play-ids'
import { SSC_DEFAULT_CODE, countOr1 } from './ssc-api'

/** Picks as the server wants them: a list joined by blanks (inner lists by ","), a record as JSON. */
export function picksToText(tzcode: Tzcode | undefined): string | number {
  if (tzcode === undefined || tzcode === null) return ''
  if (Array.isArray(tzcode)) return tzcode.map((item) => (Array.isArray(item) ? item.join(',') : String(item))).join(' ')
  if (typeof tzcode === 'object') return JSON.stringify(tzcode)
  return tzcode as string | number
}

const GROUP_BUY_DEFAULTS = { showtype: 0, fenshu: 1, rengou: 1, isbaodi: 0, baodi: 0 } as const

/** A group-buy order: whole amount, no yjf, ishemai 1 and the five group-buy fields. */
export function buildHemaiOrder(params: BetParams, defaultCode: string, mapPlayId: (id: string) => string): BetSubmission {
  const cfg = params.hemaiConfig ?? {}
  const field = (name: keyof typeof GROUP_BUY_DEFAULTS) => toNumber(cfg[name]) || GROUP_BUY_DEFAULTS[name]
  return {
    lotteryname: params.lotteryCode || defaultCode,
    expect: params.expect,
    playid: mapPlayId(params.playId),
    tzcode: picksToText(params.tzcode),
    amount: roundCents(toNumber(params.totalAmount)),
    beishu: countOr1(params.multiplier),
    mode: countOr1(params.mode),
    itemcount: countOr1(params.betCount),
    nums: countOr1(params.betCount),
    ishemai: 1,
    showtype: field('showtype'),
    fenshu: field('fenshu'),
    rengou: field('rengou'),
    isbaodi: field('isbaodi'),
    baodi: field('baodi'),
  }
}

export function buildSscOrder(params: BetParams): BetSubmission {
  const count = countOr1(params.betCount)
  return {
    lotteryname: params.lotteryCode || SSC_DEFAULT_CODE,
    expect: params.expect,
    playid: mapSscPlayId(params.playId),
    tzcode: picksToText(params.tzcode),
    amount: roundCents(toNumber(params.amount)),
    beishu: countOr1(params.multiplier),
    mode: 1,
    itemcount: count,
    yjf: '元',
    ishemai: params.isHemai ? 1 : 0,
    nums: count,
  }
}

/** A double-sided option's order: one bet of its amount, the option itself as the picks when it has no value. */
export function buildDoubleSideOrder(lotteryCode: string | undefined, expect: string, sel: DoubleSideSelection, isHemai: boolean | undefined, defaultCode: string, mapPlayId: (id: string) => string): BetSubmission {
  const value = sel.value === undefined || sel.value === null || sel.value === '' ? sel.playId : sel.value
  return {
    lotteryname: lotteryCode || defaultCode,
    expect,
    playid: mapPlayId(sel.playId),
    tzcode: value,
    amount: roundCents(sel.amount),
    beishu: 1,
    mode: 1,
    itemcount: 1,
    yjf: '元',
    ishemai: isHemai ? 1 : 0,
    nums: 1,
  }
}

export function buildSscDoubleSideOrder(lotteryCode: string | undefined, expect: string, sel: DoubleSideSelection, isHemai?: boolean): BetSubmission {
  return buildDoubleSideOrder(lotteryCode, expect, sel, isHemai, SSC_DEFAULT_CODE, mapSscPlayId)
}

export const sscSend = {
  submitBet: (params: BetParams): Promise<ApiResponse<unknown>> => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildSscOrder(params)),
  /** One order per chosen option, in order; never rejects. */
  submitDoubleSideBet: async (p: { lotteryCode?: string; expect: string; selections: DoubleSideSelection[]; isHemai?: boolean }): Promise<BatchBetResult<DoubleSideSelection>> =>
    // the batch code comes with the first send, not with the page that only reads the issue
    (await import('./batch')).sendBetBatch(
      p.selections ?? [],
      (sel) => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildSscDoubleSideOrder(p.lotteryCode, p.expect, sel, p.isHemai)),
      // a failed request counts as code 500 with its own text here
      { outright: 'text' },
    ),
  submitHemai: (params: BetParams): Promise<ApiResponse<unknown>> =>
    httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildHemaiOrder(params, SSC_DEFAULT_CODE, mapSscPlayId)),
}

export type SscSend = typeof sscSend
