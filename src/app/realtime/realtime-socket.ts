// The realtime connection: lottery issues and draws, bets, balances and server notices.
import { NOTICE_Z_INDEX } from '@/app/common/constants'
import { noticeBar } from '@/app/common/notice'
import { socketUrl } from '@/app/net/env'
import { tokenStore } from '@/app/net/token-store'
import { trackSocketEvent } from '@/app/common/analytics'
import { SocketBase, type ListenerRemover, type SocketConnection, type SocketListener } from './socket-base'
import { WorkerSocket, workerSocketsAvailable } from './worker-socket'
import { announceRealtime } from './realtime-slot'
import type {
  BalanceUpdateEvent,
  BetCreatedEvent,
  BetSettledEvent,
  CountdownEvent,
  DrawResultEvent,
  NotificationEvent,
  RealtimeMessageMap,
  YuebaoBalanceEvent,
  YuebaoInterestEvent,
} from './realtime-messages'

export const REALTIME_GIVE_UP_TEXT = '实时连接已断开，正在尝试重连...'
/** Live notices show on whatever page is open, so they stand above every overlay. */
export const LIVE_NOTICE_Z_INDEX = NOTICE_Z_INDEX

/**
 * The callbacks of the one connect still waiting for its connection to open, kept until settle
 * uses them.
 */
interface PendingConnect {
  resolve: () => void
  reject: (error: Error) => void
}

/**
 * Usable as soon as it is open: a token is sent if there is one, but no answer is awaited. Frames
 * sent while down are dropped, and only subscriptions are kept for the next open.
 */
export class RealtimeSocket extends SocketBase<RealtimeMessageMap> {
  /** Lottery codes in the order they were subscribed; sent again on every open. */
  readonly subscriptions = new Set<string>()
  private pending: PendingConnect | null = null

  constructor(url: string = socketUrl()) {
    super(url)
  }

  connect(): Promise<void> {
    // A call made during an attempt resolves at once without waiting for it, so callers that need
    // an open connection should listen for "connected".
    if (this.isConnected || this.isConnecting) return Promise.resolve()
    // This attempt takes the place of a waiting reconnect, which would otherwise still fire later.
    this.clearReconnectTimer()
    return new Promise<void>((resolve, reject) => {
      this.isConnecting = true
      try {
        this.openSocket()
      } catch (e) {
        this.isConnecting = false
        this.ws = null
        reject(e instanceof Error ? e : new Error(String(e)))
        return
      }
      // Stored only after openSocket has returned: if it throws, the promise is rejected directly
      // and no entry is left for settle.
      this.pending = { resolve, reject }
    })
  }

  // A busy lottery room sends thousands of messages in a burst: the connection is read in a worker
  // when the browser has them, so they reach the page in batches.
  protected override createConnection(url: string): SocketConnection {
    // The check can pass and the constructor still throw; both cases end at the ordinary
    // connection below.
    if (workerSocketsAvailable()) {
      try {
        return new WorkerSocket(url)
      } catch {
        // no worker here: the page reads the connection itself
      }
    }
    return super.createConnection(url)
  }

  handleMessage(type: string, data: unknown): void {
    if (type === 'pong') {
      this.clearPongTimeout()
      return
    }
    this.dispatch(type, data)
  }

  send(type: string, data?: unknown): void {
    // The result of write is ignored, so a frame that cannot be written is lost and the caller is
    // not told.
    this.write(type, data ?? {})
  }

  subscribe(lotteryCode: string): void {
    // A code already in the set is not sent again, even while down; handleOpen sends each
    // remembered code once.
    if (!lotteryCode || this.subscriptions.has(lotteryCode)) return
    this.subscriptions.add(lotteryCode)
    if (this.isConnected) this.send('subscribe', { lotteryCode })
  }

  unsubscribe(lotteryCode: string): void {
    if (!lotteryCode) return
    this.subscriptions.delete(lotteryCode)
    // Sent even for a code that was not in the set. While down, deleting it is enough, since the
    // next open no longer sends it.
    if (this.isConnected) this.send('unsubscribe', { lotteryCode })
  }

