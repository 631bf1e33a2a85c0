import { startDevServer } from './server.ts'

// `npm start`: the production build and the dev platform on one origin.
const port = Number(process.env.PORT ?? 4173)
const running = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1', mode: process.env.DEV_MODE ?? 'development' })
console.log(`dev platform server with the built app: ${running.url}`)
