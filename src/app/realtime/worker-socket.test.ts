/*
 * Checks how a realtime socket runs over a worker and when it falls back to a WebSocket on the
 * page, with the worker, the WebSocket and the clock all faked. The tests play the worker's
 * answers by hand through FakeWorker, then look at what was posted, what the listeners received
 * and whether the worker was ended. Modules are loaded afresh before each test, because
 * worker-socket keeps its failed-start flag at module level and a test that sets it would push
 * later ones onto a plain WebSocket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeWebSocket } from './fake-websocket'
import type { FromSocketWorker, ToSocketWorker } from './worker-socket'
import type * as RealtimeModule from './realtime-socket'
import type * as WorkerModule from './worker-socket'

vi.mock('@/app/common/notice', () => ({ noticeBar: vi.fn() }))
vi.mock('@/app/common/analytics', () => ({ trackSocketEvent: vi.fn() }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { getToken: () => 'tok' } }))

// The page's side of a worker: what the socket posts, and the worker's answers played by the test.
class FakeWorker {
  static instances: FakeWorker[] = []
  readonly posted: ToSocketWorker[] = []
  terminated = false
  onmessage: ((event: { data: FromSocketWorker }) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  constructor() {
    FakeWorker.instances.push(this)
  }
  postMessage(message: ToSocketWorker): void {
    this.posted.push(message)
  }
  terminate(): void {
    this.terminated = true
  }
  answer(message: FromSocketWorker): void {
    this.onmessage?.({ data: message })
  }
  sent(): Array<{ type: string; data: unknown }> {
    // Open and close messages are left out; a send carries its frame as JSON text, so it is parsed
    // back before tests compare it.
    return this.posted.flatMap((m) => (m.op === 'send' ? [JSON.parse(m.text) as { type: string; data: unknown }] : []))
  }
}

let modules: { socket: typeof RealtimeModule; worker: typeof WorkerModule }

beforeEach(async () => {
  vi.useFakeTimers()
  vi.resetModules()
  FakeWorker.instances = []
  FakeWebSocket.reset()
  vi.stubGlobal('Worker', FakeWorker)
  vi.stubGlobal('WebSocket', FakeWebSocket)
  // Both imports follow the same reset, so the socket and the test read one copy of the
  // failed-start flag.
  modules = { socket: await import('./realtime-socket'), worker: await import('./worker-socket') }
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openThroughWorker() {
  const socket = new modules.socket.RealtimeSocket('ws://platform.test/ws')
  const connected = socket.connect()
  const worker = FakeWorker.instances.at(-1)!
  // The answer must come before the await: connect() settles only once the worker reports open.
  worker.answer({ op: 'open' })
  await connected
  return { socket, worker }
}

describe('the realtime socket over a worker', () => {
  it('opens the address in the worker, sends through it and hands each frame of a batch to the listeners in order', async () => {
    const { socket, worker } = await openThroughWorker()
    expect(worker.posted[0]).toEqual({ op: 'open', url: 'ws://platform.test/ws' })
    expect(FakeWebSocket.instances).toHaveLength(0)
    socket.subscribe('nj28')
    expect(worker.sent().map((f) => f.type)).toEqual(['auth', 'ping', 'subscribe'])
    const seen: unknown[] = []
    socket.on('lottery_chat_message', (data) => seen.push(data))
    socket.on('countdown', (data) => seen.push(data))
    worker.answer({ op: 'frames', frames: [
      { type: 'lottery_chat_message', data: { n: 1 } },
      { type: 'countdown', data: { n: 2 } },
      { type: 'lottery_chat_message', data: { n: 3 } },
    ] })
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }])
    socket.disconnect()
  })

  it('a frame that makes a listener end the connection stops the rest of its batch, and the worker is ended', async () => {
    const { socket, worker } = await openThroughWorker()
    const seen: number[] = []
    socket.on('lottery_chat_message', (data) => {
      seen.push((data as { n: number }).n)
      if (seen.length === 2) socket.disconnect()
    })
    worker.answer({ op: 'frames', frames: [1, 2, 3].map((n) => ({ type: 'lottery_chat_message', data: { n } })) })
    // The batch loop checks the connection before each frame, so the third is never handed over.
    expect(seen).toEqual([1, 2])
    expect(worker.posted.at(-1)).toEqual({ op: 'close' })
    worker.answer({ op: 'close', code: 1000, reason: '' })
    expect(worker.terminated).toBe(true)
  })

  it('a close from the worker reconnects through a new worker, and a worker that fails to start leaves later connections to a plain WebSocket', async () => {
    const { socket, worker } = await openThroughWorker()
    const closes: unknown[] = []
    socket.on('close', (data) => closes.push(data))
    worker.answer({ op: 'close', code: 1006, reason: 'gone' })
    expect(closes).toEqual([{ code: 1006, reason: 'gone' }])
    expect(worker.terminated).toBe(true)
    // The first retry waits 3000 ms, the base delay doubled zero times.
    vi.advanceTimersByTime(3000)
    const second = FakeWorker.instances.at(-1)!
    expect(second).not.toBe(worker)
    // its script cannot load
    second.onerror?.({})
    expect(second.terminated).toBe(true)
    expect(modules.worker.workerSocketsAvailable()).toBe(false)
    // The failed worker counts as another attempt, so this wait is 3000 * 2 = 6000 ms.
    vi.advanceTimersByTime(6000)
    expect(FakeWorker.instances.at(-1)).toBe(second)
    expect(FakeWebSocket.instances).toHaveLength(1)
    socket.disconnect()
  })

  it('where a worker may not be started the connection opens on the page at once', async () => {
    // Here the constructor itself throws, unlike the load failure above, which arrives later
    // through onerror.
    vi.stubGlobal('Worker', class {
      constructor() {
        throw new Error('SecurityError')
      }
    })
    const socket = new modules.socket.RealtimeSocket('ws://platform.test/ws')
    const connected = socket.connect()
    // The fake WebSocket already exists at this point, so the fallback happens within the
    // connect() call.
    FakeWebSocket.last.open()
    await connected
    expect(socket.isConnected).toBe(true)
    expect(modules.worker.workerSocketsAvailable()).toBe(false)
    socket.disconnect()
  })

  it('a worker that never confirms a close is ended all the same', async () => {
    const { socket, worker } = await openThroughWorker()
    socket.disconnect()
    expect(worker.terminated).toBe(false)
    // Closing starts a 3000 ms wait for the worker's confirmation; when it runs out, the
    // connection finishes with code 1006 and terminates the worker.
    vi.advanceTimersByTime(3000)
    expect(worker.terminated).toBe(true)
  })
})