  disconnect(): void {
    this.stopHeartbeat()
    // A later connect starts with no codes, so pages have to subscribe again after a disconnect.
    this.subscriptions.clear()
    this.clearReconnectTimer()
    this.isConnecting = false
    this.dropConnection(1000, 'client', false)
    this.settle(new Error('连接已断开'))
  }

  /**
   * Runs on the first open and on each reconnect. "auth" goes before the subscriptions, and
   * "connected" is dispatched before settle, so its listeners run ahead of code awaiting connect.
   */
  protected handleOpen(): void {
    this.isConnecting = false
    this.resetReconnect()
    const token = tokenStore.getToken()
    if (token) this.send('auth', { token })
    // The heartbeat sends its first ping only after a full interval, so one is sent here at once.
    this.send('ping')
    this.startHeartbeat()
    trackSocketEvent('connect')
    for (const lotteryCode of this.subscriptions) this.send('subscribe', { lotteryCode })
    this.handleMessage('connected', {})
    this.settle()
  }

  /**
   * Fails the pending connect and nothing more; scheduling a reconnect is left to handleClose.
   */
  protected handleError(error: Error): void {
    this.isConnecting = false
    this.settle(error)
  }

  /**
   * Listeners hear "close" before the pending connect fails and before a reconnect is scheduled.
   * For a connection that had opened, settle finds nothing pending and does nothing.
   */
  protected handleClose(code: number, reason: string, reconnect: boolean): void {
    this.isConnecting = false
    this.stopHeartbeat()
    trackSocketEvent('disconnect', { code, reason })
    this.handleMessage('close', { code, reason })
    // A connection that closes before it opened fails its pending connect.
    this.settle(new Error('实时连接已关闭'))
    if (reconnect) this.tryReconnect()
  }

  protected override onPongTimeout(): void {
    trackSocketEvent('error', { reason: 'pong_timeout' })
  }

  protected override onGiveUp(): void {
    trackSocketEvent('error', { reason: 'max_retries_exceeded' })
    noticeBar({ type: 'warning', message: REALTIME_GIVE_UP_TEXT, duration: 3000, zIndex: LIVE_NOTICE_Z_INDEX })
  }

  protected override onReconnectScheduled(attempt: number, delay: number): void {
    trackSocketEvent('reconnect', { attempt, delay })
  }

  /**
   * Takes the entry out before calling it, so a connect is settled once: when an error is followed
   * by a close, the second call finds null and returns.
   */
  private settle(error?: Error): void {
    const pending = this.pending
    if (!pending) return
    this.pending = null
    if (error) pending.reject(error)
    else pending.resolve()
  }
}

export const realtimeSocket = new RealtimeSocket()
// Hands the instance to the slot, which at once attaches the listeners and runs the subscriptions
// that were waiting there. It must follow the line that creates the socket.
announceRealtime(realtimeSocket)

/**
 * Fixes the message type and leaves the listener to be given later. T is the caller's word for the
 * payload; nothing checks it at run time.
 */
function listenFor<T>(type: string) {
  return (listener: SocketListener<T>): ListenerRemover => realtimeSocket.on<T>(type, listener)
}

/** Named registrations on realtimeSocket; each gives the listener's remover. */
export const realtimeEvents = {
  onBetCreated: listenFor<BetCreatedEvent>('bet_created'),
  onBetSettled: listenFor<BetSettledEvent>('bet_settled'),
  onBalanceUpdate: listenFor<BalanceUpdateEvent>('balance_update'),
  onNotification: listenFor<NotificationEvent>('notification'),
  onLotteryStatus: listenFor<unknown>('lottery_status'),
  onCountdown: listenFor<CountdownEvent>('countdown'),
  onDrawResult: listenFor<DrawResultEvent>('draw_result'),
  onYuebaoInterest: listenFor<YuebaoInterestEvent>('yuebao_interest'),
  onYuebaoBalance: listenFor<YuebaoBalanceEvent>('yuebao_balance'),
  onLotteryChatMessage: listenFor<Record<string, unknown>>('lottery_chat_message'),
  onLotteryChatOnline: listenFor<RealtimeMessageMap['lottery_chat_online']>('lottery_chat_online'),
  onLotteryChatSent: listenFor<unknown>('lottery_chat_sent'),
}
