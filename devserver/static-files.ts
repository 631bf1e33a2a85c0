// The built app, served as a production host must: compressed (the build's .br/.gz files, or compressed
// once here and kept), validated with ETag and Last-Modified, hashed files cached for good and the rest
// revalidated on every use.
import { existsSync, readFileSync, statSync, type Stats } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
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

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico'])
const MIN_COMPRESS_BYTES = 1024

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/**
 * Files the build names by their content ("index-Ab12_xYz.js" right in /assets/): they never change.
 * The pictures copied from public/ sit in folders below /assets/ and keep their names, so they revalidate.
 */
export function isHashedAsset(urlPath: string): boolean {
  return /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i.test(urlPath)
}

type Encoding = 'br' | 'gzip'

/** The best encoding the client takes: brotli, then gzip; none when it refuses both (q=0) or names neither. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : header ?? ''
  const q = new Map<string, number>()
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qParam ? Number(qParam.slice(2)) : 1
    q.set(name, Number.isFinite(value) ? value : 0)
  }
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return null
}

// Compressed once per file version and kept for the life of the process.
const compressed = new Map<string, Buffer>()

function compressedBody(file: string, info: Stats, encoding: Encoding): Buffer {
  const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`
  if (existsSync(sibling) && statSync(sibling).mtimeMs >= info.mtimeMs) return readFileSync(sibling)
  const key = `${file}|${info.size}|${info.mtimeMs}|${encoding}`
  let body = compressed.get(key)
  if (!body) {
    const raw = readFileSync(file)
    body = encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 })
    compressed.set(key, body)
  }
  return body
}

function etagOf(info: Stats, encoding: Encoding | null): string {
  return `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`
}

/** If-None-Match wins over If-Modified-Since, as HTTP orders them. */
function notModified(req: IncomingMessage, etag: string, info: Stats): boolean {
  const ifNoneMatch = req.headers['if-none-match']
  if (ifNoneMatch) {
    return ifNoneMatch.split(',').some((tag) => {
      const t = tag.trim()
      return t === '*' || t.replace(/^W\//, '') === etag
    })
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '')
  return Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since
}

export function serveStatic(dir: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' })
    res.end()
    return
  }
  let path: string
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')
  } catch {
    res.writeHead(400)
    res.end()
    return
  }
  let file = normalize(join(dir, path))
  // With the separator: "/x/dist" must not also admit its sibling "/x/dist-old".
  if (!file.startsWith(dir + sep)) { res.writeHead(403); res.end(); return }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Files with an extension are real misses; other paths are app routes.
    if (extname(path)) { res.writeHead(404); res.end(); return }
    file = join(dir, 'index.html')
  }
  if (!existsSync(file)) { res.writeHead(404); res.end('build the app first: npm run build'); return }

  const info = statSync(file)
  const ext = extname(file).toLowerCase()
  const compressible = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS_BYTES
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null
  const etag = etagOf(info, encoding)
  const headers: Record<string, string> = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': isHashedAsset(path) ? IMMUTABLE : REVALIDATE,
    etag,
    'last-modified': new Date(info.mtimeMs).toUTCString(),
  }
  if (compressible) headers.vary = 'Accept-Encoding'
  if (notModified(req, etag, info)) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  const body = encoding ? compressedBody(file, info, encoding) : readFileSync(file)
  if (encoding) headers['content-encoding'] = encoding
  headers['content-length'] = String(body.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}
