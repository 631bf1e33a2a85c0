import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createSecureServer, type Http2SecureServer } from 'node:http2'
import type { Socket } from 'node:net'
import { join, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createDevPlatform } from './platform.ts'
import type { DevPlatform } from './core.ts'
import type { PlatformSettings } from './settings.ts'
import { ROOT_DIR } from './settings.ts'
import { serveStatic } from './static-files.ts'

export interface RunningDevServer {
  url: string
  port: number
  platform: DevPlatform
  server: Server | Http2SecureServer
  close(): Promise<void>
}

export interface DevServerOptions {
  port?: number
  host?: string
  /** Built app to serve; the SPA fallback answers unknown paths with its index.html. */
  staticDir?: string
  mode?: string
  settings?: Partial<PlatformSettings>
  /** Serve over TLS with HTTP/2 (HTTP/1.1 still answered), as a production host does. */
  http2?: { key: string | Buffer; cert: string | Buffer }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const staticDir = resolve(options.staticDir ?? join(ROOT_DIR, 'dist'))
  const platform = createDevPlatform(options.mode ?? 'e2e', options.settings)
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    // The platform drops every connection during a test outage, the app's own files too.
    if (platform.refuseDuringOutage(req)) return
    platform.handle(req, res).then((handled) => {
      if (!handled) serveStatic(staticDir, req, res)
    }).catch((e: unknown) => {
      res.writeHead(500)
      res.end(String(e))
    })
  }
  // HTTP/2's compatibility request and reply stand in for HTTP/1.1's, as far as the platform and the files use them.
  const server = options.http2
    ? createSecureServer({ ...options.http2, allowHTTP1: true }, handle as unknown as Parameters<typeof createSecureServer>[1])
    : createServer(handle)
  const sockets = new Set<Socket>()
  server.on('connection', (socket: Socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  server.on('upgrade', (req, socket, head) => {
    if (!platform.handleUpgrade(req, socket, head)) socket.destroy()
  })
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((ok) => server.listen(options.port ?? 0, host, ok))
  const port = (server.address() as AddressInfo).port
  return {
    url: `${options.http2 ? 'https' : 'http'}://${host}:${port}`,
    port,
    platform,
    server,
    close: () => new Promise<void>((ok) => {
      platform.close()
      for (const socket of sockets) socket.destroy()
      server.close(() => ok())
    }),
  }
}
