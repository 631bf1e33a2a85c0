// One dev server per test file, with its controls and its API as a member would call them.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDevServer, type RunningDevServer } from '../server.ts'

export type ReplyData = Record<string, unknown> & { list: Array<Record<string, unknown>>; total?: number }

export interface ApiReply<D = ReplyData> {
  status: number
  /** Whether the platform encrypted the reply body. */
  encrypted: boolean
  code: number
  message: string
  data: D
}

export interface CallOptions {
  token?: string
  headers?: Record<string, string>
}

export interface TestServer {
  readonly server: RunningDevServer
  control<T = Record<string, unknown>>(name: string, body?: unknown): Promise<T>
  /** Plain JSON in; the reply decrypted when the platform encrypted it. */
  call<D = ReplyData>(method: string, path: string, body?: unknown, options?: CallOptions): Promise<ApiReply<D>>
  /** A fresh session token for a sample member. */
  tokenOf(username: string): string
}

/** Starts the server for the file; each file resets it ("reset") in its own beforeEach, before its set-up. */
export function useTestServer(): TestServer {
  let server: RunningDevServer | undefined
  const running = (): RunningDevServer => {
    if (!server) throw new Error('the dev server has not started')
    return server
  }
  const dev: TestServer = {
    get server() { return running() },
    async control<T = Record<string, unknown>>(name: string, body: unknown = {}): Promise<T> {
      return (await fetch(`${running().url}/__dev/${name}`, { method: 'POST', body: JSON.stringify(body) })).json() as Promise<T>
    },
    async call<D = ReplyData>(method: string, path: string, body?: unknown, options: CallOptions = {}): Promise<ApiReply<D>> {
      const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers }
      if (options.token) headers.authorization = `Bearer ${options.token}`
      const res = await fetch(`${running().url}/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
      const text = await res.text()
      const encrypted = res.headers.get('x-encrypted') === '1'
      const data = encrypted ? running().platform.cipher.decrypt(text) : JSON.parse(text)
      return { status: res.status, encrypted, ...(data as { code: number; message: string; data: D }) }
    },
    tokenOf(username) {
      return running().platform.issueSession(running().platform.findUser(username)!.id).token
    },
  }
  beforeAll(async () => { server = await startDevServer({ mode: 'e2e', settings: { testMode: true } }) })
  afterAll(async () => { await server?.close() })
  return dev
}

/**
 * The server reset before each test, `prepare` run on it, then a fresh session of `username`: `api` calls as
 * that member (or, with `signedIn` false, as a visitor).
 */
export function useMemberApi(username = 'demo', prepare?: (dev: TestServer) => void | Promise<void>) {
  const dev = useTestServer()
  let token = ''
  /** A fresh session, as after a reset that ended the old one. */
  const signIn = () => { token = dev.tokenOf(username) }
  beforeEach(async () => {
    await dev.control('reset')
    await prepare?.(dev)
    signIn()
  })
  const api = <D = ReplyData>(method: string, path: string, body?: unknown, signedIn = true) => dev.call<D>(method, path, body, signedIn ? { token } : {})
  return { dev, control: dev.control, api, signIn }
}
