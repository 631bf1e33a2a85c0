// Tells this window and other tabs that a K3 order was taken, a draw arrived or a bet settled.
export const ANNOUNCE_CHANNEL = 'bet-success-channel'
export const ANNOUNCE_KEY = 'bet-success-event'

export type AnnounceName = 'bet-success' | 'draw-result' | 'bet-settled'

export function announce(name: AnnounceName, now: number = Date.now()): void {
  window.dispatchEvent(new Event(name))
  try {
    const channel = new BroadcastChannel(ANNOUNCE_CHANNEL)
    channel.postMessage({ type: name, time: now })
    channel.close()
  } catch {
    try {
      localStorage.setItem(ANNOUNCE_KEY, String(now))
    } catch {
      // storage may be full or blocked; the window event has already gone out
    }
  }
}
