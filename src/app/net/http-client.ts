// The one HTTP client: token, payload encryption, transport choice, reply sorting and the 401 refresh queue.
import { API_ORIGIN, ENABLE_ENCRYPTION } from './env'
import { decryptPayload, encryptPayload } from './payload-cipher'
import { isNativeShell, nativePlatform, nativeShell } from './native-http'
import { connectionWatch, isUnreachable } from './connection-watch'
import { announceSessionEnd } from './session-notice'
import { pageLocation } from './page-location'
import { tokenStore } from './token-store'
import { readEarlyReplies, takeEarlyReply } from './early-replies'
import { NETWORK_TEXT, TOKEN_LOSS_CODES } from '@/app/common/core-constants'

export { decryptPayload, encryptPayload }

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete'

/**
 * handleReply takes code 0 or 200 as success and resolves with the whole envelope, so callers read
 * data from it themselves.
 */
export interface ApiResponse<T = unknown> {
  code: number
  message?: string
  msg?: string
  data: T
}

export interface RequestConfig {
  /** A path under the base address, or a whole address beginning with "http". */
  url: string
  method?: HttpMethod
  params?: Record<string, unknown>
  data?: unknown
  /** Milliseconds; 30000 when absent. */
  timeout?: number
  headers?: Record<string, string>
  /** Parse the reply as JSON whatever its content type says. */
  responseType?: 'json' | 'text'
  /** Upload progress of a form-data body, 0 to 1; fetch has none, so such uploads go by XHR. */
  onUploadProgress?: (fraction: number) => void
}

export type RequestOptions = Omit<RequestConfig, 'url' | 'method' | 'data'>

export type UploadOptions = Omit<RequestOptions, 'params' | 'responseType'>

export interface HttpErrorResponse {
  status: number
  data: unknown
  headers: Record<string, string>
}

/** A failed request; message is ready to show. Business-code failures also carry code and response. */
export class HttpError extends Error {
  // Set in the constructor; declared only, so the build needs no field helper in the entry.
  declare code?: number | string
  declare response?: HttpErrorResponse
  constructor(message: string, extra: { code?: number | string; response?: HttpErrorResponse } = {}) {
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
  /** A multipart post that reports its progress. */
  upload<T = ApiResponse>(url: string, form: FormData, options?: UploadOptions): Promise<T>
  put<T = ApiResponse>(url: string, data?: unknown, options?: RequestOptions): Promise<T>
  patch<T = ApiResponse>(url: string, data?: unknown, options?: RequestOptions): Promise<T>
  delete<T = ApiResponse>(url: string, options?: RequestOptions): Promise<T>
}

export const DEFAULT_TIMEOUT_MS = 30000

/** Matched as substrings of the request's url. */
export const AUTH_EXEMPT_URLS = ['/auth/login', '/register', '/auth/refresh', '/v1/config']
/**
 * Bodies for these go out unencrypted. Matching is by substring, so '/register' alone also covers
 * '/v1/register'.
 */
export const ENCRYPTION_EXEMPT_URLS = ['/v1/auth/login', '/v1/register', '/register']
/**
 * A lost session met on one of these fails that request only: neither a token-loss code nor a
 * failed refresh calls handleSessionExpired for it.
 */
export const SESSION_SILENT_URLS = ['/heartbeat', '/profile', '/v1/notice', '/v1/message']

export const SESSION_LOST_TEXT = '登录已失效'
const FORBIDDEN_TEXT = '没有访问权限'
const TIMEOUT_TEXT = '请求超时，请检查并配置网络后重试'
const REQUEST_FAILED_TEXT = '请求失败'

/** A request after the request hook: the form a transport sends. */
export interface PreparedRequest {
  url: string
  baseURL: string
  method: HttpMethod
  params?: Record<string, unknown>
  data?: unknown
  timeout: number
  headers: Record<string, string>
  responseType?: 'json' | 'text'
  transport: 'platform' | 'fetch' | 'xhr'
  onUploadProgress?: (fraction: number) => void
  /** Set once the request has been sent again after a refresh. */
  retried?: boolean
}

/** What a transport hands to the reply hook. */
export interface TransportReply {
  data: unknown
  status: number
  statusText: string
  headers: Record<string, string>
  request: PreparedRequest
}

export type Transport = (request: PreparedRequest) => Promise<TransportReply>

const matchesAny = (url: string | undefined, fragments: readonly string[]) =>
  !!url && fragments.some((f) => url.includes(f))

/**
 * Goes by shape as well as by class, so a FormData from another realm or a polyfill counts too.
 * URLSearchParams has the same three methods and is treated alike.
 */
export function isFormDataLike(value: unknown): boolean {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return true
  if (!value || typeof value !== 'object') return false
  const v = value as Record<string, unknown>
  return typeof v.append === 'function' && typeof v.get === 'function' && typeof v.set === 'function'
}

function isBinary(value: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  )
}

