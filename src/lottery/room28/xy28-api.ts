// The 28 room's request object: one call per endpoint, every lottery code encoded through lotteryPath.
import { userSettingsApi } from '@/app/api/user-settings'
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { lotteryPath } from '@/lottery/common/lottery-path'
import type { BetSubmission } from '@/lottery/common/records'
import { XY28_COMBINED, type CombinedBetItem } from '@/app/common/bet-record'
import { addToIssue } from './issue-number'
import { roundCents } from '@/app/common/money'

/**
 * Used in two places: as the default argument of most calls below, and inside `path` as the
 * fallback handed to `lotteryPath`.
 */
export const XY28_DEFAULT_CODE = 'xy28'
export { XY28_COMBINED }

type Query = Record<string, unknown>
type Reply<T = unknown> = Promise<ApiResponse<T>>

/**
 * Posted unchanged by `submitChatBet`. `betText` is not parsed here, and the lottery code travels
 * in the body, not in the address.
 */
export interface ChatBetOrder {
  lotteryCode: string
  issue: string
  betText: string
}

export interface ChatBetReply {
  /**
   * May arrive as a number, a text or null, so convert and check it before doing sums with it.
   */
  balance?: number | string | null
  userId?: number | string
  userName?: string
  avatar?: string
  honorLevel?: number
}

export interface ChaseSelection {
  /** "number" for a sum play, "combo" for any other. */
  type: 'number' | 'combo'
  value: string
  playId?: string
  label: string
  amount: number
}

/**
 * The empty-record arm lets a caller pass `{}` when nothing is picked; `buildChaseOrder` reads
 * that the same as no `betData`.
 */
export type ChaseBetData = Record<string, never> | { playType: string; selections: readonly ChaseSelection[] }

/**
 * Each field may be left out: `buildChaseOrder` then plans one period, sends an empty start issue,
 * takes the request's common multiplier and does not stop on a win.
 */
export interface ChaseConfig {
  startExpect?: string
  periods?: number
  stopOnWin?: boolean
  multipliers?: number[]
}

export interface ChaseRequest {
  lotteryCode: string
  playType?: string
  betData?: ChaseBetData
  unitPrice?: number
  /**
   * The common multiplier, used for a period that has no usable entry of its own in
   * `chaseConfig.multipliers`.
   */
  multiplier?: number
  chaseConfig?: ChaseConfig
}


export type { CombinedBetItem }

export interface ChaseOrder {
  lotteryname: string
  playid: string
  tzcode: string
  /**
   * One entry per period, in issue order; each carries its own multiplier, so the order has no
   * multiplier of its own.
   */
  plans: Array<{ expect: string; beishu: number }>
  mode: 1
  itemcount: number
  amount: number
  yjf: '元'
  stopOnWin: 0 | 1
}

export interface BetRequest {
  lotteryCode: string
  expect: string
  playType: string
  betData?: { selections?: ReadonlyArray<{ value?: string; playId?: string; label?: string; amount?: number }> }
  /**
   * The cost of the whole bet, multiplier and bet count included. `buildBetSubmission` divides it
   * back to a single unit unless the play is the combined one.
   */
  totalAmount?: number
  unitPrice?: number
  multiplier?: number
  betCount?: number
}

/**
 * Gives 0 for anything but a finite, non-zero number, so callers can write `positive(x) ||
 * fallback`. A text such as "5" also reads as 0 and takes the fallback.
 */
const positive = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : 0)

/**
 * Writes the selections as the JSON text that a combined order carries in `tzcode`. An item whose
 * amount is missing or 0 takes `unitPrice`, so `{ value: 'a', label: 'A' }` at unit price 2 is
 * written with playid "a", label "A" and amount 2.
 */
function combinedJson(selections: ReadonlyArray<{ value?: string; playId?: string; label?: string; amount?: number }>, unitPrice: number): string {
  const items: CombinedBetItem[] = selections.map((s) => ({
    playid: s.value || s.playId || '',
    label: s.label ?? '',
    amount: roundCents(positive(s.amount) || unitPrice),
  }))
  return JSON.stringify(items)
}

