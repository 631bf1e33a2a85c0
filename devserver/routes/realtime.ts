/*
 * Handles the socket frames for signing in and for following lotteries. Other route code registers
 * providers of issue state per platform, and a subscribe frame asks them for the current state to
 * send along with its confirmation. Subscribing does not check for a signed-in user.
 */
import type { DevPlatform, SocketConn } from '../core.ts'

type IssueStateProvider = (lotteryCode: string) => unknown

/**
 * Keyed weakly by platform, so each instance has its own providers and the map does not keep a
 * discarded one alive.
 */
const issueStateProviders = new WeakMap<DevPlatform, IssueStateProvider[]>()

/** The lottery area hands the issue state that "subscribed" carries as current. */
export function provideIssueState(platform: DevPlatform, provider: IssueStateProvider): void {
  const list = issueStateProviders.get(platform) ?? []
  list.push(provider)
  issueStateProviders.set(platform, list)
}

function currentIssueState(platform: DevPlatform, lotteryCode: string): unknown {
  // Providers are asked in the order they were added, and the first answer other than undefined
  // wins; null counts as an answer.
  for (const provider of issueStateProviders.get(platform) ?? []) {
    const state = provider(lotteryCode)
    if (state !== undefined) return state
  }
  return undefined
}

const MAX_SUBSCRIPTIONS = 50

function lotteryCodeOf(data: unknown): string | null {
  const code = (data as { lotteryCode?: unknown } | null)?.lotteryCode
  if (typeof code !== 'string') return null
  const trimmed = code.trim()
  // Surrounding spaces are dropped before the test, and the trimmed code is what gets stored and
  // echoed.
  return /^[A-Za-z0-9_-]{1,32}$/.test(trimmed) ? trimmed : null
}

function authFailText(error: 'missing' | 'invalid' | 'expired'): string {
  if (error === 'expired') return 'Token已过期，请重新登录'
  if (error === 'missing') return '缺少认证信息'
  return 'Token无效或已被注销'
}

// "/im-ws": the sign-in and the lottery subscriptions that both connections speak.
export function register(platform: DevPlatform): void {
  platform.onFrame('auth', (conn: SocketConn, data) => {
    const raw = (data as { token?: unknown } | null)?.token
    const token = typeof raw === 'string' ? raw.replace(/^Bearer /, '') : null
    const checked = platform.checkToken(token)
    if ('user' in checked) {
      conn.user = checked.user
      conn.send('auth_success', { userId: checked.user.id })
    } else {
      // A failed sign-in also drops the user from an earlier success on this connection; its
      // subscriptions stay.
      conn.user = null
      conn.send('auth_fail', { message: authFailText(checked.error) })
    }
  })

  platform.onFrame('subscribe', (conn, data) => {
    const lotteryCode = lotteryCodeOf(data)
    if (!lotteryCode) return
    // At the limit a code already held is still confirmed again with fresh state, while a new one
    // gets no reply.
    if (!conn.subscriptions.has(lotteryCode) && conn.subscriptions.size >= MAX_SUBSCRIPTIONS) return
    conn.subscriptions.add(lotteryCode)
    const current = currentIssueState(platform, lotteryCode)
    conn.send('subscribed', current === undefined ? { lotteryCode } : { lotteryCode, current })
  })

  platform.onFrame('unsubscribe', (conn, data) => {
    const lotteryCode = lotteryCodeOf(data)
    if (!lotteryCode) return
    // Removing a code that was not held changes nothing and is confirmed all the same.
    conn.subscriptions.delete(lotteryCode)
    conn.send('unsubscribed', { lotteryCode })
  })
}
