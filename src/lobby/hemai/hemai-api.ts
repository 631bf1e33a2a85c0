// Group-buy plans: the request object and the records it sends and receives.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { roundCents } from '@/app/common/money'

type Reply<T = unknown> = Promise<ApiResponse<T>>
const seg = (v: string | number) => encodeURIComponent(String(v))

/** One plan of "/v1/hemai/list" and "/v1/hemai/detail/{id}"; every field may be missing or text. */
export interface HemaiPlan {
  id?: number | string
  cpname?: string
  cpid?: string | number
  cptitle?: string
  expect?: string | number
  playtitle?: string
  tzcode?: string
  amount?: number | string
  hemaipic?: number | string
  buytotal?: number | string
  /** Shares still for sale, not the number sold. */
  buyhave?: number | string
  /** Guaranteed shares, a count. */
  baodi?: number | string
  commission?: number | string
  content?: string
  username?: string
  avatar?: string
  level?: number | string
  winRate?: number | string
  endtime?: number | string
  /** 0 open, 1 closed, 2 drawn, 3 cancelled. */
  status?: number | string
  isdraw?: string
  progress?: number | string
  opencode?: string
  isWin?: boolean
  winAmount?: number | string
}

export interface HemaiParticipant {
  username?: string
  avatar?: string
  num?: number | string
  /** Unix milliseconds. */
  time?: number | string
  amount?: number | string
}

/** A row of "/v1/hemai/my-records"; its status is a record state (0 跟单中, 1 已满员, 2 已撤单, 3 已截止). */
export interface HemaiMyRecord {
  id?: number | string
  cpname?: string
  cptitle?: string
  expect?: string | number
  playtitle?: string
  tzcode?: string
  amount?: number | string
  hemaipic?: number | string
  buytotal?: number | string
  content?: string
  status?: number | string
  my_buy_num?: number | string
  num?: number | string
  /** Unix seconds. */
  createtime?: number | string
  is_win?: number | string
  win_amount?: number | string
}

export type HemaiVisibility = 0 | 1 | 2 | 3

export interface HemaiCreateRequest {
  lottery: string
  expect: string
  playtitle: '复式投注'
  tzcode: string
  totalAmount: number
  perShare: number
  totalShares: number
  num: number
  baodi: number
  commission: number
  public: HemaiVisibility
  content: string
}

export interface CurrentIssueInfo {
  /** The issue on sale; empty when there is none. */
  currentExpect: string
  /** Seconds until that issue closes, never below 0. */
  remainSec: number
}

export interface HemaiPage<T> { list?: T[]; total?: number | string }

export const hemaiApi = {
  getList: (params: { status: string; lottery: string; page: number; pageSize: number }): Reply<HemaiPage<HemaiPlan>> =>
    httpClient.get('/v1/hemai/list', { params }),
  getDetail: (id: number | string): Reply<HemaiPlan> => httpClient.get(`/v1/hemai/detail/${seg(id)}`),
  getUsers: (id: number | string): Reply<HemaiPage<HemaiParticipant>> => httpClient.get(`/v1/hemai/users/${seg(id)}`),
  buy: (body: { id: number | string; num: number }): Reply => httpClient.post('/v1/hemai/buy', body),
  create: (body: HemaiCreateRequest): Reply<{ id?: number | string }> => httpClient.post('/v1/hemai/create', { ...body, totalAmount: roundCents(body.totalAmount), perShare: roundCents(body.perShare) }),
  cancelJoin: (body: { id: number | string }): Reply => httpClient.post('/v1/hemai/cancel-join', body),
  getShareInfo: (id: number | string): Reply => httpClient.get(`/v1/hemai/share/${seg(id)}`),
  getMyRecords: (params: { type: 'create' | 'join'; page: number; pageSize: number }): Reply<HemaiPage<HemaiMyRecord>> =>
    httpClient.get('/v1/hemai/my-records', { params }),
  cancel: (id: number | string): Reply => httpClient.post(`/v1/hemai/cancel/${seg(id)}`),
  getLotteryList: (): Reply<{ list?: Array<{ name: string; title: string }> }> => httpClient.get('/v1/lottery/list'),
  getCurrentExpect: (code: string): Reply<Record<string, unknown>> => httpClient.get(`/v1/lottery/${seg(code)}/expect`),
  getNextIssue: (code: string): Reply<{ issue?: string | number }> => httpClient.get(`/v1/lottery/next-issue/${seg(code)}`),
}
