// The member's settings kept by the server: read as one record, written one {key, value} at a time.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { isRecord } from '@/app/common/fields'

/** One field per setting; the login-devices page reads `autoLogoutDays`, the 28 room its own keys. */
export interface UserSettings {
  /** Idle days before the server signs the member out; missing or 0 when never set. */
  autoLogoutDays?: number
  [key: string]: unknown
}

export const userSettingsApi = {
  getSettings: () => httpClient.get<ApiResponse<UserSettings | null>>('/v1/user/settings'),
  saveSetting: (key: string, value: unknown) => httpClient.post<ApiResponse<unknown>>('/v1/user/settings', { key, value }),
}

export function readUserSettings(data: unknown): UserSettings {
  return isRecord(data) ? { ...data } : {}
}
