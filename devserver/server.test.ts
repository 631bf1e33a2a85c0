// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startDevServer, type RunningDevServer } from './server.ts'

// A built app in "<tmp>/dist" with a sibling folder "<tmp>/dist-private" that must stay unreachable.
let root: string
let server: RunningDevServer

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devserver-static-'))
  mkdirSync(join(root, 'dist/assets'), { recursive: true })
  mkdirSync(join(root, 'dist-private'))
  writeFileSync(join(root, 'dist/index.html'), '<div id="app"></div>')
  writeFileSync(join(root, 'dist/assets/empty.avif'), 'avif')
  writeFileSync(join(root, 'dist-private/secret.txt'), 'secret')
  server = await startDevServer({ mode: 'e2e', staticDir: join(root, 'dist') })
})
afterAll(async () => {
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

// Raw paths: a URL parser would resolve the dot segments before they reach the server.
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => { body += c.toString() })
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('static files of the built app', () => {
  it.each([
    ['an app route', '/lottery/ssc/cqssc', 200, 'text/html', '<div id="app"></div>'],
    ['a picture', '/assets/empty.avif', 200, 'image/avif', 'avif'],
    ['a missing file', '/assets/none.js', 404, '', ''],
    ['a sibling folder', '/%2e%2e/dist-private/secret.txt', 403, '', ''],
  ])('%s: %s gives %i', async (_name, path, status, type, body) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    if (type) expect(res.type).toContain(type)
    expect(res.body).toBe(body)
  })
})
