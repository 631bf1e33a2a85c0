// The realtime side of a lottery's issue: the socket the clocks use and the count of pages holding a code,
// apart from the clock itself so that a page with its own clock (the rooms) goes without it.
import { deferredRealtime } from '@/app/realtime/realtime-loader'

export interface IssueSocket {
  on(type: string, listener: (data: unknown) => void): () => void
  subscribe(code: string): void
  unsubscribe(code: string): void
  connect(): Promise<void>
  readonly isConnected: boolean
}

// The socket's code is not on a betting page's first screen: it comes in alongside, the issue read over HTTP first.
export const defaultIssueSocket: IssueSocket = deferredRealtime

// Two pages of one lottery may overlap during a page change; the code stays subscribed until the last leaves.
const holders = new Map<IssueSocket, Map<string, number>>()

/** Subscribes a code for one more holder; pages with their own clock share the count. */
export function holdSubscription(socket: IssueSocket, code: string): void {
  if (!code) return
  const counts = holders.get(socket) ?? new Map<string, number>()
  holders.set(socket, counts)
  counts.set(code, (counts.get(code) ?? 0) + 1)
  socket.subscribe(code)
}

/** Drops one holder; the last one out unsubscribes. */
export function releaseSubscription(socket: IssueSocket, code: string): void {
  const counts = holders.get(socket)
  if (!code || !counts) return
  const left = (counts.get(code) ?? 1) - 1
  if (left > 0) {
    counts.set(code, left)
    return
  }
  counts.delete(code)
  socket.unsubscribe(code)
}
