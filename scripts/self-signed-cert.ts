// A throwaway certificate for 127.0.0.1 and localhost, so the build can be served over HTTP/2 (browsers speak
// it only over TLS) by a benchmark run that tells its browser to accept it. openssl makes it when installed;
// else it is put together here from node's crypto.
import { execFileSync } from 'node:child_process'
import { generateKeyPairSync, randomBytes, sign } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface KeyAndCert { key: string; cert: string }

/** The certificate and its key as PEM text, valid from an hour ago for `days` days. */
export function selfSignedCert(days = 2): KeyAndCert {
  return withOpenssl(days) ?? withNodeCrypto(days)
}

function withOpenssl(days: number): KeyAndCert | null {
  const dir = mkdtempSync(join(tmpdir(), 'member-client-cert-'))
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', String(days),
      '-subj', '/CN=localhost', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') }
  } catch {
    return null
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

// ---- DER, as much of it as one certificate needs ----

function tlv(tag: number, body: Buffer): Buffer {
  const n = body.length
  const length = n < 0x80 ? Buffer.from([n]) : n < 0x100 ? Buffer.from([0x81, n]) : Buffer.from([0x82, n >> 8, n & 0xff])
  return Buffer.concat([Buffer.from([tag]), length, body])
}
const sequence = (...items: Buffer[]) => tlv(0x30, Buffer.concat(items))
function oid(dotted: string): Buffer {
  const [a = 0, b = 0, ...rest] = dotted.split('.').map(Number)
  const bytes = [40 * a + b]
  for (const value of rest) {
    const chunk = [value & 0x7f]
    for (let v = value >> 7; v > 0; v >>= 7) chunk.unshift((v & 0x7f) | 0x80)
    bytes.push(...chunk)
  }
  return tlv(0x06, Buffer.from(bytes))
}
const utcTime = (d: Date) => tlv(0x17, Buffer.from(`${d.toISOString().slice(2, 19).replace(/[-T:]/g, '')}Z`))
const localhostName = () => sequence(tlv(0x31, sequence(oid('2.5.4.3'), tlv(0x0c, Buffer.from('localhost')))))

function withNodeCrypto(days: number, random: (size: number) => Buffer = randomBytes): KeyAndCert {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  const ecdsaSha256 = sequence(oid('1.2.840.10045.4.3.2'))
  const from = new Date(Date.now() - 3600_000)
  const until = new Date(from.getTime() + days * 86400_000)
  // a positive DER integer has no leading zero byte: the first byte is kept between 0x40 and 0x7f
  const serial = random(8)
  serial[0] = ((serial[0] ?? 0) & 0x7f) | 0x40
  // subjectAltName: IP 127.0.0.1, DNS localhost
  const altNames = sequence(tlv(0x87, Buffer.from([127, 0, 0, 1])), tlv(0x82, Buffer.from('localhost')))
  const extensions = tlv(0xa3, sequence(sequence(oid('2.5.29.17'), tlv(0x04, altNames))))
  const tbs = sequence(
    tlv(0xa0, tlv(0x02, Buffer.from([2]))),
    tlv(0x02, serial),
    ecdsaSha256,
    localhostName(),
    sequence(utcTime(from), utcTime(until)),
    localhostName(),
    publicKey.export({ type: 'spki', format: 'der' }),
    extensions,
  )
  const signature = sign('sha256', tbs, { key: privateKey, dsaEncoding: 'der' })
  const der = sequence(tbs, ecdsaSha256, tlv(0x03, Buffer.concat([Buffer.from([0]), signature])))
  const pem = (label: string, body: Buffer) => `-----BEGIN ${label}-----\n${body.toString('base64').replace(/.{1,64}/g, '$&\n')}-----END ${label}-----\n`
  return { key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(), cert: pem('CERTIFICATE', der) }
}

export const forTests = { withNodeCrypto, withOpenssl }
