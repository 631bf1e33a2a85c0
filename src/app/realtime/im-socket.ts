// The messaging connection: signs in with "auth" and holds outgoing frames until "auth_success".
import { socketUrl } from '@/app/net/env'
import { tokenStore } from '@/app/net/token-store'
import { SocketBase, retire, type SocketConnection } from './socket-base'
import type { ImMessage, ImMessageEnvelope, ImNoticeRecord } from '@/app/api/im'

/**
 * A frame held back by send, with its data already defaulted to {}, so flushMessageQueue can pass
 * it to send again unchanged.
 */
export interface QueuedFrame {
  type: string
  data: unknown
}

/**
 * Payloads by type name. "disconnect" does not come from the server: handleClose makes it and
 * passes it through handleMessage like a received message.
 */
export interface ImSocketMessageMap {
  auth_success: unknown
  im_message: ImMessageEnvelope | ImMessage
  im_sent: { tempId?: string; messageId?: number | string; msgId?: number | string }
  im_error: { tempId?: string; message?: string }
  im_notice: ImNoticeRecord
  im_conversation_update: Record<string, unknown>
  im_unread_update: unknown
  im_presence: { userId?: number | string; isOnline?: boolean }
  im_typing: { targetType?: number | string; targetId?: number | string; fromId?: number | string }
  im_recall: { msgId?: number | string; targetType?: number | string; targetId?: number | string }
  im_friend_request: Record<string, unknown> & { nickname?: string }
  im_friend_accepted: Record<string, unknown> & { nickname?: string }
  im_group_notice: { action?: string; groupId?: number | string; groupName?: string; content?: string }
  disconnect: { code: number }
  max_retries: { attempts: number }
}

/**
 * Three names for the same answer. handleMessage returns on each before dispatch, so listeners are
 * not told of a refusal.
 */
const AUTH_REFUSALS = new Set(['auth_fail', 'auth_error', 'auth_failed'])
/**
 * These may be written before sign-in, and are dropped rather than kept when they cannot be
 * written.
 */
const NEVER_QUEUED = new Set(['ping', 'auth'])

/** The text of an "auth_fail" answer: the data itself, else data.message, else data.error. */
export function authRefusalReason(data: unknown): string {
  // Plain text is returned as it is, even when empty. In an object an empty message is passed
  // over: {message: '', error: 'token expired'} gives "token expired".
  if (typeof data === 'string') return data
  if (data && typeof data === 'object') {
    const { message, error } = data as { message?: unknown; error?: unknown }
    if (typeof message === 'string' && message) return message
    if (typeof error === 'string' && error) return error
  }
  return '认证失败'
}

export class ImSocket extends SocketBase<ImSocketMessageMap> {
  /**
   * Separate from isConnected: a connection can be open with no sign-in, and send then queues all
   * but "ping" and "auth".
   */
  isAuthenticated = false
  /** Frames waiting for authentication, oldest first; survives reconnects. */
  readonly messageQueue: QueuedFrame[] = []
  /**
   * The attempt under way, shared by callers of connect; null once it has resolved or failed. The
   * two callbacks below belong to it and are cleared with it.
   */
  connectPromise: Promise<void> | null = null
  private connectResolve: (() => void) | null = null
  private connectReject: ((error: Error) => void) | null = null

  constructor(url: string = socketUrl()) {
    super(url)
  }

  /**
   * Resolves when the attempt is over, which need not mean signed in: a missing token and a final
   * refusal resolve it too. Check isAuthenticated before relying on a sign-in.
   */
  connect(): Promise<void> {
    if (this.isConnected && this.isAuthenticated) return Promise.resolve()
    if (this.connectPromise) return this.connectPromise
    this.clearReconnectTimer()
    // An open but unauthenticated connection is replaced, not left running beside the new one.
    if (this.ws) {
      const old = this.ws
      // Cleared before retiring, so a handleOpen still waiting for a token on the old connection
      // finds another value in this.ws and sends no "auth".
      this.ws = null
      this.stopHeartbeat()
      retire(old)
    }
    const attempt = new Promise<void>((resolve, reject) => {
      this.connectResolve = resolve
      this.connectReject = reject
    })
    // Stored before openSocket, because a throw there makes failAttempt clear the field; storing
    // it afterwards would keep a dead promise. The local constant is returned for the same reason.
    this.connectPromise = attempt
    this.isConnecting = true
    try {
      this.openSocket()
    } catch (e) {
      this.isConnecting = false
      this.failAttempt(e instanceof Error ? e : new Error(String(e)))
    }
    return attempt
  }