/**
 * Header names ignore case but object keys do not, so every spelling goes. Otherwise
 * 'content-type' and 'Content-Type' could both be sent.
 */
function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key]
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value
  return undefined
}

function lowerCaseHeaders(headers: Record<string, unknown> | Headers | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  if (!headers) return out
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, key) => { out[key.toLowerCase()] = value })
    return out
  }
  for (const [key, value] of Object.entries(headers)) if (value != null) out[key.toLowerCase()] = String(value)
  return out
}

/**
 * Null and undefined are left out and an array repeats its key: { id: [1, 2], q: null } gives
 * id=1&id=2.
 */
export function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const item of value) search.append(key, String(item))
    else search.append(key, String(value))
  }
  return search.toString()
}

/** Base address joined with the url; a whole "http…" url stands alone. */
export function requestAddress(baseURL: string, url: string): string {
  if (/^http/i.test(url)) return url
  const base = baseURL.replace(/\/+$/, '')
  return `${base}${url.startsWith('/') ? '' : '/'}${url}`
}

function fullAddress(request: PreparedRequest): string {
  const address = requestAddress(request.baseURL, request.url)
  const qs = queryString(request.params)
  if (!qs) return address
  // A url that already has a query is extended: /list?page=1 with { size: 20 } ends in
  // /list?page=1&size=20.
  return `${address}${address.includes('?') ? '&' : '?'}${qs}`
}

// ---- request hook ----

export function prepareRequest(config: RequestConfig): PreparedRequest {
  // A fresh object with its own copy of the headers, because this hook rewrites data and headers
  // and resend later changes Authorization; the caller's config stays as it was.
  const request: PreparedRequest = {
    url: config.url,
    baseURL: `${API_ORIGIN}/api`,
    method: config.method ?? 'get',
    params: config.params,
    data: config.data,
    timeout: config.timeout ?? DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', ...config.headers },
    responseType: config.responseType,
    transport: 'platform',
    onUploadProgress: config.onUploadProgress,
  }
  const headers = request.headers

  if (isNativeShell()) headers['X-Client-Type'] = nativePlatform() === 'ios' ? 'iOS' : 'Android'

  if (!matchesAny(request.url, AUTH_EXEMPT_URLS)) {
    const token = tokenStore.getToken()
    if (token) headers.Authorization = `Bearer ${token}`
  }

  const formData = isFormDataLike(request.data)
  if (formData) {
    // The transport writes the multipart boundary itself.
    deleteHeader(headers, 'content-type')
    // XHR is chosen only when a progress callback is given and the class exists; otherwise fetch
    // sends the form and the callback is never called.
    request.transport = request.onUploadProgress && typeof XMLHttpRequest !== 'undefined' ? 'xhr' : 'fetch'
  }

  const hasBody = request.data !== undefined && request.data !== null
  const encrypts =
    ENABLE_ENCRYPTION &&
    !matchesAny(request.url, ENCRYPTION_EXEMPT_URLS) &&
    hasBody &&
    (request.method === 'post' || request.method === 'put' || request.method === 'patch') &&
    !formData &&
    !isBinary(request.data)
  if (encrypts) {
    const cipherText = encryptPayload(request.data)
    deleteHeader(headers, 'content-type')
    if (cipherText !== undefined) {
      // Encryption happens once, here: a resend after a refresh goes through send, not this hook,
      // so the same cipher text goes out again and is not encrypted twice.
      request.data = cipherText
      headers['Content-Type'] = 'text/plain'
      headers['X-Encrypted'] = '1'
    } else {
      headers['Content-Type'] = 'application/json'
    }
  }
  return request
}

// ---- transports ----

