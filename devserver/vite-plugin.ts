/*
 * Mounts the dev platform inside Vite's server, so HTTP requests, socket upgrades and shutdown
 * share one origin and one lifetime.
 */
import type { Plugin, ViteDevServer } from 'vite'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type * as PlatformModule from './platform.ts'

// `npm run dev`: the dev platform answers "/api", "/__dev" and "/im-ws" on Vite's own origin.
export function devPlatformPlugin(mode: string): Plugin {
  return {
    name: 'dev-platform',
    async configureServer(server: ViteDevServer) {
      const mod = (await server.ssrLoadModule('/devserver/platform.ts')) as typeof PlatformModule
      const platform = mod.createDevPlatform(mode)
      server.middlewares.use((req, res, next) => {
        // Only a request the platform declines reaches Vite's later handlers; a rejected promise
        // arrives at `next` as its error.
        platform.handle(req, res).then((handled) => { if (!handled) next() }, next)
      })
      server.httpServer?.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        platform.handleUpgrade(req, socket, head)
      })
      server.httpServer?.on('close', () => platform.close())
    },
  }
}
