// The 11-choose-5 orders: play ids, one order or one per option of a fun play, and their sending.
// Only the send code imports this module, so a page that shows the board goes without it.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { BatchBetResult, BetSubmission } from '@/lottery/common/records'
import { toNumber } from '@/lottery/common/records'
import { countOr1 } from '@/lottery/common/ssc-api'
import { amountPerBet, checkedUnit, unitText } from '@/lottery/common/bet-unit'
import { X5_DEFAULT_CODE, x5Api, type X5BatchBet, type X5BetParams } from './x5-api'

// ---- play ids ----

function buildPlayIds(): Record<string, string> {
  const ids: Record<string, string> = {}
  for (let n = 1; n <= 8; n++) {
    const z = Math.min(n, 5)
    ids[`rx${n}`] = `x5rx${n}z${z}`
    ids[`rx${n}_ds`] = `x5rxds${n}z${z}`
    if (n >= 2) ids[`rx${n}_dt`] = `x5rxdt${n}z${z}`
  }
  const sections: Record<string, string> = { q3: 'qs', z3: 'zs', h3: 'hs', q2: 'qe', h2: 'he' }
  const kinds: Record<string, string> = {
    zhix: 'fs', zhix_ds: 'ds', zux: 'zx', zux_ds: 'zxds', zux_dt: 'dt', zhix_hz: 'zhixhz', zux_hz: 'zuxhz', zhix_hw: 'zhixhw', zux_hw: 'zuxhw',
  }
  for (const [section, s] of Object.entries(sections)) {
    for (const [kind, k] of Object.entries(kinds)) {
      // the sum-tail kinds exist for the first three and first two places only
      if (kind.endsWith('_hw') && section !== 'q3' && section !== 'q2') continue
      ids[`${section}_${kind}`] = `x5${s}${k}`
    }
  }
  Object.assign(ids, X5_FUN_PREFIXES)
  ids.bdw = 'x5bdwqs'
  ids.bdw_q3 = 'x5bdwqs'
  ids.bdw_z3 = 'x5bdwzs'
  ids.bdw_h3 = 'x5bdwhs'
  ids.dwd = 'x5dwd'
  return ids
}

/** Fun plays: the entry is a prefix; the picked option completes the id. */
const X5_FUN_PREFIXES: Readonly<Record<string, string>> = {
  niuniu: 'x5niuniu_',
  dds: 'x5dds_',
  czw: 'x5czw_',
  bbc: 'x5bbc_',
  lh_touwei: 'x5lh_tw_',
  lh_q2: 'x5lh_q2_',
  lh_h2: 'x5lh_h2_',
}

export const X5_FUN_PLAYS: readonly string[] = Object.keys(X5_FUN_PREFIXES)

export const X5_PLAY_IDS: Readonly<Record<string, string>> = buildPlayIds()

export function mapX5PlayId(code: string): string {
  const known = X5_PLAY_IDS[code]
  if (known) return known
  const rx = /^(?:x5)?rx_?(\d+)$/.exec(code)
  if (rx) {
    const n = Number(rx[1])
    return `x5rx${n}z${Math.min(n, 5)}`
  }
  return code.startsWith('x5') ? code : `x5${code}`
}

const PICK_WORDS: Record<string, string> = { 龙: 'long', 虎: 'hu' }

/** The server id of one option of a fun play (x5niuniu_nn, x5lh_tw_long). */
export function funPlayId(play: string, option: string): string {
  return `${X5_PLAY_IDS[play] ?? mapX5PlayId(play)}${PICK_WORDS[option] ?? option}`
}

function pickText(params: X5BetParams): string {
  if (typeof params.tzcode === 'string' || typeof params.tzcode === 'number') return String(params.tzcode)
  if (Array.isArray(params.numbers)) return params.numbers.map(String).join(',')
  return ''
}

const totalOf = (params: X5BetParams): number => toNumber(params.amount ?? params.totalAmount)

/** An issue number an order may carry: not empty and not the page's placeholder. */
export function isKnownIssue(expect: string | undefined): boolean {
  const e = (expect ?? '').trim()
  return e !== '' && !/^-+$/.test(e)
}

