// Sign-in, registration, profile and heartbeat.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { LoginResult, UserInfo } from '@/app/net/token-store'

/** Sign-in and registration wait longer than other requests. */
export const AUTH_TIMEOUT_MS = 15000

export interface LoginForm {
  username: string
  password: string
}

export interface RegisterForm {
  username: string
  password: string
  cpassword: string
  /** The invite code as typed. */
  reccode?: string
  invite?: string
}

export interface ProfileData {
  user?: UserInfo
  [field: string]: unknown
}

export type ProfileUpdate = { avatar: string } | { nickname: string } | { signature: string }

/** The server reads the invite code as invite; a form that only has reccode sends it under both names. */
export function registrationBody(form: RegisterForm): RegisterForm {
  const body = { ...form }
  if (body.reccode && !body.invite) body.invite = body.reccode
  return body
}

export const authApi = {
  login: (form: LoginForm) => httpClient.post<ApiResponse<LoginResult>>('/v1/auth/login', form, { timeout: AUTH_TIMEOUT_MS }),
  register: (form: RegisterForm) => httpClient.post<ApiResponse<LoginResult>>('/v1/register', registrationBody(form), { timeout: AUTH_TIMEOUT_MS }),
  logout: () => httpClient.post<ApiResponse<unknown>>('/v1/auth/logout'),
  getProfile: () => httpClient.get<ApiResponse<ProfileData>>('/v1/auth/profile'),
  checkUsername: (username: string) => httpClient.post<ApiResponse<unknown>>('/v1/check-username', { username }),
  validateReccode: (reccode: string) => httpClient.post<ApiResponse<unknown>>('/v1/validate-reccode', { reccode }),
  updateProfile: (change: ProfileUpdate) => httpClient.put<ApiResponse<unknown>>('/v1/auth/profile', change),
  heartbeat: () => httpClient.post<ApiResponse<{ serverTime?: number }>>('/v1/auth/heartbeat'),
}
