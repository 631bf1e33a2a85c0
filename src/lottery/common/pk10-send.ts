// The PK10 orders and their sending, one order per slip line. Only the send code imports this module.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { roundCents } from '@/app/common/money'
import type { BatchBetResult, BetSubmission } from './records'
import { isRecord, pickText, toNumber } from './records'
import { mapPk10PlayId } from './play-ids'
import { noIssueResult, sendBetBatch } from './batch'
import { countOr1 } from './ssc-api'
import { PK10_DEFAULT_CODE, pk10Api, type Pk10BetParams, type Pk10SlipEntry } from './pk10-api'

export function buildPk10Order(params: Pk10BetParams): BetSubmission {
  const total = toNumber(params.totalAmount ?? params.amount)
  const multiplier = countOr1(params.multiplier)
  const betCount = countOr1(params.betCount)
  const tzcode = params.tzcode ? params.tzcode : (params.selections ?? []).join(',')
  return {
    lotteryname: params.lotteryCode || PK10_DEFAULT_CODE,
    expect: params.expect,
    playid: mapPk10PlayId(params.playId),
    tzcode,
    amount: roundCents(multiplier > 0 && betCount > 0 ? total / (multiplier * betCount) : total),
    beishu: multiplier,
    mode: 1,
    itemcount: betCount,
    yjf: '元',
    ishemai: 0,
    nums: betCount,
  }
}

export async function submitPk10Bet(params: Pk10BetParams): Promise<ApiResponse<unknown>> {
  return httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildPk10Order(params))
}

/** Reads the issue, then sends one order per slip line in sequence; never rejects. */
export async function submitPk10Bets(code: string, entries: readonly Pk10SlipEntry[]): Promise<BatchBetResult<Pk10SlipEntry>> {
  const lotteryCode = code || PK10_DEFAULT_CODE
  let expect = ''
  try {
    const info = await pk10Api.getInfo(lotteryCode)
    const data: unknown = info?.data
    if (isRecord(data)) expect = pickText(data, 'currFullExpect', 'expect')
  } catch {
    // an unreadable issue is answered below without sending anything
  }
  if (!expect) return noIssueResult(entries)
  return sendBetBatch(entries, (entry) =>
    submitPk10Bet({ lotteryCode, expect, playId: entry.playId, tzcode: entry.tzcode, totalAmount: entry.amount, multiplier: 1, betCount: 1 }),
  )
}
