import { createServer, type Server } from 'node:http'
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
  server: Server
  close(): Promise<void>
}

export interface DevServerOptions {
  port?: number
  host?: string
  /** Built app to serve; the SPA fallback answers unknown paths with its index.html. */
  staticDir?: string
  mode?: string
  settings?: Partial<PlatformSettings>
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const staticDir = resolve(options.staticDir ?? join(ROOT_DIR, 'dist'))
  const platform = createDevPlatform(options.mode ?? 'e2e', options.settings)
  const server = createServer((req, res) => {
    // The platform drops every connection during a test outage, the app's own files too.
    if (platform.refuseDuringOutage(req)) return
    platform.handle(req, res).then((handled) => {
      if (!handled) serveStatic(staticDir, req, res)
    }).catch((e: unknown) => {
      res.writeHead(500)
      res.end(String(e))
    })
  })
  server.on('upgrade', (req, socket, head) => {
    if (!platform.handleUpgrade(req, socket, head)) socket.destroy()
  })
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((ok) => server.listen(options.port ?? 0, host, ok))
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${port}`,
    port,
    platform,
    server,
    close: () => new Promise<void>((ok) => {
      platform.close()
      server.closeAllConnections()
      server.close(() => ok())
    }),
  }
}