function parseBody(text: string, contentType: string, request: PreparedRequest): unknown {
  // JSON that does not parse comes back as raw text, which lets Base64 cipher text under a JSON
  // type reach handleReply and be decrypted there.
  if (contentType.includes('application/json') || request.responseType === 'json') {
    try {
      return text ? (JSON.parse(text) as unknown) : text
    } catch {
      return text
    }
  }
  return text
}

// The client is built as the app starts: the first page's early replies are read while its code downloads.
readEarlyReplies()

/** Standard transport. HTTP 401 and 403 come back as failures with their reply, so the refresh queue sees them. */
export const fetchAdapter: Transport = async (request) => {
  const address = fullAddress(request)
  const method = request.method.toUpperCase()
  const headers = { ...request.headers }
  let body: BodyInit | undefined
  if (method !== 'GET' && request.data !== undefined && request.data !== null) {
    const data = request.data
    if (isFormDataLike(data) || isBinary(data)) body = data as BodyInit
    else if (typeof data === 'string') body = data
    else body = JSON.stringify(data)
  }

  const abort = new AbortController()
  // An aborted fetch and a dead network both reject; this flag tells the catch block which it was.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    abort.abort()
  }, request.timeout)
  // The lookup uses the full address with its query and the Authorization value this request would
  // send. A falsy answer leads to the ordinary fetch.
  const early = method === 'GET' ? takeEarlyReply(address, headerValue(headers, 'authorization')) : null
  let res: Response
  let text: string
  try {
    if (early) {
      // the host page's request was sent without our signal: the timeout still ends the wait
      const stopped = new Promise<never>((_resolve, reject) => abort.signal.addEventListener('abort', () => reject(abort.signal.reason)))
      // If the early request failed, an ordinary fetch takes its place under the same timer, so
      // the time already waited counts against the timeout.
      const read = await Promise.race([early.catch(async () => {
        const response = await fetch(address, { method, headers, signal: abort.signal })
        return { response, text: await response.text() }
      }), stopped])
      res = read.response
      text = read.text
    } else {
      res = await fetch(address, { method, headers, body, signal: abort.signal })
      // Read while the timer still runs, so the timeout covers the body as well as the headers.
      text = await res.text()
    }
  } catch (e) {
    if (timedOut) throw new HttpError(`timeout of ${request.timeout}ms exceeded`, { code: 'ECONNABORTED' })
    const cause = e as { message?: string; code?: unknown }
    // fetch reports an unreachable server as a bare TypeError; name it the way the error hook reads it.
    const code = typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK'
    throw new HttpError(`${cause?.message || 'Network Error'} | ${address}`, { code })
  } finally {
    clearTimeout(timer)
  }
  return browserReply(request, res.status, res.statusText, text, lowerCaseHeaders(res.headers))
}

/** The reply of a browser transport; HTTP 401 and 403 are thrown with their reply. */
function browserReply(request: PreparedRequest, status: number, statusText: string, text: string, headers: Record<string, string>): TransportReply {
  const data = parseBody(text, headers['content-type'] ?? '', request)
  // Other error statuses go on to handleReply, because their body may hold an envelope with its
  // own message; a 500 without one fails there.
  if (status === 401 || status === 403) {
    throw new HttpError(`Request failed with status code ${status}`, {
      code: 'ERR_BAD_RESPONSE',
      response: { status, data, headers },
    })
  }
  return { data, status, statusText, headers, request }
}

