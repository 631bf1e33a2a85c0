import { startDevServer } from './server.ts'

// `npm start`: the build (made with --mode e2e, so the same key and IV) and the dev platform on one origin.
const port = Number(process.env.PORT ?? 4173)
const running = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1', mode: process.env.DEV_MODE ?? 'e2e' })
console.log(`dev platform server with the built app: ${running.url}`)
