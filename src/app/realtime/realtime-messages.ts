// Payloads of the realtime connection as readers accept them. Every field is optional: the server varies.

export type NumberLike = number | string

/**
 * Amounts may arrive as text, so convert before adding: "10" + 5 gives "105".
 */
export interface BalanceUpdateEvent {
  balance?: NumberLike
  change?: NumberLike
  reason?: string
}

/**
 * Money fields may be text or numbers, while the order, issue and bet fields are typed as text
 * only.
 */
export interface BetCreatedEvent {
  orderNo?: string
  betAmount?: NumberLike
  balanceAfter?: NumberLike
  gameName?: string
  issue?: string
  playCategory?: string
  playType?: string
  betContent?: string
  betTime?: string
}

/**
 * Since each field is optional, a reader has to cope with any of them being absent, including the
 * status and the amounts.
 */
export interface BetSettledEvent {
  issue?: string
  status?: string
  winAmount?: NumberLike
  betAmount?: NumberLike
  orderNo?: string
  trano?: string
  okamount?: NumberLike
  drawNumber?: string
  opencode?: string
}

export interface NotificationEvent {
  /**
   * The union with string accepts any text, so a reader needs a default for levels other than the
   * three listed.
   */
  level?: 'info' | 'warning' | 'error' | string
  title?: string
  content?: string
}

/** The issue state carried by "countdown" and "subscribed"; each page reads the names it knows. */
export interface CountdownEvent {
  lotteryCode?: string
  currentIssue?: string
  currFullExpect?: string
  current_issue?: string
  expect?: string
  lastIssue?: string
  lastFullExpect?: string
  last_issue?: string
  issue?: string
  countdown?: NumberLike
  remainTime?: NumberLike
  guessRemainTime?: NumberLike
  closeSeconds?: NumberLike
  status?: NumberLike
  lotteryName?: string
  /**
   * Either text or a list; test with Array.isArray before splitting.
   */
  lastOpenCode?: string | NumberLike[]
  /**
   * Lets other fields through as unknown, which have to be narrowed before use. It also means the
   * compiler does not report a misspelled field name.
   */
  [field: string]: unknown
}

/** Two shapes: {lotteryCode, issue, openCode} or {code, expect, opencode}. */
export interface DrawResultEvent {
  lotteryCode?: string
  issue?: string
  /**
   * Text or a list here, but opencode below is typed as text only, so the two shapes need separate
   * handling.
   */
  openCode?: string | NumberLike[]
  result?: string | NumberLike[]
  nextIssue?: string
  currentIssue?: string
  code?: string
  expect?: string
  opencode?: string
  [field: string]: unknown
}

/**
 * Uses the code and expect names, as the second shape of DrawResultEvent does, and also lets other
 * fields through.
 */
export interface NewExpectEvent {
  code?: string
  expect?: string
  opentime?: string
  remainTime?: NumberLike
  [field: string]: unknown
}

/**
 * The issue state is nested under current here, whereas "countdown" carries the same fields at the
 * top level.
 */
export interface SubscribedEvent {
  lotteryCode?: string
  current?: CountdownEvent
}

export interface UnsubscribedEvent {
  lotteryCode?: string
}

/**
 * Shares pendingInterest and totalInterest with YuebaoBalanceEvent; a reader of both messages
 * should update only the fields that are present.
 */
export interface YuebaoInterestEvent {
  pendingInterest?: NumberLike
  totalInterest?: NumberLike
  nextSettleTime?: string
  addedInterest?: NumberLike
}

export interface YuebaoBalanceEvent {
  currentAmount?: NumberLike
  pendingInterest?: NumberLike
  totalInterest?: NumberLike
}

/** One vendor wallet read during a balance refresh. */
export interface PlatformBalanceEvent {
  code?: string
  balance?: NumberLike
  progress?: string
}

export interface PlatformBalanceCompleteEvent {
  mainBalance?: NumberLike
}

/**
 * Made in RealtimeSocket.handleClose and not read from a server message, which is why both fields
 * are required.
 */
export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface MaxRetriesEvent {
  attempts: number
}

/** Known message and event types of the realtime connection with their payloads. */
export interface RealtimeMessageMap {
  balance_update: BalanceUpdateEvent
  bet_created: BetCreatedEvent
  bet_settled: BetSettledEvent
  notification: NotificationEvent
  countdown: CountdownEvent
  draw_result: DrawResultEvent
  new_expect: NewExpectEvent
  subscribed: SubscribedEvent
  unsubscribed: UnsubscribedEvent
  /**
   * Typed as unknown, so a listener must check the shape itself before reading a field.
   */
  lottery_status: unknown
  yuebao_interest: YuebaoInterestEvent
  yuebao_balance: YuebaoBalanceEvent
  platform_balance: PlatformBalanceEvent
  platform_balance_complete: PlatformBalanceCompleteEvent
  lottery_chat_message: Record<string, unknown>
  lottery_chat_online: { lotteryCode?: string; count?: NumberLike }
  lottery_chat_sent: unknown
  /**
   * Made by handleOpen with an empty object, once the remembered subscriptions have been sent.
   */
  connected: Record<string, never>
  close: SocketCloseEvent
  max_retries: MaxRetriesEvent
}