/** The one order of a pick: the price of one bet in its unit, beishu the multiple, mode 1. */
export function buildX5Order(params: X5BetParams): BetSubmission {
  const text = pickText(params)
  const isFun = X5_FUN_PLAYS.includes(params.playId)
  const multiple = countOr1(params.multiplier)
  const bets = countOr1(params.betCount)
  const factor = checkedUnit(countOr1(params.mode))
  const yjf = unitText(factor)
  const total = totalOf(params)
  return {
    lotteryname: params.lotteryCode || X5_DEFAULT_CODE,
    expect: params.expect,
    playid: isFun ? funPlayId(params.playId, text) : mapX5PlayId(params.playId),
    tzcode: text,
    amount: amountPerBet(total, multiple, bets, factor),
    beishu: multiple,
    mode: 1,
    itemcount: bets,
    yjf,
    ishemai: params.isHemai ? 1 : 0,
    nums: bets,
  }
}

/**
 * The orders of a fun play with several options, one per option. Each is a single bet priced like
 * any order: the pick's total over (options × multiple × unit factor), so the multiple is charged once.
 */
export function buildFunSplit(params: X5BetParams): BetSubmission[] {
  const options = pickText(params).split(',').map((o) => o.trim()).filter((o) => o !== '')
  const multiple = countOr1(params.multiplier)
  const factor = checkedUnit(countOr1(params.mode))
  const yjf = unitText(factor)
  const total = totalOf(params)
  return options.map((option) => ({
    lotteryname: params.lotteryCode || X5_DEFAULT_CODE,
    expect: params.expect,
    playid: funPlayId(params.playId, option),
    tzcode: option,
    amount: amountPerBet(total, multiple, options.length, factor),
    beishu: multiple,
    mode: 1,
    itemcount: 1,
    yjf,
    ishemai: params.isHemai ? 1 : 0,
    nums: 1,
  }))
}

export function isFunSplit(params: X5BetParams): boolean {
  return X5_FUN_PLAYS.includes(params.playId) && pickText(params).includes(',')
}

export function isBatchResult(reply: unknown): reply is BatchBetResult {
  return typeof reply === 'object' && reply !== null && Array.isArray((reply as { takenIndexes?: unknown }).takenIndexes)
}

const post = (order: BetSubmission) => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', order)

// the batch code comes with the first send, not with the page that only reads the issue
const batchCode = () => import('@/lottery/common/batch')

export async function submitBet(params: X5BetParams): Promise<ApiResponse<unknown> | BatchBetResult<BetSubmission>> {
  const { BATCH_CODE, NO_ISSUE_TEXT, sendBetBatch } = await batchCode()
  // an order for an unknown issue can only be refused, or worse, land on the wrong one
  if (!isKnownIssue(params.expect)) return { code: BATCH_CODE.NO_ISSUE, msg: NO_ISSUE_TEXT, data: null }
  if (isFunSplit(params)) return sendBetBatch(buildFunSplit(params), post)
  return post(buildX5Order(params))
}

export async function submitBets(code: string, bets: readonly X5BatchBet[]): Promise<BatchBetResult<X5BatchBet>> {
  const { BATCH_CODE, noIssueResult, refusalOf, sendBetBatch } = await batchCode()
  let expect = ''
  try {
    const info = await x5Api.getInfo(code)
    if (info.code === 0 && info.data) expect = info.data.currFullExpect
  } catch {
    // an unreadable issue sends nothing, below
  }
  if (!isKnownIssue(expect)) return noIssueResult(bets)
  const result = await sendBetBatch(bets, (bet) =>
    submitBet({
      lotteryCode: code,
      expect,
      playId: bet.playId,
      tzcode: bet.tzcode,
      amount: bet.amount,
      multiplier: bet.multiplier ?? 1,
      mode: bet.mode ?? 1,
      betCount: bet.betCount ?? 1,
    }),
  )
  // nothing taken: code 500 with the first refusal's text
  const first = result.data[0]
  if (result.taken.length > 0 || !first) return result
  return { ...result, code: BATCH_CODE.FAILED, msg: refusalOf(first).msg }
}