/** The chase order of "/v1/bet/chase" for the planner's choices. */
export function buildChaseOrder(request: ChaseRequest): ChaseOrder {
  const config = request.chaseConfig ?? {}
  const data = request.betData ?? {}
  // The `in` check is needed because `data` may be the empty record, which has no `selections` to
  // read.
  const selections = 'selections' in data && Array.isArray(data.selections) ? data.selections : []
  const multipliers = Array.isArray(config.multipliers) ? config.multipliers : []
  // Whole periods, at least one: 2.9 becomes 2, while 0.5 truncates to 0 and so becomes 1, as does
  // a missing value.
  const periods = Math.max(1, Math.trunc(positive(config.periods)) || 1)
  const start = String(config.startExpect ?? '')
  const unitPrice = positive(request.unitPrice) || 1
  // Plan i is for the issue i places after the start. With 3 periods, multipliers [1, 2] and a
  // common multiplier of 5, the plans get 1, 2 and 5; a 0 in the list falls through to the common
  // one as well.
  const plans = Array.from({ length: periods }, (_, i) => ({
    // an unreadable start issue is sent as it came, for the server to refuse
    expect: addToIssue(start, i) ?? start,
    beishu: positive(multipliers[i]) || positive(request.multiplier) || 1,
  }))
  let playid: string
  let tzcode: string
  const playType = request.playType ?? ''
  // With nothing picked, the play type itself is the play id and the bet text is empty;
  // `itemcount` below still says 1.
  if (!selections.length) {
    playid = playType
    tzcode = ''
  } else if (selections.length > 1 || playType === XY28_COMBINED) {
    // Two or more selections are sent as a combined play whatever `playType` says. A single one
    // comes here only when the play type is the combined one, since its text must then be JSON
    // too.
    playid = XY28_COMBINED
    // The platform charges each item of a chase at the unit amount, so that is the amount the order names.
    tzcode = combinedJson(selections.map((sel) => ({ ...sel, amount: unitPrice })), unitPrice)
  } else {
    // Exactly one selection is left at this point, which is why the non-null assertion holds.
    const only = selections[0]!
    playid = only.value || playType
    // A single chase names its label first and its value second, unlike `buildBetSubmission`,
    // which sends values.
    tzcode = only.label || only.value || ''
  }
  // `amount` is the price of one unit, not the cost of the chase: the multipliers stay in `plans`.
  // `stopOnWin` becomes 1 only for a literal true.
  return {
    lotteryname: request.lotteryCode,
    playid,
    tzcode,
    plans,
    mode: 1,
    itemcount: selections.length || 1,
    amount: roundCents(unitPrice),
    yjf: '元',
    stopOnWin: config.stopOnWin === true ? 1 : 0,
  }
}

/** The bet order of "/v1/bet/submit" for a `BetRequest`. */
export function buildBetSubmission(request: BetRequest): BetSubmission {
  const selections = request.betData?.selections ?? []
  const total = roundCents(positive(request.totalAmount))
  // Each combined item states its own amount inside `tzcode`, so the total is sent undivided and
  // `beishu` stays 1. Both counts are the number of selections.
  if (request.playType === XY28_COMBINED) {
    return {
      lotteryname: request.lotteryCode, expect: request.expect, playid: XY28_COMBINED,
      tzcode: combinedJson(selections, positive(request.unitPrice)), amount: total, beishu: 1, mode: 1,
      itemcount: selections.length, yjf: '元', ishemai: 0, nums: selections.length,
    }
  }
  // Undefined when nothing is picked; the order then uses the play type as its play id and an
  // empty bet text.
  const first = selections[0]
  const multiplier = positive(request.multiplier) || 1
  const betCount = positive(request.betCount) || 1
  // `amount` is the price of one bet at multiplier 1: a total of 60 with multiplier 2 and 3 bets
  // gives 60 / (2 * 3) = 10. The play id comes from the first selection alone, while `tzcode`
  // joins the values of all of them with commas.
  return {
    lotteryname: request.lotteryCode, expect: request.expect,
    playid: first?.value || first?.playId || request.playType,
    tzcode: selections.map((s) => s.value ?? '').join(','),
    amount: total > 0 ? roundCents(total / (multiplier * betCount)) : total,
    beishu: multiplier, mode: 1, itemcount: betCount, yjf: '元', ishemai: 0, nums: betCount,
  }
}

/**
 * Accepts an undefined code because `getBetHistory` passes its optional `lotteryCode` straight
 * through.
 */
const path = (code: string | undefined, tail: string) => lotteryPath(code, XY28_DEFAULT_CODE, tail)
/**
 * `extra` is spread last, so a caller's own page or size wins: `paged(20, { page: 3 })` gives page
 * 3 with size 20.
 */
const paged = (size: number, extra: Query = {}) => ({ page: 1, pageSize: size, ...extra })

/**
 * Apart from `getHistory`, these methods hand back the promise of the underlying call as it is, so
 * a rejection reaches the caller and must be handled there. Default codes apply only when the
 * argument is undefined; an empty text is passed on to `path`.
 */
