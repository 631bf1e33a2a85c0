import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Duplex } from 'node:stream'
import { createPayloadCipher, type PayloadCipher } from './cipher.ts'
import type { PlatformSettings } from './settings.ts'
import { MoneyJournal } from './journal.ts'

export interface DevUser {
  id: number
  username: string
  password: string
  nickname: string
  avatar: string
  level: number
  balance: number
  fundPassword?: string
  [extra: string]: unknown
}

export type AuthMode = 'required' | 'optional'

export interface DevRequest {
  method: string
  path: string
  query: URLSearchParams
  params: Record<string, string>
  /** Decrypted JSON body, plain JSON body, or the raw text/bytes for anything else. */
  body: unknown
  headers: IncomingMessage['headers']
  user: DevUser | null
  token: string | null
  raw: IncomingMessage
  /** The body's bytes, for multipart uploads. */
  rawBuffer: Buffer
}

/** Anything but a DevReply is sent as the JSON body with status 200. */
export interface DevReply {
  __reply: true
  status: number
  body: unknown
  headers?: Record<string, string>
  /** Send the body as is (no envelope encryption). */
  raw?: boolean
}

export interface RouteOptions {
  auth?: AuthMode
  /** Reply as plain JSON even when encryption is on (login, registration). */
  plain?: boolean
}

type Handler = (req: DevRequest) => unknown | Promise<unknown>

interface Route {
  method: string
  pattern: RegExp
  keys: string[]
  handler: Handler
  options: RouteOptions
}

export interface SocketConn {
  id: number
  socket: WebSocket
  user: DevUser | null
  subscriptions: Set<string>
  /** Test hook: stop answering "ping" so the client's pong time-out fires. */
  silent: boolean
  send(type: string, data?: unknown): void
}

type FrameHandler = (conn: SocketConn, data: unknown) => void

export interface Session {
  token: string
  refreshToken: string
  userId: number
  expiresAt: number
  refreshExpiresAt: number
  revoked: boolean
}

const DEFAULT_TOKEN_LIFETIME_SEC = 7200
const DEFAULT_REFRESH_LIFETIME_SEC = 7 * 86400

export const ok = (data?: unknown, message = '操作成功') => ({ code: 0, message, data })
export const fail = (code: number, message: string, data?: unknown) => ({ code, message, data })
export const reply = (status: number, body: unknown, extra: Partial<DevReply> = {}): DevReply => ({ __reply: true, status, body, ...extra })
/** The request's JSON object body; anything else (none, a list, text) reads as empty. */
export const bodyOf = (req: DevRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {}

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = []
  const src = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{(\w+)\\\}|:(\w+)/g, (_m, a: string, b: string) => {
    keys.push(a ?? b)
    return '([^/]+)'
  })
  return { pattern: new RegExp(`^${src}/?$`), keys }
}

/** The in-memory platform: routes, sessions, members, sockets and test controls shared by every area. */
export class DevPlatform {
  readonly cipher: PayloadCipher
  readonly users = new Map<number, DevUser>()
  readonly sessions = new Map<string, Session>()
  private readonly refreshIndex = new Map<string, string>()
  private readonly routes: Route[] = []
  private readonly controls = new Map<string, Handler>()
  private readonly resetHooks: Array<() => void> = []
  private readonly apiRequestHooks: Array<(req: DevRequest) => void> = []
  private readonly frameHandlers = new Map<string, FrameHandler[]>()
  private readonly connectHooks: Array<(conn: SocketConn) => void> = []
  private readonly closeHooks: Array<(conn: SocketConn) => void> = []
  private readonly timers = new Set<ReturnType<typeof setInterval>>()
  readonly conns = new Set<SocketConn>()
  /** Every change of a member's balance, booked with its running balance. */
  readonly journal = new MoneyJournal((user, row, reason) => {
    this.sendToUser(user.id, 'balance_update', { balance: user.balance, change: row.amount, reason })
  })
  private readonly wss = new WebSocketServer({ noServer: true })
  private nextConnId = 1
  private nextUserId = 1000
  /** Test hook: the next N API requests fail with this HTTP status. */
  private failNext: { status: number; count: number; path: string; message?: string } | null = null
  // Replies held back per path prefix, so tests can make two requests cross.
  private delays: Array<{ path: string; ms: number; count: number }> = []
  /** Paths that fail on every request until switched back on. */
  private failingPaths = new Map<string, number>()
  /** Test hook: until this time every connection but the test controls' is dropped, as in a server outage. */
  private outageUntil = 0
  /**
   * Test hook: the browser test now running. Requests tagged with an earlier test's mark come from a
   * page that test left open; they are turned away so they can neither change nor show in this test.
   */
  private testRun: string | null = null
  tokenLifetimeSec = DEFAULT_TOKEN_LIFETIME_SEC
  refreshLifetimeSec = DEFAULT_REFRESH_LIFETIME_SEC
  /** Every request the platform saw, newest last; browser tests read it through /__dev/requests. */
  readonly requestLog: Array<{ method: string; path: string; headers: IncomingMessage['headers']; rawBody: string; body: unknown; at: number }> = []

