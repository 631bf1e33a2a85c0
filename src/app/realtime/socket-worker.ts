// One WebSocket kept off the page's thread: it reads and decodes every frame here and hands the page
// batches, so a burst of thousands of messages costs the page a few tasks instead of one each.
import { createFrameBatcher } from './frame-batcher'
import { decodeFrame, type SocketFrame } from './socket-base'
import type { ToSocketWorker, FromSocketWorker } from './worker-socket'

const scope = self as unknown as { postMessage(message: FromSocketWorker): void; close(): void; onmessage: ((event: MessageEvent<ToSocketWorker>) => void) | null }
const post = (message: FromSocketWorker) => scope.postMessage(message)

let ws: WebSocket | null = null
const batcher = createFrameBatcher<SocketFrame>((frames) => post({ op: 'frames', frames }))

function open(url: string): void {
  try {
    ws = new WebSocket(url)
  } catch {
    post({ op: 'error' })
    post({ op: 'close', code: 1006, reason: '' })
    scope.close()
    return
  }
  ws.onopen = () => post({ op: 'open' })
  ws.onmessage = (event: MessageEvent) => {
    const frame = decodeFrame(event.data)
    if (frame) batcher.add(frame)
  }
  ws.onerror = () => {
    batcher.flush()
    post({ op: 'error' })
  }
  ws.onclose = (event: CloseEvent) => {
    batcher.flush()
    post({ op: 'close', code: event.code, reason: event.reason })
    scope.close()
  }
}

scope.onmessage = (event) => {
  const message = event.data
  if (message.op === 'open') {
    if (!ws) open(message.url)
  } else if (message.op === 'send') {
    try {
      if (ws?.readyState === WebSocket.OPEN) ws.send(message.text)
    } catch {
      // the page learns of a broken connection from its close
    }
  } else if (message.op === 'close') {
    if (ws) ws.close()
    else scope.close()
  }
}