/** Form-data uploads with progress; failures take the same shapes as fetchAdapter's. */
export const xhrAdapter: Transport = (request) =>
  new Promise<TransportReply>((resolve, reject) => {
    const address = fullAddress(request)
    const xhr = new XMLHttpRequest()
    xhr.open(request.method.toUpperCase(), address)
    xhr.timeout = request.timeout
    for (const [key, value] of Object.entries(request.headers)) xhr.setRequestHeader(key, value)
    const progress = request.onUploadProgress
    if (progress) {
      // An event of unknown length or with a total of 0 is skipped, which avoids dividing by zero.
      // 512 of 2048 bytes gives 0.25.
      xhr.upload.onprogress = (e) => { if (e.lengthComputable && e.total > 0) progress(Math.min(1, e.loaded / e.total)) }
    }
    xhr.ontimeout = () => reject(new HttpError(`timeout of ${request.timeout}ms exceeded`, { code: 'ECONNABORTED' }))
    xhr.onerror = () => reject(new HttpError(`Network Error | ${address}`, { code: 'ERR_NETWORK' }))
    xhr.onabort = () => reject(new HttpError(`Network Error | ${address}`, { code: 'ERR_CANCELED' }))
    xhr.onload = () => {
      const replyHeaders: Record<string, string> = {}
      for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        const at = line.indexOf(':')
        // 'Content-Type: text/html' has its colon at 12 and is stored under content-type. The
        // single empty line that an empty header block splits into has no colon and is skipped.
        if (at > 0) replyHeaders[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      let reply: TransportReply
      // An exception leaving an event handler would not settle the promise, so the 401 or 403
      // failure is passed to reject by hand.
      try {
        reply = browserReply(request, xhr.status, xhr.statusText, xhr.responseText, replyHeaders)
      } catch (e) {
        reject(e)
        return
      }
      // Gives a final 1 even when no event had a usable length; after a 401 or 403 this line is
      // not reached.
      if (progress) progress(1)
      resolve(reply)
    }
    xhr.send(request.data as FormData)
  })

export const nativeAdapter: Transport = async (request) => {
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined && value !== null && value !== '') headers[key] = String(value)
  }
  const params: Record<string, string | string[]> = {}
  for (const [key, value] of Object.entries(request.params ?? {})) {
    if (value === undefined || value === null) continue
    params[key] = Array.isArray(value) ? value.map(String) : String(value)
  }
  const data = request.data
  // prepareRequest fills in only an absent timeout, so a 0 can arrive here and becomes 30000.
  const timeout = request.timeout || DEFAULT_TIMEOUT_MS
  try {
    const reply = await nativeShell().request({
      url: requestAddress(request.baseURL, request.url),
      method: request.method.toUpperCase(),
      headers,
      data: data === undefined || typeof data === 'string' ? data : JSON.stringify(data),
      params,
      responseType: 'json',
      connectTimeout: timeout,
      readTimeout: timeout,
    })
    return { data: reply.data, status: reply.status, statusText: '', headers: lowerCaseHeaders(reply.headers), request }
  } catch (e) {
    const cause = e as { message?: string; code?: string; status?: number; data?: unknown; headers?: Record<string, string> }
    // A rejection with a numeric status counts as a server reply, so a 401 in this form reaches
    // the refresh path. Without one the failure has no response.
    const response = typeof cause?.status === 'number'
      ? { status: cause.status, data: cause.data, headers: lowerCaseHeaders(cause.headers) }
      : undefined
    throw new HttpError(cause?.message ?? String(e), { code: cause?.code, response })
  }
}

/** Native transport on the shell (except form data and binary bodies), the standard one everywhere else. */
export const platformAdapter: Transport = (request) => {
  if (request.transport === 'xhr') return xhrAdapter(request)
  if (request.transport === 'fetch' || !isNativeShell()) return fetchAdapter(request)
  if (!/^http/i.test(request.baseURL)) {
    request.baseURL = `${API_ORIGIN.replace(/\/+$/, '')}/${request.baseURL.replace(/^\/+/, '')}`
  }
  // prepareRequest marks only form data for another transport, so a Blob or byte array still says
  // 'platform'. nativeAdapter would run it through JSON.stringify and lose its bytes as such.
  if (isFormDataLike(request.data) || isBinary(request.data)) return fetchAdapter(request)
  return nativeAdapter(request)
}

// ---- session state ----

let refreshInFlight = false
/**
 * Requests that met a 401 while another request's refresh was running. Each entry is called once,
 * with the new token or with null when the refresh gave none.
 */
let refreshQueue: Array<(token: string | null) => void> = []
/**
 * True from the moment a session starts to end until the 300 ms timer fires, so several failing
 * requests bring one notice and one page load.
 */
let sessionEnding = false
/**
 * Held for 1000 ms after a token-loss code, so a burst of such replies calls handleSessionExpired
 * once. It also holds for a guest, whose sessionEnding is cleared at once.
 */
let tokenLossGuard = false
/**
 * Set by a reply with code 0 or 200. A failed refresh ends the session only when this is true; a
 * token-loss code in a body does not look at it.
 */
let requestSucceeded = false

/** Clears the request-succeeded and session-end flags; the sign-in dialog calls it after a sign-in. */
export function resetSessionFlags(): void {
  requestSucceeded = false
  sessionEnding = false
}

