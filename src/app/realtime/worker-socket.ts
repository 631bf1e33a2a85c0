// A connection whose WebSocket lives in a worker (socket-worker.ts). It behaves as a WebSocket towards the
// socket classes, except that each message it hands over is a frame decoded already, and a burst comes
// as a few batches instead of one task per message.
import type { SocketFrame } from './socket-base'

export type ToSocketWorker = { op: 'open'; url: string } | { op: 'send'; text: string } | { op: 'close' }
export type FromSocketWorker =
  | { op: 'open' }
  | { op: 'frames'; frames: SocketFrame[] }
  | { op: 'error' }
  | { op: 'close'; code: number; reason: string }

const CONNECTING = 0
const OPEN = 1
const CLOSING = 2
const CLOSED = 3
// a worker asked to close that never says so is ended anyway
const CLOSE_WAIT_MS = 3000

let workerFailed = false

/** Whether connections can be kept in a worker here: one is made, and none has failed to start. */
export const workerSocketsAvailable = (): boolean => !workerFailed && typeof Worker === 'function'

export class WorkerSocket {
  readyState = CONNECTING
  onopen: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onclose: ((event: { code: number; reason: string }) => void) | null = null
  private readonly worker: Worker
  private closeTimer: ReturnType<typeof setTimeout> | null = null

  constructor(url: string) {
    try {
      this.worker = new Worker(new URL('./socket-worker.ts', import.meta.url), { type: 'module' })
    } catch (error) {
      // a page that may not start workers (a locked-down web view) opens its connections itself
      workerFailed = true
      throw error
    }
    this.worker.onmessage = (event: MessageEvent<FromSocketWorker>) => this.receive(event.data)
    // its script did not load or failed: this connection fails, and later ones use a plain WebSocket
    this.worker.onerror = () => {
      workerFailed = true
      if (this.readyState === CLOSED) return
      this.onerror?.({})
      this.finish(1006, '')
    }
    this.post({ op: 'open', url })
  }

  send(text: string): void {
    if (this.readyState !== OPEN) throw new Error('socket is not open')
    this.post({ op: 'send', text })
  }

  close(): void {
    if (this.readyState >= CLOSING) return
    this.readyState = CLOSING
    this.post({ op: 'close' })
    this.closeTimer = setTimeout(() => this.finish(1006, ''), CLOSE_WAIT_MS)
  }

  private post(message: ToSocketWorker): void {
    this.worker.postMessage(message)
  }

  private receive(message: FromSocketWorker): void {
    if (this.readyState === CLOSED) return
    switch (message.op) {
      case 'open':
        if (this.readyState !== CONNECTING) return
        this.readyState = OPEN
        this.onopen?.({})
        return
      case 'frames':
        // a listener may close the connection part way; as with a WebSocket, what follows is dropped
        for (const frame of message.frames) {
          if (this.readyState !== OPEN || !this.onmessage) return
          this.onmessage({ data: frame })
        }
        return
      case 'error':
        this.onerror?.({})
        return
      case 'close':
        this.finish(message.code, message.reason)
    }
  }

  private finish(code: number, reason: string): void {
    if (this.readyState === CLOSED) return
    this.readyState = CLOSED
    if (this.closeTimer) clearTimeout(this.closeTimer)
    this.closeTimer = null
    this.worker.terminate()
    this.onclose?.({ code, reason })
  }
}
