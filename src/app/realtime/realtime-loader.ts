// The realtime socket's code is not part of the entry: the shell asks for it (a member at once, a visitor
// once home's first screen is drawn), and any page that imports the socket brings it too. Listeners
// registered meanwhile are attached as soon as the socket exists, whoever loaded it.
import type { RealtimeSocket } from './realtime-socket'
import { lazyModule } from '@/app/common/lazy-part'

type Remover = () => void

let socket: RealtimeSocket | null = null
const waiting = new Set<(socket: RealtimeSocket) => void>()

/** Called by the socket's module when it is evaluated. */
export function announceRealtime(loaded: RealtimeSocket): void {
  if (socket) return
  socket = loaded
  for (const attach of [...waiting]) attach(loaded)
  waiting.clear()
}

/** The socket, if its code is in already. */
export const realtimeLoaded = (): RealtimeSocket | null => socket

const chunk = lazyModule(() => import('./realtime-socket').then((m) => {
  announceRealtime(m.realtimeSocket)
  return m.realtimeSocket
}))

export function loadRealtime(): Promise<RealtimeSocket> {
  return socket ? Promise.resolve(socket) : chunk.get()
}

/** `socket.on`, before or after the socket exists; the remover also drops a registration still waiting. */
export function onRealtime<T>(type: string, listener: (data: T) => void): Remover {
  if (socket) return socket.on<T>(type, listener)
  let off: Remover | null = null
  const attach = (loaded: RealtimeSocket) => { off = loaded.on<T>(type, listener) }
  waiting.add(attach)
  return () => {
    waiting.delete(attach)
    off?.()
    off = null
  }
}
