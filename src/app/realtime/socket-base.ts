// What both connections share: the frame codec, listener lists, ping/pong timers and the reconnect schedule.
import {
  SOCKET_HEARTBEAT_INTERVAL,
  SOCKET_MAX_RECONNECT_ATTEMPTS,
  SOCKET_MAX_RECONNECT_DELAY,
  SOCKET_PONG_TIMEOUT,
  SOCKET_RECONNECT_DELAY,
} from './socket-constants'

/** One frame on the wire, in both directions: the JSON text of {type, data}. */
export interface SocketFrame<T = unknown> {
  type: string
  data: T
}

/** What the sockets use of a connection: a browser WebSocket has it, and so does one kept in a worker. */
export interface SocketConnection {
  readonly readyState: number
  send(text: string): void
  close(): void
  onopen: ((event: Event) => void) | null
  onmessage: ((event: MessageEvent) => void) | null
  onerror: ((event: Event) => void) | null
  onclose: ((event: CloseEvent) => void) | null
}

export type SocketListener<T = unknown> = (data: T) => void
export type WildcardListener = (type: string, data: unknown) => void
export type ListenerRemover = () => void
type StoredListener = (first: unknown, second?: unknown) => void
/** Any listener function, as `off` accepts it. */
export type AnyListener = (...args: never[]) => unknown

const OPEN = 1

export function encodeFrame(type: string, data?: unknown): string {
  return JSON.stringify({ type, data: data ?? {} })
}

/**
 * Gives the frame, or null for text that is not JSON or carries no type. A plain object is a frame a worker
 * decoded already (binary data never is one).
 */
export function decodeFrame(raw: unknown): SocketFrame | null {
  let parsed: unknown = raw
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw)
    } catch {
      return null
    }
  } else if (typeof raw !== 'object' || raw === null || Object.getPrototypeOf(raw) !== Object.prototype) {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  const { type, data } = parsed as { type?: unknown; data?: unknown }
  if (typeof type !== 'string' || !type) return null
  return { type, data }
}

/** Delay before reconnect attempt n (1-based): base doubled per attempt, capped. */
export function reconnectDelayFor(attempt: number, base = SOCKET_RECONNECT_DELAY, max = SOCKET_MAX_RECONNECT_DELAY): number {
  return Math.min(base * 2 ** Math.max(0, attempt - 1), max)
}

export abstract class SocketBase<M extends object = Record<string, unknown>> {
  ws: SocketConnection | null = null
  url: string
  reconnectAttempts = 0
  maxReconnectAttempts = SOCKET_MAX_RECONNECT_ATTEMPTS
  reconnectDelay = SOCKET_RECONNECT_DELAY
  maxReconnectDelay = SOCKET_MAX_RECONNECT_DELAY
  heartbeatInterval: ReturnType<typeof setInterval> | null = null
  pongTimeout: ReturnType<typeof setTimeout> | null = null
  readonly listeners = new Map<string, StoredListener[]>()
  isConnecting = false
  protected reconnectTimer: ReturnType<typeof setTimeout> | null = null

  constructor(url: string) {
    this.url = url
  }

  abstract connect(): Promise<void>
  abstract handleMessage(type: string, data: unknown): void
  abstract send(type: string, data?: unknown): void
  abstract disconnect(): void
  /** Runs after the connection is gone: reconnect is false when the client ended it. */
  protected abstract handleClose(code: number, reason: string, reconnect: boolean): void
  protected abstract handleOpen(ws: SocketConnection): void
  protected abstract handleError(error: Error): void

  get isConnected(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN
  }

  on(type: '*', listener: WildcardListener): ListenerRemover
  on<K extends keyof M & string>(type: K, listener: SocketListener<M[K]>): ListenerRemover
  on<T = unknown>(type: string, listener: SocketListener<T>): ListenerRemover
  on(type: string, listener: AnyListener): ListenerRemover {
    const stored = listener as unknown as StoredListener
    const list = this.listeners.get(type)
    if (list) list.push(stored)
    else this.listeners.set(type, [stored])
    let removed = false
    return () => {
      if (removed) return
      removed = true
      this.off(type, listener)
    }
  }

  off(type: string, listener?: AnyListener): void {
    const list = this.listeners.get(type)
    if (!list) return
    if (listener) {
      const at = list.indexOf(listener as unknown as StoredListener)
      if (at >= 0) list.splice(at, 1)
    }
    if (!listener || list.length === 0) this.listeners.delete(type)
  }

