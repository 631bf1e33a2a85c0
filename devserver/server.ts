import { createServer, type Server, type ServerResponse } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createDevPlatform } from './platform.ts'
import type { DevPlatform } from './core.ts'
import type { PlatformSettings } from './settings.ts'
import { ROOT_DIR } from './settings.ts'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
}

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
      if (!handled) serveStatic(staticDir, req.url ?? '/', res)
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

function serveStatic(dir: string, rawUrl: string, res: ServerResponse): void {
  const path = decodeURIComponent(rawUrl.split('?')[0] ?? '/')
  let file = normalize(join(dir, path))
  // With the separator: "/x/dist" must not also admit its sibling "/x/dist-old".
  if (!file.startsWith(dir + sep)) { res.writeHead(403); res.end(); return }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Files with an extension are real misses; other paths are app routes.
    if (extname(path)) { res.writeHead(404); res.end(); return }
    file = join(dir, 'index.html')
  }
  if (!existsSync(file)) { res.writeHead(404); res.end('build the app first: npm run build'); return }
  const ext = extname(file)
  res.writeHead(200, {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': file.includes('/assets/') && /-[\w-]{8}\./.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  })
  createReadStream(file).pipe(res)
}
