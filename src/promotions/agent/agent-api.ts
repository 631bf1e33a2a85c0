// The referral centre's endpoints and the records its host page loads.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

/**
 * Requests resolve to the whole envelope, so callers must check `code` before using the data;
 * claimAgentCommission takes only 0 as success.
 */
type Reply<T = unknown> = Promise<ApiResponse<T>>
/**
 * TypeScript does not accept an interface such as PagedQuery as a Record<string, unknown>, since
 * it has no index signature. Hence the casts below, which change nothing at run time; getMyStats
 * uses an inline type and needs none.
 */
type Query = Record<string, unknown>

export interface AgentInfo {
  agentId: string | number
  agentUsername: string
  agentMode: string
  auditMultiple: string | number
  settlementDate: string
  /** Only "2" is the difference-rebate scheme; anything else is scheme 1. */
  agentScheme: string
  /** Percent; absent or null hides every rebate line. */
  agentRebateRate?: number | string | null
}

/**
 * Texts that stay empty until the reply is in; shareInviteLink relies on that to tell a missing
 * link from a usable one.
 */
export interface InviteInfo {
  inviteCode: string
  inviteLink: string
  qrcodeUrl: string
}

/**
 * Figures may be numbers or text, so adding two of them without converting could join them as
 * strings.
 */
export interface AgentOverview {
  totalEarned: number | string
  todayRebate: number | string
  yesterdayPerformance: number | string
  totalCommission: number | string
  claimed: number | string
  pending: number | string
  totalInvited: number | string
  nextSettlement: string
}

/**
 * Every field may be absent, so a row of the rate table has to be readable with gaps.
 */
export interface CommissionRate {
  effectiveCount?: number | string
  performance?: number | string
  commission?: number | string
  rate?: number | string
}

export interface PagedQuery { dateType: string; page: number; pageSize: number }
/**
 * Adds sorting and a member filter to the paging fields; both are required, so a caller without a
 * filter still has to pass a text.
 */
export interface SubordinateQuery extends PagedQuery { sortBy: string; memberId: string }
export interface CreateAccountBody { username: string; password: string; rebate?: string }
export interface CalculateQuery { effectiveCount: number; directWinLoss: number; claimBonus: number }

/**
 * A function, so each caller gets a fresh object and changes to one do not show up in another.
 * agentRebateRate is left out on purpose of the type's rule: rebate lines stay hidden until a
 * reply brings a rate.
 */
export const defaultAgentInfo = (): AgentInfo => ({
  agentId: '', agentUsername: '', agentMode: '一级净盈利', auditMultiple: 0, settlementDate: '', agentScheme: '1',
})
/**
 * With the empty inviteLink, sharing answers that the link is still being fetched.
 */
export const defaultInviteInfo = (): InviteInfo => ({ inviteCode: '', inviteLink: '', qrcodeUrl: '' })
export const defaultOverview = (): AgentOverview => ({
  totalEarned: 0, todayRebate: 0, yesterdayPerformance: 0, totalCommission: 0, claimed: 0, pending: 0, totalInvited: 0, nextSettlement: '',
})

/**
 * Nothing here catches errors or inspects codes: a failed request rejects to the caller.
 */
export const agentApi = {
  getAgentInfo: (): Reply<AgentInfo> => httpClient.get('/v1/agent/info'),
  getInviteInfo: (): Reply<InviteInfo> => httpClient.get('/v1/agent/invite-info'),
  getOverview: (): Reply<AgentOverview> => httpClient.get('/v1/agent/overview'),
  getMyStats: (params: { dateType: string }): Reply<Record<string, unknown>> => httpClient.get('/v1/agent/my-stats', { params }),
  getMyPerformance: (params: PagedQuery): Reply<{ list?: unknown[] }> => httpClient.get('/v1/agent/performance', { params: params as unknown as Query }),
  getMyCommission: (params: PagedQuery): Reply<{ list?: unknown[]; countdown?: string }> => httpClient.get('/v1/agent/commission', { params: params as unknown as Query }),
  // Takes no amount, so the caller cannot claim a part. A refusal may come as a resolved reply
  // with another code or as a rejection, and claimAgentCommission handles both.
  claimCommission: (): Reply => httpClient.post('/v1/agent/claim-commission'),
  // This and the next three share one query type and differ only in path and in what their rows
  // hold.
  getSubordinateList: (params: SubordinateQuery): Reply<{ list?: unknown[] }> => httpClient.get('/v1/agent/subordinate/list', { params: params as unknown as Query }),
  getSubordinateBets: (params: SubordinateQuery): Reply<{ list?: unknown[] }> => httpClient.get('/v1/agent/subordinate/bets', { params: params as unknown as Query }),
  getSubordinateFinance: (params: SubordinateQuery): Reply<{ list?: unknown[] }> => httpClient.get('/v1/agent/subordinate/finance', { params: params as unknown as Query }),
  getSubordinateClaims: (params: SubordinateQuery): Reply<{ list?: unknown[] }> => httpClient.get('/v1/agent/subordinate/claims', { params: params as unknown as Query }),
  createSubAccount: (body: CreateAccountBody): Reply => httpClient.post('/v1/agent/create-account', body),
  getCommissionRates: (): Reply<{ list?: CommissionRate[] }> => httpClient.get('/v1/agent/commission-rates'),
  // Rate and commission may each be null or absent even in a reply that arrived, so test them
  // before formatting.
  calculateCommission: (params: CalculateQuery): Reply<{ rate?: number | string | null; commission?: number | string | null }> =>
    httpClient.get('/v1/agent/calculate-commission', { params: params as unknown as Query }),
}
