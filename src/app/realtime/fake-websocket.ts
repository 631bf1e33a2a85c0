// A scriptable WebSocket for unit tests: the test opens, feeds and closes it by hand.

export class FakeWebSocket {
  /**
   * Kept in order of creation, so a test can count connections and reach sockets made inside the
   * code it runs.
   */
  static instances: FakeWebSocket[] = []
  /** The next construction throws, as a browser does for a bad address. */
  static refuseNext = false

  static reset(): void {
    FakeWebSocket.instances = []
    FakeWebSocket.refuseNext = false
  }

  static get last(): FakeWebSocket {
    // Throwing here gives a clear failure instead of an undefined socket later on.
    const ws = FakeWebSocket.instances[FakeWebSocket.instances.length - 1]
    if (!ws) throw new Error('no socket was created')
    return ws
  }

  readonly url: string
  readyState = 0
  readonly sent: string[] = []
  closeCalls = 0
  onopen: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onclose: ((event: { code: number; reason: string }) => void) | null = null

  constructor(url: string) {
    // The flag is used up by one construction, and the refused socket never enters instances.
    if (FakeWebSocket.refuseNext) {
      FakeWebSocket.refuseNext = false
      throw new SyntaxError('bad address')
    }
    this.url = url
    FakeWebSocket.instances.push(this)
  }

  send(text: string): void {
    // Stricter than a browser, which silently drops frames sent after a close.
    if (this.readyState !== 1) throw new Error('socket is not open')
    this.sent.push(text)
  }

  close(): void {
    // Counted before the state check, so repeated calls show up although onclose runs only once.
    this.closeCalls += 1
    if (this.readyState >= 2) return
    this.readyState = 3
    this.onclose?.({ code: 1000, reason: '' })
  }

  // ---- driven by the test ----
  open(): void {
    // Set before the handler runs, so onopen can send at once.
    this.readyState = 1
    this.onopen?.({})
  }

  receive(type: string, data?: unknown): void {
    this.onmessage?.({ data: JSON.stringify({ type, data }) })
  }

  receiveRaw(data: unknown): void {
    this.onmessage?.({ data })
  }

  serverClose(code = 1006, reason = ''): void {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code, reason })
  }

  /** A connection that fails: error, then close. */
  fail(): void {
    // If the error handler closes the socket itself, serverClose returns early and onclose is not
    // called twice.
    this.onerror?.({})
    this.serverClose(1006)
  }

  frames(): Array<{ type: string; data: unknown }> {
    return this.sent.map((text) => JSON.parse(text) as { type: string; data: unknown })
  }

  types(): string[] {
    return this.frames().map((f) => f.type)
  }
}
