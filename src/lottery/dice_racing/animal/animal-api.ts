// The animal racing request object over "/v1/animal/".
import { httpClient, type ApiResponse } from '@/app/net/http-client'

/**
 * Stands in wherever a caller gives no game code; path applies it to an empty string too, which
 * default parameters alone would let through.
 */
export const ANIMAL_DEFAULT_CODE = 'yfdwc'

export interface AnimalBet {
  rankId: string
  animalId: number
  /** Stake of this one bet in 元. */
  amount: number
}

/**
 * One order covers one play of one issue. The amount sits on each bet, so two bets at 10 stake 20
 * together.
 */
export interface AnimalBetOrder {
  name: string
  issueNo: string
  playType: 'dwd' | 'qian2' | 'qian3'
  bets: AnimalBet[]
}

/**
 * Every field is optional, so the remaining time has to be picked from whichever of these the
 * reply fills.
 */
export interface AnimalGameInfo {
  issueNo?: string
  closeSeconds?: number
  guessRemainTime?: number
  remainTime?: number
  remainMs?: number
  championStats?: unknown
  [extra: string]: unknown
}

/**
 * Encoding keeps a code containing a slash or blank within its one path segment.
 */
const path = (code: string | undefined, tail: string) => `/v1/animal/${encodeURIComponent(code || ANIMAL_DEFAULT_CODE)}/${tail}`

export const animalApi = {
  getGames: () => httpClient.get<ApiResponse<unknown>>('/v1/animal/games'),
  getInfo: (code = ANIMAL_DEFAULT_CODE) => httpClient.get<ApiResponse<AnimalGameInfo>>(path(code, 'info')),
  getResult: (issueNo: string, code = ANIMAL_DEFAULT_CODE) => httpClient.get<ApiResponse<unknown>>(path(code, 'result'), { params: { issueNo } }),
  getHistory: (code = ANIMAL_DEFAULT_CODE, date = '', page = 1, limit = 20) =>
    httpClient.get<ApiResponse<unknown>>(path(code, 'history'), { params: { date, page, limit } }),
  getPlays: (code = ANIMAL_DEFAULT_CODE) => httpClient.get<ApiResponse<unknown>>(path(code, 'plays')),
  // The game code travels in the body as the order's name, so this address has no code segment.
  submitBet: (order: AnimalBetOrder) => httpClient.post<ApiResponse<{ balance?: number } | null>>('/v1/animal/bet', order),
  getMyBets: (code = ANIMAL_DEFAULT_CODE, page = 1, limit = 20) => httpClient.get<ApiResponse<unknown>>(path(code, 'my-bets'), { params: { page, limit } }),
  getLotteryPlan: (code = ANIMAL_DEFAULT_CODE) => animalApi.getInfo(code),
  getLotteryResult: (issueNo: string, code = ANIMAL_DEFAULT_CODE) => animalApi.getResult(issueNo, code),
  // Takes the code last, whereas getHistory takes it first, and defaults to 10 rows instead of 20.
  getLotteryRecord: (date = '', page = 1, limit = 10, code = ANIMAL_DEFAULT_CODE) => animalApi.getHistory(code, date, page, limit),
  getOpenGame: () => animalApi.getGames(),
}