  /** Listeners of the type in registration order, then those of "*"; one that throws never stops the rest. */
  protected dispatch(type: string, data: unknown): void {
    // "*" names the catch-all listeners, never a message of its own.
    if (type === '*') return
    const own = this.listeners.get(type)
    if (own) for (const fn of [...own]) safely(() => fn(data))
    const any = this.listeners.get('*')
    if (any) for (const fn of [...any]) safely(() => fn(type, data))
  }

  startHeartbeat(): void {
    if (this.heartbeatInterval) clearInterval(this.heartbeatInterval)
    this.heartbeatInterval = setInterval(() => {
      if (!this.isConnected) return
      this.send('ping')
      this.startPongTimeout()
    }, SOCKET_HEARTBEAT_INTERVAL)
  }

  stopHeartbeat(): void {
    if (this.heartbeatInterval) clearInterval(this.heartbeatInterval)
    this.heartbeatInterval = null
    this.clearPongTimeout()
  }

  startPongTimeout(): void {
    this.clearPongTimeout()
    this.pongTimeout = setTimeout(() => {
      this.pongTimeout = null
      this.onPongTimeout()
      // A dead link may take long to report its close; treat it as closed now.
      this.dropConnection(4000, 'pong_timeout', true)
    }, SOCKET_PONG_TIMEOUT)
  }

  clearPongTimeout(): void {
    if (this.pongTimeout) clearTimeout(this.pongTimeout)
    this.pongTimeout = null
  }

  tryReconnect(): void {
    if (this.reconnectAttempts >= this.maxReconnectAttempts) {
      this.onGiveUp()
      this.handleMessage('max_retries', { attempts: this.reconnectAttempts })
      return
    }
    this.reconnectAttempts += 1
    const delay = reconnectDelayFor(this.reconnectAttempts, this.reconnectDelay, this.maxReconnectDelay)
    this.onReconnectScheduled(this.reconnectAttempts, delay)
    this.clearReconnectTimer()
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.connect().catch(() => {})
    }, delay)
  }

  resetReconnect(): void {
    this.reconnectAttempts = 0
    this.reconnectDelay = SOCKET_RECONNECT_DELAY
  }

  protected onPongTimeout(): void {}
  protected onGiveUp(): void {}
  protected onReconnectScheduled(_attempt: number, _delay: number): void {}

  protected clearReconnectTimer(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  /** A new connection to the address; a socket may keep its connection elsewhere (a worker). */
  protected createConnection(url: string): SocketConnection {
    return new WebSocket(url)
  }

  /** Opens a connection; events of a connection that is no longer current are ignored. Throws when it cannot be created. */
  protected openSocket(): SocketConnection {
    const ws = this.createConnection(this.url)
    this.ws = ws
    ws.onopen = () => {
      if (this.ws === ws) this.handleOpen(ws)
    }
    ws.onmessage = (event: MessageEvent) => {
      if (this.ws !== ws) return
      const frame = decodeFrame(event.data)
      if (frame) this.handleMessage(frame.type, frame.data)
    }
    ws.onerror = () => {
      if (this.ws === ws) this.handleError(new Error('连接失败'))
    }
    ws.onclose = (event: CloseEvent) => {
      if (this.ws !== ws) return
      this.ws = null
      this.handleClose(event.code, event.reason, true)
    }
    return ws
  }

  /** Closes the current connection from this side and runs the close steps at once. */
  protected dropConnection(code: number, reason: string, reconnect: boolean): void {
    const ws = this.ws
    if (!ws) return
    this.ws = null
    retire(ws)
    this.handleClose(code, reason, reconnect)
  }

  /** Sends a frame on the open connection; false when it is not open. */
  protected write(type: string, data?: unknown): boolean {
    const ws = this.ws
    if (!ws || ws.readyState !== OPEN) return false
    try {
      ws.send(encodeFrame(type, data))
      return true
    } catch {
      return false
    }
  }
}

/** Detaches a connection's handlers and closes it quietly. */
export function retire(ws: SocketConnection): void {
  ws.onopen = null
  ws.onmessage = null
  ws.onerror = null
  ws.onclose = null
  try {
    ws.close()
  } catch {
    // already closed
  }
}

function safely(run: () => void): void {
  try {
    run()
  } catch {
    // a listener's failure stays with the listener
  }
}
