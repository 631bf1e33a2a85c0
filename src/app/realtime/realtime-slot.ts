// Where the realtime socket makes itself known once its code has run, whoever imported it: the
// socket module writes here and the loader reads here, so neither imports the other.
import type { RealtimeSocket } from './realtime-socket'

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

/** Runs `attach` when the socket arrives (at once when it is in); the returned function cancels a wait. */
export function whenRealtime(attach: (socket: RealtimeSocket) => void): () => void {
  if (socket) {
    attach(socket)
    return () => undefined
  }
  waiting.add(attach)
  return () => { waiting.delete(attach) }
}
