// Interface of the one HTTP client. The full request/reply hooks, cipher and refresh queue land here.
import { apiOrigin } from './env'

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete'

export interface ApiResponse<T = unknown> {
  code: number
  message?: string
  msg?: string
  data: T
}

export interface RequestConfig {
  url: string
  method?: HttpMethod
  params?: Record<string, unknown>
  data?: unknown
  timeout?: number
  headers?: Record<string, string>
}

export type RequestOptions = Omit<RequestConfig, 'url' | 'method' | 'data'>

/** A failed request; message is ready to show. Business-code failures also carry code and response. */
export class HttpError extends Error {
  code?: number | string
  response?: { status: number; data: unknown; headers: Record<string, string> }
  constructor(message: string, extra: { code?: number | string; response?: HttpError['response'] } = {}) {
    super(message)
    this.name = 'HttpError'
    this.code = extra.code
    this.response = extra.response
  }
}

export interface HttpClient {
  <T = ApiResponse>(config: RequestConfig): Promise<T>
  get<T = ApiResponse>(url: string, options?: RequestOptions): Promise<T>
  post<T = ApiResponse>(url: string, data?: unknown, options?: RequestOptions): Promise<T>
  put<T = ApiResponse>(url: string, data?: unknown, options?: RequestOptions): Promise<T>
  patch<T = ApiResponse>(url: string, data?: unknown, options?: RequestOptions): Promise<T>
  delete<T = ApiResponse>(url: string, options?: RequestOptions): Promise<T>
}

async function request<T>(config: RequestConfig): Promise<T> {
  const qs = config.params ? new URLSearchParams(config.params as Record<string, string>).toString() : ''
  const res = await fetch(`${apiOrigin()}/api${config.url}${qs ? `?${qs}` : ''}`, {
    method: (config.method ?? 'get').toUpperCase(),
    headers: { 'Content-Type': 'application/json', ...config.headers },
    body: config.data === undefined ? undefined : JSON.stringify(config.data),
  })
  return (await res.json()) as T
}

export const httpClient: HttpClient = Object.assign(<T>(config: RequestConfig) => request<T>(config), {
  get: <T>(url: string, options?: RequestOptions) => request<T>({ ...options, url }),
  post: <T>(url: string, data?: unknown, options?: RequestOptions) => request<T>({ ...options, url, method: 'post', data }),
  put: <T>(url: string, data?: unknown, options?: RequestOptions) => request<T>({ ...options, url, method: 'put', data }),
  patch: <T>(url: string, data?: unknown, options?: RequestOptions) => request<T>({ ...options, url, method: 'patch', data }),
  delete: <T>(url: string, options?: RequestOptions) => request<T>({ ...options, url, method: 'delete' }),
}) as HttpClient
