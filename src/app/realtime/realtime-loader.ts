// The realtime socket's code is not part of the entry: the shell asks for it (a member at once, a visitor
// once home's first screen is drawn), and any page that imports the socket brings it too. Listeners
// registered meanwhile are attached as soon as the socket exists, whoever loaded it.
import type { RealtimeSocket } from './realtime-socket'
import { lazyModule } from '@/app/common/lazy-part'
import { announceRealtime, realtimeLoaded, whenRealtime } from './realtime-slot'

export { realtimeLoaded }

type Remover = () => void

// The socket's module announces itself as it runs; announcing again here changes nothing then.
const chunk = lazyModule(() => import('./realtime-socket').then((m) => {
  announceRealtime(m.realtimeSocket)
  return m.realtimeSocket
}))

export function loadRealtime(): Promise<RealtimeSocket> {
  const loaded = realtimeLoaded()
  return loaded ? Promise.resolve(loaded) : chunk.get()
}

/** `socket.on`, before or after the socket exists; the remover also drops a registration still waiting. */
export function onRealtime<T>(type: string, listener: (data: T) => void): Remover {
  let off: Remover | null = null
  const cancel = whenRealtime((loaded) => { off = loaded.on<T>(type, listener) })
  return () => {
    cancel()
    off?.()
    off = null
  }
}

/**
 * The socket for pages that must not wait for its code: listeners and (un)subscriptions made before
 * it is in are applied in order as it arrives, and the first subscription or connect asks for it.
 * Until then it counts as not connected, so a page keeps reading over HTTP.
 */
export const deferredRealtime = {
  on<T = unknown>(type: string, listener: (data: T) => void): Remover {
    return onRealtime<T>(type, listener)
  },
  subscribe(code: string): void {
    whenRealtime((loaded) => loaded.subscribe(code))
    loadRealtime().catch(() => undefined)
  },
  unsubscribe(code: string): void {
    whenRealtime((loaded) => loaded.unsubscribe(code))
  },
  connect(): Promise<void> {
    return loadRealtime().then((loaded) => loaded.connect())
  },
  get isConnected(): boolean {
    return realtimeLoaded()?.isConnected ?? false
  },
}