/** Ends the session: the keys go, and /home-new loads as a new page after 300 ms. */
export function handleSessionExpired(message?: string): void {
  if (sessionEnding) return
  sessionEnding = true
  if (!tokenStore.getToken()) {
    // A guest's token-loss reply only fails the request.
    sessionEnding = false
    requestSucceeded = false
    return
  }
  // The token goes at once, not after the wait, so requests prepared in those 300 ms no longer
  // pick it up.
  tokenStore.removeToken()
  setTimeout(() => {
    sessionEnding = false
    requestSucceeded = false
    // On /home-new nothing is loaded and this module's state lives on, which is why the flags are
    // cleared by hand above.
    const reloading = pageLocation.path() !== '/home-new'
    announceSessionEnd(message || SESSION_LOST_TEXT, reloading)
    if (reloading) pageLocation.load('/home-new')
  }, 300)
}

// ---- reply hook ----

const BASE64_TEXT = /^[A-Za-z0-9+/=]+$/

/**
 * An empty or non-string text counts as missing, so the ?? chains in handleReply move on to the
 * next choice instead of giving a blank message.
 */
function textOf(body: Record<string, unknown>, key: 'message' | 'msg'): string | undefined {
  const value = body[key]
  return typeof value === 'string' && value ? value : undefined
}

export function handleReply<T>(reply: TransportReply): T {
  let body = reply.data
  if (ENABLE_ENCRYPTION && typeof body === 'string') {
    const flagged = headerValue(reply.headers, 'x-encrypted') === '1'
    // Without the header, a text of more than 20 characters, all from the Base64 set, is tried
    // too. If decryption gives undefined, the text stays as it came.
    if (flagged || (body.length > 20 && BASE64_TEXT.test(body))) {
      const plain = decryptPayload(body)
      if (plain !== undefined) body = plain
    }
  }

  const enveloped = !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
  if (!enveloped) {
    // An error page from a proxy or a missing route must not pass as a result.
    if (reply.status >= 300) {
      throw new HttpError(REQUEST_FAILED_TEXT, {
        code: reply.status,
        response: { status: reply.status, data: body, headers: reply.headers },
      })
    }
    return body as T
  }

  const envelope = body as Record<string, unknown>
  // The code may come as text: "200" becomes 200. Text that is no number becomes NaN, which is
  // neither success value and ends as a failure.
  const code = Number(envelope.code)
  // These codes come inside a reply the transport accepted, so no refresh is tried; only a
  // transport failure with status 401 starts one.
  if (TOKEN_LOSS_CODES.includes(code)) {
    const message = textOf(envelope, 'message')
    if (!matchesAny(reply.request.url, SESSION_SILENT_URLS) && !tokenLossGuard) {
      tokenLossGuard = true
      handleSessionExpired(message)
      setTimeout(() => { tokenLossGuard = false }, 1000)
    }
    throw new HttpError(message ?? SESSION_LOST_TEXT)
  }
  if (code === 0 || code === 200) {
    requestSucceeded = true
    return body as T
  }
  // The code is passed on unconverted, so a caller comparing it must expect text as well as a
  // number.
  throw new HttpError(textOf(envelope, 'message') ?? textOf(envelope, 'msg') ?? REQUEST_FAILED_TEXT, {
    code: envelope.code as number | string,
    response: { status: reply.status, data: body, headers: reply.headers },
  })
}

// ---- error hook ----

function resend<T>(request: PreparedRequest, token: string): Promise<T> {
  request.headers.Authorization = `Bearer ${token}`
  // Without this mark a server that keeps answering 401 would have the request sent again without
  // end.
  request.retried = true
  return send<T>(request)
}

/**
 * Turns a transport failure into a second try or a readable error. A 401 joins a running refresh,
 * reuses a token that is already newer, or starts the refresh itself; other failures get a fixed
 * text or are rethrown unchanged.
 */