export const xy28Api = {
  getCurrentExpect: (code = XY28_DEFAULT_CODE): Reply => httpClient.get(path(code, 'expect')),
  getLastResult: (code = XY28_DEFAULT_CODE): Reply => httpClient.get(path(code, 'last-result')),
  /** Never fails: a refused or lost reply reads as an empty page of draws, marked `failed` so a page can tell. */
  getHistory: async (code = XY28_DEFAULT_CODE, extra: Query = {}): Promise<ApiResponse & { failed?: true }> => {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before it settled,
      // and a rejection would go past the `catch` to the page.
      return await httpClient.get<ApiResponse>(path(code, 'history'), { params: paged(20, extra) })
    } catch {
      return { code: 0, data: { list: [] }, failed: true }
    }
  },
  getPlayTypes: (code = XY28_DEFAULT_CODE): Reply => httpClient.get(path(code, 'play-types')),
  getHotCold: (code = XY28_DEFAULT_CODE, limit = 100): Reply => httpClient.get(path(code, 'hot-cold'), { params: { limit } }),
  // The member's settings are one record app-wide.
  getUserSettings: (): Reply => userSettingsApi.getSettings(),
  saveUserSetting: (key: string, value: unknown): Reply => userSettingsApi.saveSetting(key, value),
  submitChatBet: (order: ChatBetOrder): Reply<ChatBetReply> => httpClient.post('/v1/lottery/chat-bet', order),
  getChatMessages: (code: string, extra: Query = {}): Reply => httpClient.get(path(code, 'chat-messages'), { params: paged(50, extra) }),
  getUserBalance: (): Reply => httpClient.get('/v1/user/balance'),
  getIssueBetStats: (code: string, issue = ''): Reply => httpClient.get(path(code, 'bet-stats'), { params: { issue } }),
  getIssueBets: (code: string, issue: string): Reply => httpClient.get(path(code, 'issue-bets'), { params: { issue } }),
  // Ids are encoded before they go into an address, so one holding a slash stays a single segment:
  // "a/b" becomes "a%2Fb". Keep this for any new call that takes an id.
  cancelBet: (id: string | number): Reply => httpClient.post(`/v1/lottery/bet/${encodeURIComponent(String(id))}/cancel`),
  modifyBet: (id: string | number, amount: number, perAmount: number): Reply =>
    httpClient.post(`/v1/lottery/bet/${encodeURIComponent(String(id))}/modify`, { amount: roundCents(amount), perAmount: roundCents(perAmount) }),
  // These fallbacks use `||`, so an empty range or a page of 0 also turns into "today" and 1.
  // `paged` differs: it sends whatever the caller gives.
  getBetHistory: (query: { lotteryCode?: string; timeRange?: string; page?: number; pageSize?: number } = {}): Reply =>
    httpClient.get(path(query.lotteryCode, 'bet-history'), {
      params: { timeRange: query.timeRange || 'today', page: query.page || 1, pageSize: query.pageSize || 50 },
    }),
  // Takes the planner's choices, not a finished order; the defaults of `buildChaseOrder` are
  // filled in just before posting.
  submitChase: (request: ChaseRequest): Reply => httpClient.post('/v1/bet/chase', buildChaseOrder(request)),
  getChaseRecords: (query: Query = {}): Reply => httpClient.get('/v1/chase/records', { params: paged(20, query) }),
  cancelChase: (id: string | number): Reply => httpClient.post(`/v1/chase/cancel/${encodeURIComponent(String(id))}`),

  // offered by the platform; no screen of the room calls them
  getBoseConfig: (code = XY28_DEFAULT_CODE): Reply => httpClient.get(path(code, 'bose-config')),
  submitBet: (request: BetRequest): Reply => httpClient.post('/v1/bet/submit', buildBetSubmission(request)),
  // The body goes out as given, without the rounding and defaults that `submitBet` gets from its
  // builder.
  quickBet: (body: unknown): Reply => httpClient.post('/v1/bet/quick', body),
  getBetRecords: (query: Query = {}): Reply => httpClient.get('/v1/bet/records', { params: paged(20, query) }),
  getBetDetail: (id: string | number): Reply => httpClient.get(`/v1/bet/records/${encodeURIComponent(String(id))}`),
  getChaseDetail: (id: string | number): Reply => httpClient.get(`/v1/chase/detail/${encodeURIComponent(String(id))}`),
  // `extra` comes after the defaults, so a caller can replace the period count or the trend type.
  getTrendData: (code = XY28_DEFAULT_CODE, extra: Query = {}): Reply =>
    httpClient.get(path(code, 'trend'), { params: { periods: 30, trendType: 'sum', ...extra } }),
  getHotNumbers: (code = XY28_DEFAULT_CODE, extra: Query = {}): Reply => httpClient.get(path(code, 'hot-numbers'), { params: { periods: 100, ...extra } }),
  getMissingData: (code = XY28_DEFAULT_CODE): Reply => httpClient.get(path(code, 'missing')),
  createHemai: (body: unknown): Reply => httpClient.post('/v1/hemai/create', body),
  getHemaiList: (query: Query = {}): Reply => httpClient.get('/v1/hemai/list', { params: paged(20, query) }),
  joinHemai: (id: string | number, body: unknown): Reply => httpClient.post(`/v1/hemai/${encodeURIComponent(String(id))}/join`, body),
  getHemaiDetail: (id: string | number): Reply => httpClient.get(`/v1/hemai/${encodeURIComponent(String(id))}`),
  getMyCreatedHemai: (query: Query = {}): Reply => httpClient.get('/v1/hemai/my-created', { params: paged(20, query) }),
  getMyJoinedHemai: (query: Query = {}): Reply => httpClient.get('/v1/hemai/my-joined', { params: paged(20, query) }),
  getBetStatistics: (params: Query = {}): Reply => httpClient.get('/v1/user/bet-statistics', { params }),
  getAnnouncements: (params: Query = {}): Reply => httpClient.get('/v1/lottery/announcements', { params }),
  getChatOnlineCount: (code: string): Reply => httpClient.get(path(code, 'chat-online')),
}
