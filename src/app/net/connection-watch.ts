// Whether the platform server is being reached: the shell shows a slim notice while it is not.
type Listener = (failing: boolean) => void

let failing = false
const listeners = new Set<Listener>()

function set(next: boolean): void {
  if (failing === next) return
  failing = next
  for (const listener of [...listeners]) listener(next)
}

export const connectionWatch = {
  /** A request got no reply at all (unreachable server, dropped connection, time-out). */
  requestFailed: () => set(true),
  /** Any reply, or an open socket, shows the server is reachable again. */
  reached: () => set(false),
  get failing(): boolean {
    return failing
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

/** A transport failure with no reply behind it. */
export function isUnreachable(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown; response?: unknown } | null
  if (!e || e.response) return false
  const code = typeof e.code === 'string' ? e.code : ''
  const message = typeof e.message === 'string' ? e.message : ''
  return code === 'ERR_NETWORK' || code === 'ECONNABORTED' || message.includes('Network Error') || message.includes('timeout')
}