async function handleTransportError<T>(error: unknown, request: PreparedRequest): Promise<T> {
  const failure = error as HttpError
  const status = failure?.response?.status

  if (status === 401) {
    // Still 401 with the token the refresh just gave: the server no longer knows this session.
    if (request.retried) {
      if (!matchesAny(request.url, SESSION_SILENT_URLS) && requestSucceeded) handleSessionExpired(SESSION_LOST_TEXT)
      throw new HttpError(SESSION_LOST_TEXT)
    }
    if (refreshInFlight) {
      return new Promise<T>((resolve, reject) => {
        refreshQueue.push((token) => {
          if (token) resolve(resend<T>(request, token))
          else reject(new HttpError(SESSION_LOST_TEXT))
        })
      })
    }
    // A 401 that arrives after a refresh has already replaced the token only needs the new token.
    const sentWith = (request.headers.Authorization ?? '').replace(/^Bearer /, '')
    const current = tokenStore.getToken()
    // Two requests leave with token A, and the first one's 401 brings token B. When the second
    // one's 401 arrives, A differs from B, so it is resent with B.
    if (current && sentWith && current !== sentWith) return resend<T>(request, current)
    // No await lies between the check of this flag and this line, so two 401s cannot both start a
    // refresh.
    refreshInFlight = true
    let token: string | null = null
    try {
      token = await tokenStore.refreshAccessToken()
    } catch {
      // A thrown error is treated like a refresh that gave no token, so the code below still
      // releases the waiting requests instead of leaving them hanging.
      token = null
    } finally {
      refreshInFlight = false
    }
    const waiting = refreshQueue
    // Without a new list, the next refresh would call these callbacks again and send their
    // requests a second time.
    refreshQueue = []
    for (const release of waiting) release(token)
    if (token) return resend<T>(request, token)
    // Only the request that ran the refresh can end the session here; those in the queue just
    // fail.
    if (!matchesAny(request.url, SESSION_SILENT_URLS) && requestSucceeded) handleSessionExpired(SESSION_LOST_TEXT)
    throw new HttpError(SESSION_LOST_TEXT)
  }
  if (status === 403) throw new HttpError(FORBIDDEN_TEXT)

  const code = typeof failure?.code === 'string' ? failure.code : ''
  const message = typeof failure?.message === 'string' ? failure.message : ''
  if (code === 'ECONNABORTED' || message.includes('timeout')) throw new HttpError(TIMEOUT_TEXT)
  // 401 and 403 have left this function above, so their ERR_BAD_RESPONSE code does not get this
  // text. An aborted upload's ERR_CANCELED does.
  if (message.includes('Network Error') || code.startsWith('ERR_')) throw new HttpError(NETWORK_TEXT)
  throw error
}

// ---- the client ----

async function send<T>(request: PreparedRequest): Promise<T> {
  let reply: TransportReply
  try {
    // Only the transport call is inside the try. handleReply runs outside it, so a business
    // failure never enters the refresh path.
    reply = await platformAdapter(request)
  } catch (e) {
    if (isUnreachable(e)) connectionWatch.requestFailed()
    else if ((e as HttpError | null)?.response) connectionWatch.reached()
    return handleTransportError<T>(e, request)
  }
  // Reported before the body is judged, since a reply with a failing code still shows that the
  // server was reached.
  connectionWatch.reached()
  return handleReply<T>(reply)
}

function request<T>(config: RequestConfig): Promise<T> {
  let prepared: PreparedRequest
  try {
    prepared = prepareRequest(config)
  } catch (e) {
    // Whatever the hook throws becomes a rejected promise, so callers need only one way of
    // catching errors.
    return Promise.reject(e instanceof Error ? e : new HttpError(REQUEST_FAILED_TEXT))
  }
  return send<T>(prepared)
}

/**
 * Options are spread first in each method, so the url, and the method and data where the method
 * sets them, win over fields of the same name.
 */
export const httpClient: HttpClient = Object.assign(<T>(config: RequestConfig) => request<T>(config), {
  get: <T>(url: string, options?: RequestOptions) => request<T>({ ...options, url }),
  post: <T>(url: string, data?: unknown, options?: RequestOptions) => request<T>({ ...options, url, method: 'post', data }),
  upload: <T>(url: string, form: FormData, options?: UploadOptions) => request<T>({ ...options, url, method: 'post', data: form }),
  put: <T>(url: string, data?: unknown, options?: RequestOptions) => request<T>({ ...options, url, method: 'put', data }),
  patch: <T>(url: string, data?: unknown, options?: RequestOptions) => request<T>({ ...options, url, method: 'patch', data }),
  delete: <T>(url: string, options?: RequestOptions) => request<T>({ ...options, url, method: 'delete' }),
}) as HttpClient