  constructor(readonly settings: PlatformSettings) {
    this.cipher = createPayloadCipher(settings.payloadKey, settings.payloadIv)
    this.registerCoreControls()
    this.onFrame('ping', (conn) => {
      if (!conn.silent) conn.send('pong', { time: Date.now() })
    })
  }

  // ---- routes ----
  route(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    const { pattern, keys } = compile(path)
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler, options })
  }
  get(path: string, handler: Handler, options?: RouteOptions) { this.route('GET', path, handler, options) }
  post(path: string, handler: Handler, options?: RouteOptions) { this.route('POST', path, handler, options) }
  put(path: string, handler: Handler, options?: RouteOptions) { this.route('PUT', path, handler, options) }
  patch(path: string, handler: Handler, options?: RouteOptions) { this.route('PATCH', path, handler, options) }
  delete(path: string, handler: Handler, options?: RouteOptions) { this.route('DELETE', path, handler, options) }

  /** A test control at POST /__dev/{name}; its body is plain JSON. */
  control(name: string, handler: Handler): void { this.controls.set(name, handler) }
  onReset(fn: () => void): void { this.resetHooks.push(fn) }
  /** Sees every API request that reached a route, before its handler (e.g. to note a session's device). */
  onApiRequest(fn: (req: DevRequest) => void): void { this.apiRequestHooks.push(fn) }
  every(ms: number, fn: () => void): void {
    const t = setInterval(fn, ms)
    t.unref?.()
    this.timers.add(t)
  }

  // ---- members and sessions ----
  addUser(fields: Partial<DevUser> & { username: string; password: string }): DevUser {
    // New members number above every id already held, so a registration never replaces a sample member.
    const id = fields.id ?? Math.max(this.nextUserId, ...[...this.users.keys()].map((k) => k + 1))
    this.nextUserId = Math.max(this.nextUserId, id + 1)
    const user: DevUser = { nickname: fields.username, avatar: '', level: 1, balance: 0, ...fields, id }
    this.users.set(id, user)
    return user
  }
  findUser(username: string): DevUser | undefined {
    for (const u of this.users.values()) if (u.username === username) return u
    return undefined
  }
  issueSession(userId: number): Session {
    const now = Date.now()
    const s: Session = {
      token: randomBytes(18).toString('base64url'),
      refreshToken: randomBytes(18).toString('base64url'),
      userId,
      expiresAt: now + this.tokenLifetimeSec * 1000,
      refreshExpiresAt: now + this.refreshLifetimeSec * 1000,
      revoked: false,
    }
    this.sessions.set(s.token, s)
    this.refreshIndex.set(s.refreshToken, s.token)
    return s
  }
  /**
   * Exchanges a refresh token for a new session. The refresh token is spent; the old access token
   * keeps its own expiry, so a request already on its way with it is answered "expired" (and retried
   * by the client) rather than "invalid" (which would end the session).
   */
  refreshSession(refreshToken: string): Session | null {
    const old = this.sessions.get(this.refreshIndex.get(refreshToken) ?? '')
    if (!old || old.revoked || old.refreshExpiresAt < Date.now()) return null
    this.refreshIndex.delete(refreshToken)
    return this.issueSession(old.userId)
  }
  revokeSession(token: string): void {
    const s = this.sessions.get(token)
    if (s) s.revoked = true
  }
  checkToken(token: string | null): { user: DevUser; session: Session } | { error: 'missing' | 'invalid' | 'expired' } {
    if (!token) return { error: 'missing' }
    const s = this.sessions.get(token)
    if (!s || s.revoked) return { error: 'invalid' }
    if (s.expiresAt < Date.now()) return { error: 'expired' }
    const user = this.users.get(s.userId)
    return user ? { user, session: s } : { error: 'invalid' }
  }
  publicUser(u: DevUser) {
    return { id: u.id, userId: u.id, username: u.username, nickname: u.nickname, avatar: u.avatar, level: u.level, balance: u.balance }
  }

  // ---- sockets ----
  onFrame(type: string, handler: FrameHandler): void {
    const list = this.frameHandlers.get(type) ?? []
    list.push(handler)
    this.frameHandlers.set(type, list)
  }
  onConnect(fn: (conn: SocketConn) => void): void { this.connectHooks.push(fn) }
  onSocketClose(fn: (conn: SocketConn) => void): void { this.closeHooks.push(fn) }
  sendToUser(userId: number, type: string, data?: unknown): number {
    let n = 0
    for (const c of this.conns) if (c.user?.id === userId) { c.send(type, data); n++ }
    return n
  }
  sendToSubscribers(lotteryCode: string, type: string, data?: unknown): void {
    for (const c of this.conns) if (c.subscriptions.has(lotteryCode)) c.send(type, data)
  }
  broadcast(type: string, data?: unknown): void {
    for (const c of this.conns) c.send(type, data)
  }

  /** True (and the connection dropped) while an outage runs; the test controls stay reachable. */
  refuseDuringOutage(req: IncomingMessage): boolean {
    if (Date.now() >= this.outageUntil || (req.url ?? '').startsWith('/__dev/')) return false
    req.socket.destroy()
    return true
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = (req.url ?? '').split('?')[0]
    if (path !== '/im-ws') return false
    if (Date.now() < this.outageUntil || this.isStaleTestRequest(req)) {
      socket.destroy()
      return true
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws))
    return true
  }

  private attach(ws: WebSocket): void {
    const conn: SocketConn = {
      id: this.nextConnId++,
      socket: ws,
      user: null,
      subscriptions: new Set(),
      silent: false,
      send(type, data) {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type, data }))
      },
    }
    this.conns.add(conn)
    for (const fn of this.connectHooks) fn(conn)
    ws.on('message', (raw) => {
      let frame: { type?: unknown; data?: unknown }
      try {
        frame = JSON.parse(String(raw)) as { type?: unknown; data?: unknown }
      } catch {
        return
      }
      if (typeof frame?.type !== 'string') return
      for (const h of this.frameHandlers.get(frame.type) ?? []) h(conn, frame.data)
    })
    ws.on('close', () => {
      this.conns.delete(conn)
      for (const fn of this.closeHooks) fn(conn)
    })
  }

  // ---- HTTP ----
  /** Answers "/api/..." and "/__dev/..."; gives false for anything else. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (this.refuseDuringOutage(req)) return true
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname.startsWith('/__dev/')) {
      await this.handleControl(url, req, res)
      return true
    }
    if (!url.pathname.startsWith('/api/')) return false
    if (this.isStaleTestRequest(req)) return send(res, 410, { code: 410, message: 'stale test page' })
    const rawBuffer = await readBody(req)
    const rawBody = rawBuffer.toString('utf8')
    const path = url.pathname.slice('/api'.length)
    const method = (req.method ?? 'GET').toUpperCase()

    let body: unknown = rawBody
    const ctype = String(req.headers['content-type'] ?? '')
    if (rawBody && req.headers['x-encrypted'] === '1') {
      try { body = this.cipher.decrypt(rawBody) } catch { return send(res, 400, { code: 400, message: '请求解密失败' }) }
    } else if (rawBody && ctype.includes('application/json')) {
      try { body = JSON.parse(rawBody) } catch { return send(res, 400, { code: 400, message: '参数错误' }) }
    } else if (!rawBody) body = undefined
    this.requestLog.push({ method, path, headers: req.headers, rawBody: rawBody.slice(0, 4000), body, at: Date.now() })
    if (this.requestLog.length > 500) this.requestLog.shift()

    if (this.failNext && this.failNext.count > 0 && path.startsWith(this.failNext.path)) {
      this.failNext.count--
      const { status, message } = this.failNext
      if (this.failNext.count === 0) this.failNext = null
      return send(res, status, { code: status, message: message ?? `测试故障 HTTP ${status}` })
    }
    for (const [prefix, status] of this.failingPaths) {
      if (path.startsWith(prefix)) return send(res, status, { code: status, message: `测试故障 HTTP ${status}` })
    }
    const delay = this.delays.find((d) => d.count > 0 && path.startsWith(d.path))
    if (delay) {
      delay.count--
      this.delays = this.delays.filter((d) => d.count > 0)
      await new Promise((r) => setTimeout(r, delay.ms))
    }

    for (const route of this.routes) {
      if (route.method !== method) continue
      const m = route.pattern.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      route.keys.forEach((k, i) => { params[k] = decodeURIComponent(m[i + 1] ?? '') })
      const auth = String(req.headers.authorization ?? '')
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : null
      const checked = this.checkToken(token)
      const user = 'user' in checked ? checked.user : null
      if (route.options.auth === 'required' && !user) {
        const err = 'error' in checked ? checked.error : 'missing'
        if (err === 'expired') return send(res, 401, fail(10001, 'Token已过期，请重新登录'))
        if (err === 'invalid') return this.sendApi(res, fail(10002, 'Token无效或已被注销'), route.options)
        return this.sendApi(res, fail(10003, '缺少认证信息'), route.options)
      }
      try {
        const devReq: DevRequest = { method, path, query: url.searchParams, params, body, headers: req.headers, user, token, raw: req, rawBuffer }
        for (const fn of this.apiRequestHooks) fn(devReq)
        const out = await route.handler(devReq)
        if (isReply(out)) {
          if (out.raw) return send(res, out.status, out.body, out.headers)
          return this.sendApi(res, out.body, route.options, out.status, out.headers)
        }
        return this.sendApi(res, out, route.options)
      } catch (e) {
        return this.sendApi(res, fail(500, e instanceof Error ? e.message : '系统错误，请稍后重试'), route.options)
      }
    }
    return this.sendApi(res, fail(404, `接口不存在: ${method} ${path}`), {}, 404)
  }

  private sendApi(res: ServerResponse, body: unknown, options: RouteOptions, status = 200, headers: Record<string, string> = {}): true {
    if (this.settings.encryption && !options.plain && body !== undefined) {
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'x-encrypted': '1', ...headers })
      res.end(this.cipher.encrypt(body))
      return true
    }
    return send(res, status, body, headers)
  }

  private async handleControl(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const name = url.pathname.slice('/__dev/'.length)
    const handler = this.controls.get(name)
    if (!handler) { send(res, 404, { error: `no control ${name}` }); return }
    const rawBuffer = await readBody(req)
    const raw = rawBuffer.toString('utf8')
    let body: unknown = {}
    try { body = raw ? JSON.parse(raw) : {} } catch { /* controls with non-JSON bodies read req.raw */ }
    try {
      const out = await handler({ method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, params: {}, body, headers: req.headers, user: null, token: null, raw: req, rawBuffer })
      if (isReply(out)) send(res, out.status, out.body, out.headers)
      else send(res, 200, out ?? { ok: true })
    } catch (e) {
      send(res, 500, { error: e instanceof Error ? e.message : String(e) })
    }
  }

  private isStaleTestRequest(req: IncomingMessage): boolean {
    const run = req.headers['x-test-run']
    return typeof run === 'string' && this.testRun !== null && run !== this.testRun
  }

  private registerCoreControls(): void {
    this.control('reset', (r) => {
      const { run } = (r.body ?? {}) as { run?: unknown }
      if (typeof run === 'string') this.testRun = run
      this.sessions.clear()
      this.refreshIndex.clear()
      this.requestLog.length = 0
      this.failNext = null
      this.delays = []
      this.failingPaths.clear()
      this.outageUntil = 0
      // A test that shortened the lifetimes must not leak them into the next one.
      this.tokenLifetimeSec = DEFAULT_TOKEN_LIFETIME_SEC
      this.refreshLifetimeSec = DEFAULT_REFRESH_LIFETIME_SEC
      this.journal.clear()
      for (const fn of this.resetHooks) fn()
      return { ok: true }
    })
    this.control('settings', (r) => {
      const b = (r.body ?? {}) as { tokenLifetimeSec?: number; refreshLifetimeSec?: number }
      if (b.tokenLifetimeSec) this.tokenLifetimeSec = b.tokenLifetimeSec
      if (b.refreshLifetimeSec) this.refreshLifetimeSec = b.refreshLifetimeSec
      return { ok: true }
    })
    // Expires every access token of a member (or all) so the next request must refresh.
    this.control('expire-token', (r) => {
      const { username } = (r.body ?? {}) as { username?: string }
      for (const s of this.sessions.values()) {
        if (!username || this.users.get(s.userId)?.username === username) s.expiresAt = Date.now() - 1
      }
      return { ok: true }
    })
    // The next `count` requests (under `path`, when given) fail with HTTP `status`.
    this.control('fail-next', (r) => {
      const { status = 401, count = 1, path = '', message } = (r.body ?? {}) as { status?: number; count?: number; path?: string; message?: string }
      this.failNext = { status, count, path, message }
      return { ok: true }
    })
    // Every request under `path` fails with HTTP `status` until the same path comes with {on: false}.
    this.control('fail-path', (r) => {
      const { path = '', status = 500, on = true } = (r.body ?? {}) as { path?: string; status?: number; on?: boolean }
      if (!path) return reply(400, { error: 'path is required' })
      if (on) this.failingPaths.set(path, status)
      else this.failingPaths.delete(path)
      return { ok: true, failing: [...this.failingPaths.keys()] }
    })
    // Holds the next `count` replies under `path` for `ms` milliseconds.
    this.control('delay', (r) => {
      const { path = '', ms = 1000, count = 1 } = (r.body ?? {}) as { path?: string; ms?: number; count?: number }
      this.delays.push({ path, ms, count })
      return { ok: true }
    })
    this.control('push', (r) => {
      const { username, type, data } = (r.body ?? {}) as { username?: string; type: string; data?: unknown }
      if (!username) { this.broadcast(type, data); return { ok: true, delivered: this.conns.size } }
      const u = this.findUser(username)
      return { ok: true, delivered: u ? this.sendToUser(u.id, type, data) : 0 }
    })
    // Drops (or silences) a member's sockets, so reconnect and pong time-out paths run for real.
    this.control('drop-sockets', (r) => {
      const { username, silent } = (r.body ?? {}) as { username?: string; silent?: boolean }
      let n = 0
      for (const c of [...this.conns]) {
        if (username && c.user?.username !== username) continue
        n++
        if (silent) c.silent = true
        else c.socket.terminate()
      }
      return { ok: true, affected: n }
    })
    // The whole server goes away for `ms` (pages, API and sockets), or comes back with {ms: 0}.
    this.control('outage', (r) => {
      const { ms = 20000 } = (r.body ?? {}) as { ms?: number }
      this.outageUntil = ms > 0 ? Date.now() + ms : 0
      if (ms > 0) for (const c of [...this.conns]) c.socket.terminate()
      return { ok: true, until: this.outageUntil }
    })
    this.control('requests', (r) => {
      // The path prefix may come in the query or, from app.control(), in the body.
      const prefix = r.query.get('path') ?? String((r.body as { path?: unknown } | null)?.path ?? '')
      return this.requestLog.filter((e) => e.path.startsWith(prefix))
    })
    this.control('sockets', () => [...this.conns].map((c) => ({ id: c.id, user: c.user?.username ?? null, subscriptions: [...c.subscriptions] })))
    this.control('user', (r) => {
      const { username, balance, ...fields } = (r.body ?? {}) as { username: string } & Partial<DevUser>
      const u = this.findUser(username)
      if (!u) return reply(404, { error: 'no such user' })
      Object.assign(u, fields)
      // A balance set by a test is booked too, so the member's ledger still chains into it.
      if (typeof balance === 'number' && balance !== u.balance) {
        this.journal.post(u, { type: 'adjust', typeName: '余额调整', amount: balance - u.balance, remark: '后台调整' })
      }
      return this.publicUser(u)
    })
  }

  close(): void {
    for (const t of this.timers) clearInterval(t)
    for (const c of this.conns) c.socket.terminate()
    this.wss.close()
  }
}

function isReply(v: unknown): v is DevReply {
  return typeof v === 'object' && v !== null && (v as DevReply).__reply === true
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): true {
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers })
    res.end(body)
  } else {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers })
    res.end(JSON.stringify(body ?? null))
  }
  return true
}
