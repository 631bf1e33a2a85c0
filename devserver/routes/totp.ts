import { createHmac, randomBytes } from 'node:crypto'

// Time-based one-time codes (RFC 6238: SHA-1, 30 s steps, six digits) over base32 keys, as authenticator apps read them.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'

export function newBase32Secret(bytes = 10): string {
  const data = randomBytes(bytes)
  let bits = ''
  for (const b of data) bits += b.toString(2).padStart(8, '0')
  let out = ''
  for (let i = 0; i + 5 <= bits.length; i += 5) out += ALPHABET[Number.parseInt(bits.slice(i, i + 5), 2)]
  return out
}

function base32Bytes(secret: string): Buffer {
  let bits = ''
  for (const ch of secret.replace(/=+$/, '').toUpperCase()) {
    const v = ALPHABET.indexOf(ch)
    if (v >= 0) bits += v.toString(2).padStart(5, '0')
  }
  const bytes: number[] = []
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(Number.parseInt(bits.slice(i, i + 8), 2))
  return Buffer.from(bytes)
}

export function totpCode(secret: string, at = Date.now(), step = 30): string {
  const counter = Buffer.alloc(8)
  counter.writeBigUInt64BE(BigInt(Math.floor(at / 1000 / step)))
  const hmac = createHmac('sha1', base32Bytes(secret)).update(counter).digest()
  const offset = hmac[hmac.length - 1]! & 0x0f
  const value = (hmac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000
  return String(value).padStart(6, '0')
}

/** Accepts the code of this step or of the one before or after (clock drift). */
export function totpMatches(secret: string, code: string, at = Date.now()): boolean {
  return [-30_000, 0, 30_000].some((d) => totpCode(secret, at + d) === code)
}
