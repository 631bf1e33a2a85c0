// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startDevServer, type RunningDevServer } from './server.ts'
import { isHashedAsset, pickEncoding } from './static-files.ts'

// A built app in "<tmp>/dist" with a sibling folder "<tmp>/dist-private" that must stay unreachable.
let root: string
/**
 * Set in beforeAll, while the it.each tables are built earlier, when the tests are collected. The
 * request helpers read the port at call time, so they work only inside tests and hooks.
 */
let server: RunningDevServer
/**
 * 4016 bytes, well above the 1024 from which the server compresses; a shorter script would be sent
 * plain and the encoding tests would fail.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))})\n`

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devserver-static-'))
  mkdirSync(join(root, 'dist/assets'), { recursive: true })
  // The name begins with "dist" on purpose: a prefix check without the path separator would let
  // this folder through.
  mkdirSync(join(root, 'dist-private'))
  writeFileSync(join(root, 'dist/index.html'), '<div id="app"></div>')
  // Four plain letters are enough, since the content type is taken from the extension and not from
  // the bytes.
  writeFileSync(join(root, 'dist/assets/empty.avif'), 'avif')
  writeFileSync(join(root, 'dist-private/secret.txt'), 'secret')
  // Eight characters after the hyphen make this name count as hashed. The same script as "sw.js"
  // below has no such name, so the two differ in caching alone.
  writeFileSync(join(root, 'dist/assets/index-Ab12_xYz.js'), SCRIPT)
  writeFileSync(join(root, 'dist/sw.js'), SCRIPT)
  // A precompressed copy that differs from what compressing here would give, to see which one is sent.
  writeFileSync(join(root, 'dist/assets/pre-Cd34_uVw.js'), SCRIPT)
  // Written after the script, because the server takes a precompressed copy only if it is at least
  // as new as its source.
  writeFileSync(join(root, 'dist/assets/pre-Cd34_uVw.js.gz'), gzipSync('from the build'))
  // No port is given, so the system picks a free one.
  server = await startDevServer({ mode: 'e2e', staticDir: join(root, 'dist') })
})
afterAll(async () => {
  // Closing comes first, so nothing is still being served from the folder when it is deleted. It
  // also destroys open sockets, so idle connections cannot hold it up.
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

// Raw paths: a URL parser would resolve the dot segments before they reach the server.
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path }, (res) => {
      let body = ''
      // Decoding chunk by chunk is fine for the ASCII bodies read here; compressed replies need
      // fetchRaw, which keeps the bytes.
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
    // The route has no extension and falls back to index.html, while the missing ".js" is a real
    // 404. "%2e%2e" decodes to "..", so that path resolves beside "dist" and fails the prefix
    // check.
    const res = await get(path)
    expect(res.status).toBe(status)
    // An empty type in the table skips this check, as the 404 and 403 replies carry no content
    // type.
    if (type) expect(res.type).toContain(type)
    expect(res.body).toBe(body)
  })
})

interface Reply { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

/**
 * Node's client neither asks for compression by itself nor unpacks a reply, so tests see exactly
 * the encoding and bytes that were sent.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, headers, method }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('static files like a production host', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers "%s" with encoding %s and the same script', async (accept, encoding, decode) => {
    const res = await fetchRaw('/assets/index-Ab12_xYz.js', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    // For "identity" the expected value is undefined: the header must be absent.
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on the plain reply too, or a shared cache could hand one client's encoding to
    // another.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(decode(res.body).toString()).toBe(SCRIPT)
  })

  it.each([
    ['/assets/index-Ab12_xYz.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/lottery/k3/jsk3', 'no-cache'],
  ])('%s is cached with %s', async (path, cacheControl) => {
    // The requested path decides the caching, not the file sent: the route in the last row gets
    // index.html.
    expect((await fetchRaw(path)).headers['cache-control']).toBe(cacheControl)
  })

  it('answers a repeat with its ETag or date by 304 and no body, and a changed tag in full', async () => {
    const first = await fetchRaw('/assets/index-Ab12_xYz.js', { 'accept-encoding': 'gzip' })
    const etag = String(first.headers.etag)
    // The encoding has to be asked for again because the tag ends in it: the script's 4016 bytes
    // give a tag that starts with "fb0-" and ends with "-gzip".
    const byTag = await fetchRaw('/assets/index-Ab12_xYz.js', { 'accept-encoding': 'gzip', 'if-none-match': etag })
    expect(byTag.status).toBe(304)
    expect(byTag.body.length).toBe(0)
    expect(byTag.headers.etag).toBe(etag)
    // With no tag sent, the date decides. File times are cut to whole seconds first, since HTTP
    // dates carry no milliseconds.
    const byDate = await fetchRaw('/sw.js', { 'if-modified-since': String(first.headers['last-modified']) })
    expect(byDate.status).toBe(304)
    // The brotli copy is another representation with its own tag.
    expect((await fetchRaw('/assets/index-Ab12_xYz.js', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(200)
    expect((await fetchRaw('/assets/index-Ab12_xYz.js', { 'if-none-match': '"other"' })).status).toBe(200)
  })

  it('sends the build\'s precompressed copy when there is one', async () => {
    const res = await fetchRaw('/assets/pre-Cd34_uVw.js', { 'accept-encoding': 'gzip' })
    expect(gunzipSync(res.body).toString()).toBe('from the build')
  })

  it('answers HEAD with the headers only and refuses other methods', async () => {
    const head = await fetchRaw('/assets/index-Ab12_xYz.js', { 'accept-encoding': 'br' }, 'HEAD')
    expect(head.status).toBe(200)
    // The length is that of the compressed body a GET would send, though none follows.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0)
    expect(head.body.length).toBe(0)
    expect((await fetchRaw('/assets/index-Ab12_xYz.js', {}, 'DELETE')).status).toBe(405)
  })

  it.each([
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', null],
    [undefined, null],
  ])('Accept-Encoding %s gives %s', (header, expected) => {
    // A weight of 0 refuses an encoding, "*" covers those not named, and brotli is tried first. A
    // missing header means no compression.
    expect(pickEncoding(header)).toBe(expected)
  })

  it.each([
    ['/assets/index-Ab12_xYz.js', true],
    ['/assets/vant-icon-Bph1yuKd.woff2', true],
    ['/assets/logo.png', false],
    ['/assets/images/user-avatars.png', false],
    ['/index-Ab12_xYz.js', false],
  ])('%s counts as hashed: %s', (path, hashed) => {
    // In "vant-icon-Bph1yuKd" only the last hyphen is followed by exactly eight characters and the
    // dot. The other rows fail for lack of a hyphen, for a subfolder, and for lying outside
    // /assets/.
    expect(isHashedAsset(path)).toBe(hashed)
  })
})