  handleMessage(type: string, data: unknown): void {
    if (type === 'auth_success') {
      // Must come before the flush: send queues again whatever it is given while this is false.
      // The flush in turn precedes dispatch, so held frames leave before those that listeners
      // send.
      this.isAuthenticated = true
      this.isConnecting = false
      this.startHeartbeat()
      this.flushMessageQueue()
      this.endAttempt()
      this.dispatch(type, data)
      return
    }
    if (AUTH_REFUSALS.has(type)) {
      void this.handleAuthRefusal(data)
      return
    }
    if (type === 'pong') {
      this.clearPongTimeout()
      return
    }
    this.dispatch(type, data)
  }

  send(type: string, data?: unknown): void {
    const payload = data ?? {}
    const direct = NEVER_QUEUED.has(type)
    // When write reports failure, control falls through and the frame is queued like one sent
    // before sign-in.
    if (this.isConnected && (this.isAuthenticated || direct) && this.write(type, payload)) return
    // A ping or an old token is worth nothing later; everything else waits for the next sign-in.
    if (!direct) this.messageQueue.push({ type, data: payload })
  }

  flushMessageQueue(): void {
    // Empties the queue before sending. A frame that still cannot go is pushed back by send, and
    // looping over the live array would then never end.
    const waiting = this.messageQueue.splice(0)
    for (const frame of waiting) this.send(frame.type, frame.data)
  }

  /**
   * Ends the connection without a reconnect. messageQueue is left alone, so frames still waiting
   * go out after a later sign-in.
   */
  disconnect(): void {
    this.stopHeartbeat()
    this.clearReconnectTimer()
    this.isConnecting = false
    this.dropConnection(1000, 'client', false)
    this.failAttempt(new Error('连接已断开'))
  }

  protected async handleOpen(ws: SocketConnection): Promise<void> {
    this.resetReconnect()
    this.send('ping')
    const stored = tokenStore.getToken()
    if (!stored) {
      // No token means no sign-in to wait for: connect resolves, and isAuthenticated stays false.
      this.isConnecting = false
      this.endAttempt()
      return
    }
    // The frame carries the bare token: "Bearer abc" becomes "abc", 7 being the length of the
    // prefix with its space.
    let token = stored.startsWith('Bearer ') ? stored.slice(7) : stored
    if (tokenStore.isTokenExpiringSoon()) {
      // A failed refresh becomes null, and the stored token is tried as it is.
      const fresh = await tokenStore.refreshAccessToken().catch(() => null)
      if (fresh) token = fresh
    }
    // The refresh may have taken a while; if the connection was closed or replaced meanwhile, this
    // token must not go out on another one.
    if (this.ws !== ws) return
    this.send('auth', { token })
  }

  protected handleError(error: Error): void {
    this.isConnecting = false
    this.failAttempt(error)
  }

  protected handleClose(code: number, _reason: string, reconnect: boolean): void {
    this.isConnecting = false
    this.isAuthenticated = false
    this.stopHeartbeat()
    // The attempt cannot end well any more; leaving it pending would block every later connect.
    this.failAttempt(new Error('连接已关闭'))
    this.handleMessage('disconnect', { code })
    if (reconnect) this.tryReconnect()
  }

  /**
   * An expired token is refreshed and sent once more on the same connection, leaving the attempt
   * pending until the next answer. Any other refusal, or a failed refresh, resolves the attempt
   * without a sign-in.
   */
  private async handleAuthRefusal(data: unknown): Promise<void> {
    const reason = authRefusalReason(data)
    if (reason.includes('过期') || /expired/i.test(reason)) {
      const ws = this.ws
      const token = await tokenStore.refreshAccessToken().catch(() => null)
      // The refused connection closed meanwhile: its attempt has failed already, and a newer one is not ours to end.
      if (this.ws !== ws) return
      if (token && ws && this.isConnected) {
        this.send('auth', { token })
        return
      }
    }
    this.isAuthenticated = false
    this.isConnecting = false
    this.endAttempt()
  }

  private endAttempt(): void {
    const resolve = this.connectResolve
    // The fields are cleared before the callback runs, and a call with no attempt pending does
    // nothing, so several handlers may end the same attempt.
    this.forgetAttempt()
    resolve?.()
  }

  private failAttempt(error: Error): void {
    const reject = this.connectReject
    this.forgetAttempt()
    reject?.(error)
  }

  private forgetAttempt(): void {
    this.connectPromise = null
    this.connectResolve = null
    this.connectReject = null
  }
}

export const imSocket = new ImSocket()
