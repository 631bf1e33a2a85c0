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
